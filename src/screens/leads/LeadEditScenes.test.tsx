/*
 * Checks what the add and edit scenes do around a save: how many requests leave, what is read
 * afterwards, which toast shows and whether the scene stays open. The simulated gateway records
 * calls in order, and suite.sim.when sets the reply for a store before the step that triggers it.
 * openAdd and openEdit leave a form that is ready to save, so a test has only to choose the reply
 * and press Save.
 */
import { screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Actions } from '../../platform/router';
import * as lead from '../../store/lead';
import type { SimReply } from '../../test/simGateway';
import {
  openEditor,
  pick,
  pressBack,
  pressSave,
  settleAll,
  typeInto,
  leadEditorSuite,
} from './leadEditorHarness';

const SAVE = 'SP_Save_frmCLead';
const GET = 'SP_Get_frmCLead';

const suite = leadEditorSuite();

const writes = () => suite.sim.calls.filter((c) => c.kind === 'write' && c.storeName === SAVE);
/** The reads after the write, by what they asked: the search, the list's page, the lead. */
const readsAfterWrite = () => {
  // Counts from the first write. If nothing was written, findIndex gives -1, the slice starts at 0
  // and every recorded call is returned.
  const at = suite.sim.calls.findIndex((c) => c.kind === 'write');
  return suite.sim.calls.slice(at + 1).map((c) => {
    if (c.storeName === GET) return `lead ${String(c.data.LeadId)}`;
    // The presence of the key decides, not its value, so a search with an empty text still counts
    // as a search.
    if ('MobileSearch' in c.data) return `search ${String(c.data.MobileSearch)}`;
    return `list page ${String(c.data.PageNumber)}`;
  });
};
/**
 * The query form returns null for a missing scene, so this can also assert that a scene has
 * closed.
 */
const shown = (scene: string) => screen.queryByTestId(`screen-${scene}`) !== null;

/**
 * Fills the six required fields, so Save gets past the checks. Owner and status are preset by the
 * form.
 */
async function openAdd() {
  const rendered = await openEditor('addLead');
  typeInto('lead-LeadNm', 'Bàn ghế văn phòng');
  typeInto('lead-CstNm', 'Công ty Gỗ Mới');
  typeInto('lead-FullNm', 'Lý Văn Minh');
  typeInto('lead-Mobile', '0901234567');
  await pick('lead-Rating', '1');
  await pick('lead-LeadSrcCd', 'WEB');
  return rendered;
}

/**
 * A given object replaces the default as a whole: { isFromSearchLead: true } opens the scene
 * without the list flag. The new name gives the form a change to save.
 */
async function openEdit(params: Record<string, unknown> = { isFromListLead: true }) {
  const rendered = await openEditor('editLead', { LeadId: 'L0001', ...params });
  typeInto('lead-LeadNm', 'Tên mới');
  return rendered;
}

describe('add', () => {
  test('two fast Saves send one request', async () => {
    await openAdd();
    // The reply is held back, so the second press falls while the first request is still open.
    suite.sim.when({ storeName: SAVE }, 'hold');
    await pressSave();
    await pressSave();
    expect(writes()).toHaveLength(1);
    suite.sim.held[0]!.release();
    await settleAll();
    // Counted again after the release, which would reveal a second save that had only been waiting
    // its turn.
    expect(writes()).toHaveLength(1);
    expect(suite.success).toHaveBeenCalledWith({
      title: 'Saved',
      message: 'Lead has been saved successfully!',
    });
  });

  test('"OK" from page 3 closes the scene and brings the list back to its fresh page 1', async () => {
    const { store } = await openAdd();
    // Set after the scene has opened, so the return to page 1 can only come from the save.
    store.dispatch(lead.setCurrentPage(3));
    await pressSave();
    expect(shown('AddLeadScreen')).toBe(false);
    expect(lead.LeadEntity.fromState(store.getState()).currentPage).toBe(1);
    // A new lead has no detail view or search behind it, so the list is the only read.
    expect(readsAfterWrite()).toEqual(['list page 1']);
    // The new name at the top shows that the list was read after the write.
    expect(lead.LeadEntity.fromState(store.getState()).listLeads[0]?.name).toBe('Bàn ghế văn phòng');
  });

  // Three different ways of not getting a clear answer must end alike, in the scene's own toast
  // with the form still open.
  test.each<[string, SimReply, string]>([
    ['a failed request', { status: 500 }, 'Lead has not been saved!'],
    ['an answer without a row', { rows: [] }, 'Lead has not been saved!'],
    ['a row neither "OK" nor "ERR"', { rows: [{ Status: 'WAIT' }] }, 'Lead has not been saved!'],
  ])('%s: the scene\'s "Failed" toast, the form kept', async (_, reply, message) => {
    await openAdd();
    suite.sim.when({ storeName: SAVE }, reply);
    await pressSave();
    expect(suite.failure).toHaveBeenCalledWith({ title: 'Failed', message });
    expect(shown('AddLeadScreen')).toBe(true);
    expect(screen.getByTestId('lead-LeadNm').props.value).toBe('Bàn ghế văn phòng');
  });

  test('"ERR" shows the server\'s text, keeps the values, and Save sends them again', async () => {
    await openAdd();
    // This reply serves the first Save only. The second gets the simulator's normal answer, which
    // is why the scene closes at the end.
    suite.sim.when({ storeName: SAVE }, { rows: [{ Status: 'ERR', ErrMsg: 'Số di động đã có' }] });
    await pressSave();
    expect(suite.failure).toHaveBeenCalledWith({ title: 'Error', message: 'Số di động đã có' });
    // Exactly one toast: the scene's general "Failed" must not follow the server's text.
    expect(suite.failure).toHaveBeenCalledTimes(1);
    expect(shown('AddLeadScreen')).toBe(true);
    await pressSave();
    expect(writes()).toHaveLength(2);
    expect(writes()[1]!.data).toEqual(writes()[0]!.data);
    expect(shown('AddLeadScreen')).toBe(false);
  });
});

describe('edit', () => {
  test('two fast Saves send one update', async () => {
    await openEdit();
    suite.sim.when({ storeName: SAVE }, 'hold');
    await pressSave();
    await pressSave();
    suite.sim.held[0]!.release();
    await settleAll();
    // The one-item list checks the number of writes and their mode together.
    expect(writes().map((w) => w.pageMode)).toEqual(['U']);
  });

  test.each([
    ['the search', { isFromSearchLead: true }, ['search Hùng', 'list page 1', 'lead L0001']],
    ['the list', { isFromListLead: true }, ['list page 1', 'lead L0001']],
  ])('opened from %s: "OK" reloads in order, shows "Saved" and closes', async (_, from, reads) => {
    const { store } = await openEdit(from);
    // The search text is set in both cases. The list case thus also shows that a stored text alone
    // does not repeat the search; the flag decides.
    store.dispatch(lead.setSearchValue('Hùng'));
    await pressSave();
    expect(readsAfterWrite()).toEqual(reads);
    expect(suite.success).toHaveBeenCalledWith({
      title: 'Saved',
      message: 'Lead has been saved successfully!',
    });
    expect(shown('EditLeadScreen')).toBe(false);
    // The changed name has reached the store's detail, so the view under the scene shows the saved
    // lead.
    expect(lead.LeadEntity.fromState(store.getState()).leadDetail.LeadNm).toBe('Tên mới');
  });

  test('a failed update says "Lead has not been saved!" and keeps the form', async () => {
    await openEdit();
    suite.sim.when({ storeName: SAVE }, { status: 500 });
    await pressSave();
    expect(suite.failure).toHaveBeenCalledWith({ title: 'Failed', message: 'Lead has not been saved!' });
    expect(screen.getByTestId('lead-LeadNm').props.value).toBe('Tên mới');
  });

  test.each<[string, SimReply]>([
    ['a failed load', { status: 500 }],
    ['an answer without the lead', { rows: [] }],
  ])('%s: the failed-load toast, the scene closes, nothing is sent', async (_, reply) => {
    // Must be set before the scene opens, because the load starts as soon as it is shown.
    suite.sim.when({ storeName: GET }, reply);
    await openEditor('editLead', { LeadId: 'L0001', isFromListLead: true });
    expect(suite.failure).toHaveBeenCalledWith({
      title: 'Error',
      message: 'The record could not be loaded.',
    });
    expect(shown('EditLeadScreen')).toBe(false);
    expect(Actions.currentScene).toBe('listLead');
    expect(writes()).toHaveLength(0);
  });

  test('Save and back do nothing while the spinner shows', async () => {
    // Holding the read keeps the spinner up for as long as the test needs it.
    suite.sim.when({ storeName: GET }, 'hold');
    await openEditor('editLead', { LeadId: 'L0001', isFromListLead: true });
    expect(screen.getByTestId('edit-lead-spinner')).toBeTruthy();
    await pressSave();
    await pressBack();
    expect(shown('EditLeadScreen')).toBe(true);
    suite.sim.held[0]!.release();
    await settleAll();
    // The ignored presses did not disturb the load: once released, the form appears with the
    // stored values.
    expect(screen.getByTestId('lead-FullNm').props.value).toBe('Phạm Văn Hùng');
    expect(writes()).toHaveLength(0);
    // Back raised no question either, since there was no form that could hold changes.
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
