/*
 * Drives the convert scene through the shared harness and judges it by the texts on screen and by
 * what the simulated gateway recorded. The helpers at the top filter that record down to
 * conversion writes and contact lookups. Each test opens the scene for the same lead, and those
 * that save fill in the company first, because the contact depends on it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '../../config/AppConfig';
import { Actions } from '../../platform/router';
import * as lead from '../../store/lead';
import * as opportunity from '../../store/opportunity';
import {
  openEditor,
  pick,
  pressSave,
  settle,
  settleAll,
  shownText,
  typeInto,
  leadEditorSuite,
} from './leadEditorHarness';

const CONVERT = 'SP_dlgCConvertLead';

const suite = leadEditorSuite();

/**
 * A function, so each use sees the calls recorded up to that moment.
 */
const conversions = () => suite.sim.calls.filter((c) => c.kind === 'write' && c.storeName === CONVERT);
/**
 * A field without an error node reads as an empty string instead of throwing.
 */
const errorOf = (column: string) => screen.queryByTestId(`convert-${column}-error`)?.props.children ?? '';
/**
 * The path is shared by dialog lookups, so the code is needed to single out those of the contact
 * field.
 */
const contactLookups = () =>
  suite.sim.lookups.filter((l) => l.path === AppConfig.apiConfig.dialogDataURL && l.query.pCodeCd === '0340');

const openConvert = () =>
  openEditor('convertLead', { LeadId: 'L0001', LeadOwner: 'NV0001', LeadOwnerNm: 'Trần Minh Anh' });

/**
 * The company must come before the contact, whose list does not open without one. Stage and owner
 * keep their presets.
 */
async function fill() {
  await pick('convert-SelCstCd', 'KH001');
  await pick('convert-SelContactSeq', '001');
  typeInto('convert-NewOppNm', 'Bàn Ghế Sao Mai');
}

test('Convert with nothing chosen: three messages and no request; the first stage is filled in', async () => {
  await openConvert();
  // The stage comes from its autoloaded list, the owner from the scene's params; neither was
  // touched by the test.
  expect(shownText('convert-Stage')).toBe('Tìm hiểu');
  expect(shownText('convert-OppOwnerId')).toBe('Trần Minh Anh');
  await pressSave();
  for (const column of ['SelCstCd', 'SelContactSeq', 'NewOppNm']) {
    expect(errorOf(column)).toBe('This field is required!');
  }
  expect(conversions()).toHaveLength(0);
});

test('Contact Name before a company says to pick the company first and opens nothing', async () => {
  await openConvert();
  fireEvent.press(screen.getByTestId('convert-SelContactSeq-box'));
  await settleAll();
  expect(errorOf('SelContactSeq')).toBe(
    'Please enter the value for company field before selecting a contact!',
  );
  expect(screen.queryByTestId('screen-PickerScreen')).toBeNull();
  expect(contactLookups()).toHaveLength(0);
});

test("company B after A empties the contact, and the contact list then asks for B's contacts", async () => {
  await openConvert();
  await pick('convert-SelCstCd', 'KH001');
  await pick('convert-SelContactSeq', '001');
  // The last lookup is the one the pick just caused.
  expect(contactLookups().at(-1)!.query.pItem1).toBe('KH001');
  await pick('convert-SelCstCd', 'KH002', { clearSearch: true });
  expect(shownText('convert-SelContactSeq')).toBe('Choose a contact name');
  // The same code 001 is picked again under the other company, so only pItem1 and the shown name
  // can tell the two contacts apart.
  await pick('convert-SelContactSeq', '001');
  expect(contactLookups().at(-1)!.query.pItem1).toBe('KH002');
  expect(shownText('convert-SelContactSeq')).toBe(
    suite.sim.data.contacts.find((c) => c.CstCd === 'KH002' && c.ContactSeq === '001')!.ContactNm,
  );
});

test('the request: the key first, the values in table order, the flags as booleans; another owner', async () => {
  await openConvert();
  await pick('convert-Stage', 'S3');
  await fill();
  await pick('convert-OppOwnerId', 'NV0003', { clearSearch: true });
  await pressSave();
  expect(conversions()).toHaveLength(1);
  expect(conversions()[0]!.pageMode).toBe('A');
  expect(conversions()[0]!.formId).toBe('dlgCConvertLead');
  // The exact text: the key first, the values in table order, then the seven flags as booleans.
  expect(conversions()[0]!.body.pJSONData).toBe(
    '{"LeadId":"L0001","Stage":"S3","SelCstCd":"KH001","SelContactSeq":"001",' +
      '"NewOppNm":"Bàn Ghế Sao Mai","OppOwnerId":"NV0003","OppOwnerNm":"Trần Minh Anh",' +
      '"chkNewAcct":false,"chkExistsAcct":true,"chkExistsContact":true,"chkNewContact":false,' +
      '"chkExistsOpp":false,"chkNewOpp":true,"chkDontCrtOpp":false}',
  );
});

test('"OK": the lists from page 1, the lead list shown, and 100 ms later the opportunity tab with "Converted"', async () => {
  const { store } = await openConvert();
  // Pages other than 1 are set beforehand, so the final checks for page 1 can only pass if the
  // conversion resets both.
  store.dispatch(lead.setCurrentPage(2));
  store.dispatch(opportunity.setCurrentPage(4));
  await fill();
  // Holding the answer keeps the first request in flight while the second press arrives; one
  // conversion must come of the two.
  suite.sim.when({ storeName: CONVERT }, 'hold');
  await pressSave();
  await pressSave();
  suite.sim.held[0]!.release();
  // The answer has been handled but the delayed step has not run: the lead list shows, and there
  // is no toast yet.
  await settle(0);
  expect(conversions()).toHaveLength(1);
  expect(Actions.currentScene).toBe('listLead');
  expect(suite.success).not.toHaveBeenCalled();
  await settle(100);
  expect(Actions.currentScene).toBe('listOpportunity');
  expect(suite.success).toHaveBeenCalledWith({
    title: 'Converted',
    message: 'Opportunity has been created successfully!',
  });
  await settleAll();
  expect(lead.LeadEntity.fromState(store.getState()).currentPage).toBe(1);
  expect(opportunity.OpportunityEntity.fromState(store.getState()).currentPage).toBe(1);
  const reads = suite.sim.calls.filter((c) => c.kind === 'read').map((c) => c.storeName);
  // Both lists must have been read; the order and any further reads do not matter here.
  expect(reads).toEqual(expect.arrayContaining(['SP_Get_qryCLeadLines', 'SP_Get_qryCOppLines']));
});
