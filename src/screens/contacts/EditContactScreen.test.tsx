/*
 * These tests run the contact editor against a simulated gateway and check what follows a press on
 * Save: one write, the reloads, the toast and the close, in that order. Each test starts from a
 * loaded contact with a changed mobile number, and the calls recorded by the suite's simulator
 * show what was read and written afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Actions } from '../../platform/router';
import * as contact from '../../store/contact';
import {
  leadEditorSuite,
  navButton,
  openEditor,
  pressSave,
  settleAll,
  typeInto,
  writesTo,
} from '../leads/leadEditorHarness';

const SAVE = 'SP_Save_frmCContact';
const GET = 'SP_Get_frmCContact';

const suite = leadEditorSuite();

const writes = () => writesTo(suite.sim, SAVE);
/** The reads after the write, by what they asked: the search, the list's page, the contact. */
const readsAfterWrite = () => {
  // Everything after the first write counts as a reload; without a write the index is -1 and the
  // slice would start at the first call.
  const at = suite.sim.calls.findIndex((c) => c.kind === 'write');
  return suite.sim.calls.slice(at + 1).map((c) => {
    if (c.storeName === GET) return `contact ${String(c.data.CstCdOld)}/${String(c.data.ContactSeq)}`;
    // A read with a contact name is the search unless it asks for a page other than 1; that one is
    // labelled as a list page.
    if ('ContactNm' in c.data && !('PageNumber' in c.data && c.data.PageNumber !== 1)) {
      return `search ${String(c.data.ContactNm)}`;
    }
    return `list page ${String(c.data.PageNumber)}`;
  });
};

async function openEdit(from: Record<string, boolean>) {
  const rendered = await openEditor('editContact', { CstCdOld: 'KH001', ContactSeq: '001', ...from });
  // The search text must reappear in the reload, and starting on page 3 makes the return to page 1
  // visible.
  rendered.store.dispatch(contact.setSearchValue('Lan'));
  rendered.store.dispatch(contact.setCurrentPage(3));
  typeInto('contact-Mobile1', '0900000001');
  return rendered;
}

test('the bar names the loaded contact', async () => {
  await openEdit({ isFromListContact: true });
  expect(within(screen.getAllByTestId('navbar-title').at(-1)!).getByText('Nguyễn Thị Lan')).toBeTruthy();
});

test.each([
  ['the search', { isFromSearchContact: true }, ['search Lan', 'list page 1', 'contact KH001/001']],
  ['the list', { isFromListContact: true }, ['list page 1', 'contact KH001/001']],
])('opened from %s: "OK" reloads in order, then "Saved", then the close', async (_, from, reads) => {
  const { store } = await openEdit(from);
  const order: string[] = [];
  suite.success.mockImplementation(() => order.push('toast'));
  const pop = jest.spyOn(Actions, 'pop');
  pop.mockImplementation(() => {
    // The real pop is restored before it is called, otherwise the mock would call itself.
    order.push('pop');
    pop.mockRestore();
    Actions.pop();
  });
  await pressSave();
  expect(readsAfterWrite()).toEqual(reads);
  expect(order).toEqual(['toast', 'pop']);
  expect(contact.ContactEntity.fromState(store.getState()).currentPage).toBe(1);
  expect(screen.queryByTestId('screen-EditContactScreen')).toBeNull();
  expect(contact.ContactEntity.fromState(store.getState()).contactDetail.Mobile1).toBe('0900000001');
});

test('after "OK", Save stays off until the scene has closed', async () => {
  await openEdit({ isFromListContact: true });
  fireEvent.press(navButton('navbar-right'));
  // The write answers; the reloads and the close wait for their timer.
  await act(async () => {
    // Flushing promises alone lets the write finish while the zero-delay timer of the save stays
    // pending.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
  expect(writes()).toHaveLength(1);
  expect(screen.getByTestId('screen-EditContactScreen')).toBeTruthy();
  fireEvent.press(navButton('navbar-right'));
  await settleAll();
  expect(writes()).toHaveLength(1);
  expect(screen.queryByTestId('screen-EditContactScreen')).toBeNull();
});
