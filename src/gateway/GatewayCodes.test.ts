/*
 * Pins the merged code table that the gateway calls read: its size, a sample of its values and its
 * being frozen. The group sizes are counted first and the merged table after, so the two totals
 * check each other. The remaining tests look names up in the merged table alone.
 */
import { GatewayCodeGroups, GatewayCodes } from './GatewayCodes';

test('eight groups of 4, 34, 6, 60, 4, 12, 31 and 13 names, 164 in all, none lost to a clash', () => {
  expect(Object.values(GatewayCodeGroups).map((group) => Object.keys(group).length)).toEqual([
    4, 34, 6, 60, 4, 12, 31, 13,
  ]);
  // 4 + 34 + 6 + 60 + 4 + 12 + 31 + 13 = 164. A name used in two groups would collapse into one
  // key here and give less.
  expect(Object.keys(GatewayCodes)).toHaveLength(164);
});

test.each([
  ['STATUS_ERROR', 'ERR'],
  ['ROWS_PER_PAGE', 'RowspPage'],
  ['LOOKUP_OWNER_CODE', 'STAF'],
  ['LOOKUP_PROVINCE_CODE', '0266'],
  ['ACTIVITY_CHECK_BOX_CONTROL', 'btnCompActTask'],
  ['DIALOG_DEFAULT_PER_PAGE', 20],
  ['PAGE_MODE_UPDATE_STATUS', 'US'],
  ['GET_LIST_FORM_ACTIVITY_STORE', 'SP_Get_qryCActivity_MobileApp'],
  ['FORM_ID_NOTE_LIST', 'qryCNote'],
])('%s is %p', (name, value) => {
  expect(GatewayCodes[name as keyof typeof GatewayCodes]).toBe(value);
});

test.each([
  [['PAGE_MODE_CUT', 'DIALOG_FIND_TYPE_CODE', 'COMBOBOX_TYPE'], 'C'],
  [['CONTACT_CONTACT_TYPE', 'LOOKUP_CONTACT_NAME_CODE'], '0340'],
  [['ACCOUNT_OBJECT_TYPE', 'LOOKUP_ACCOUNT_CODE'], 'CSTA'],
  [['GET_LIST_ITEMS_OPPORTUNITY_STORE', 'GET_LIST_FORM_OPPORTUNITY_PRODUCT_STORE'], 'SP_Get_frmCOppLines_1'],
])('names sharing a value all stand: %p', (names, value) => {
  // Values are not unique, so a name cannot be recovered from its value.
  for (const name of names) expect(GatewayCodes[name as keyof typeof GatewayCodes]).toBe(value);
});

test('the table is read-only', () => {
  expect(Object.isFrozen(GatewayCodes)).toBe(true);
});
