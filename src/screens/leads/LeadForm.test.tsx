/*
 * Exercises the lead form inside its add and edit scenes: presets, required checks, the switch
 * between the smart view and all fields, names shown for codes, and numbers. The tests type, pick
 * and press as a user would, then read the shown texts or the data of the recorded write. A
 * recurring point is what counts as a change, seen by whether back asks a question before closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { Actions } from '../../platform/router';
import {
  openEditor,
  pick,
  pressBack,
  pressSave,
  settleAll,
  shownText,
  typeInto,
  leadEditorSuite,
} from './leadEditorHarness';

const SAVE = 'SP_Save_frmCLead';

const suite = leadEditorSuite();

const writes = () => suite.sim.calls.filter((c) => c.kind === 'write' && c.storeName === SAVE);
/**
 * The pattern matches either label of the switch, so the same helper goes both ways and two calls
 * return to the starting view.
 */
const toggle = async () => {
  fireEvent.press(screen.getByText(/Show All Fields|Switch to Smart View/));
  await settleAll();
};
const errorOf = (column: string) => screen.queryByTestId(`lead-${column}-error`)?.props.children ?? '';
/**
 * The third argument of the latest Alert.alert call is its button list; an empty list means no
 * question was asked. Below, button 0 is Yes and button 1 is No.
 */
const question = (): AlertButton[] => jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? [];

/** The required texts of a new lead, and its two required choices. */
async function fillRequired() {
  typeInto('lead-LeadNm', 'Đơn hàng bàn ghế');
  typeInto('lead-CstNm', 'Công ty Gỗ Mới');
  typeInto('lead-FullNm', 'Lý Văn Minh');
  typeInto('lead-Mobile', '0901234567');
  await pick('lead-Rating', '2');
  await pick('lead-LeadSrcCd', 'REF');
}

describe('add mode', () => {
  test('opens with the user as owner and the first status, without counting a change', async () => {
    await openEditor('addLead');
    expect(shownText('lead-LeadOwner')).toBe('Trần Minh Anh');
    expect(shownText('lead-LeadSts')).toBe('Mới');
    // Back closes without asking, which proves that the owner and status filled in by the form are
    // not taken for the user's edits.
    await pressBack();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('screen-AddLeadScreen')).toBeNull();
  });

  test('Save with nothing typed: the six required fields say so and nothing is sent; typing clears one', async () => {
    await openEditor('addLead');
    await pressSave();
    const required = ['LeadNm', 'FullNm', 'CstNm', 'Mobile', 'LeadSrcCd', 'Rating'];
    for (const column of required) expect(errorOf(column)).toBe('This field is required!');
    expect(writes()).toHaveLength(0);
    // One letter is enough to clear the field's own error, and the other errors stay until their
    // fields are edited.
    typeInto('lead-FullNm', 'A');
    expect(errorOf('FullNm')).toBe('');
    expect(errorOf('LeadNm')).toBe('This field is required!');
  });

  test('the e-mail rule holds only while all fields show', async () => {
    await openEditor('addLead');
    await fillRequired();
    await toggle();
    typeInto('lead-Email', 'not an address');
    await pressSave();
    expect(errorOf('Email')).toBe('This field must be email!');
    expect(writes()).toHaveLength(0);
    // Back in the smart view the e-mail field is hidden and its rule no longer applies, but its
    // value is kept and sent as typed.
    await toggle();
    await pressSave();
    expect(writes()).toHaveLength(1);
    expect(writes()[0]!.data.Email).toBe('not an address');
  });

  test('a grouped number arrives plain; untyped numbers are 0; the values as the user set them', async () => {
    await openEditor('addLead');
    await fillRequired();
    await toggle();
    // The text "1,234" must arrive as the number 1234, without its separator, while the untouched
    // AnnualRevenue becomes 0.
    typeInto('lead-StaffQty', '1,234');
    await pressSave();
    expect(writes()[0]!.pageMode).toBe('A');
    // The whole data is compared, so an extra field with a value would fail the test as well.
    expect(writes()[0]!.data).toEqual({
      LeadOwner: 'NV0001',
      LeadOwnerNm: 'Trần Minh Anh',
      LeadSts: '1',
      LeadNm: 'Đơn hàng bàn ghế',
      CstNm: 'Công ty Gỗ Mới',
      FullNm: 'Lý Văn Minh',
      Mobile: '0901234567',
      Rating: '2',
      LeadSrcCd: 'REF',
      StaffQty: 1234,
      AnnualRevenue: 0,
    });
  });

  test('a province fills city and country; picked names survive two toggles; ProvinceNm is sent as read', async () => {
    await openEditor('addLead');
    await fillRequired();
    await toggle();
    await pick('lead-Salutation', 'MS');
    await pick('lead-JobTitle', 'PM');
    // A single pick sets three fields: province HK brings city HN and country VN, with their
    // names.
    await pick('lead-Province', 'HK');
    expect(shownText('lead-City')).toBe('Hà Nội');
    expect(shownText('lead-Country')).toBe('Việt Nam');
    // Going to the smart view and back takes the picked fields off the screen and shows them
    // again; they must still show names, not bare codes.
    await toggle();
    await toggle();
    expect(shownText('lead-Province')).toBe('Hoàn Kiếm');
    expect(shownText('lead-Salutation')).toBe('Bà');
    expect(shownText('lead-JobTitle')).toBe('Trưởng phòng mua hàng');
    expect(shownText('lead-Rating')).toBe('Ấm');
    await pressSave();
    expect(writes()[0]!.data).toMatchObject({
      Province: 'HK',
      City: 'HN',
      CityNm: 'Hà Nội',
      Country: 'VN',
      CountryNm: 'Việt Nam',
      Salutation: 'MS',
      JobTitle: 'PM',
    });
    // A new lead was read without a ProvinceNm, so none is sent even though the name shows on
    // screen.
    expect(writes()[0]!.data).not.toHaveProperty('ProvinceNm');
  });

  test('back with changes asks; Yes with a failing check stays at the first error; No leaves unsaved', async () => {
    await openEditor('addLead');
    // One required field filled and the rest empty: enough to count as a change, not enough to
    // pass the checks.
    typeInto('lead-LeadNm', 'Half typed');
    await pressBack();
    // The button's callback is called directly, so act is needed to apply the state updates it
    // causes.
    await act(async () => question()[0]!.onPress!());
    await settleAll();
    expect(screen.getByTestId('screen-AddLeadScreen')).toBeTruthy();
    expect(errorOf('FullNm')).toBe('This field is required!');
    await pressBack();
    // No skips the checks: the scene closes although required fields are still empty, and nothing
    // is written.
    await act(async () => question()[1]!.onPress!());
    await settleAll();
    expect(screen.queryByTestId('screen-AddLeadScreen')).toBeNull();
    expect(writes()).toHaveLength(0);
  });
});

describe('edit mode', () => {
  async function openEdit(change: Record<string, unknown> = {}) {
    // Changes the simulator's stored lead before the scene opens, so the load already returns the
    // altered values.
    Object.assign(suite.sim.data.leads[0]!, change);
    await openEditor('editLead', { LeadId: 'L0001', isFromListLead: true });
  }

  test('an empty Rating takes the first rating without counting a change; stored names show', async () => {
    await openEdit({ Rating: '', JobTitle: 'PM', CustomField1Cd: 'SW' });
    expect(shownText('lead-Rating')).toBe('Nóng');
    await toggle();
    expect(shownText('lead-JobTitle')).toBe('Trưởng phòng mua hàng');
    expect(shownText('lead-CustomField1Cd')).toBe('Phần mềm');
    // The rating was filled in by the form, not by the user, so back has nothing to ask about.
    await pressBack();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('screen-EditLeadScreen')).toBeNull();
  });

  // Each row gives the stored value, the typed text and the value sent; null means the field is
  // left alone. An empty stored value goes back as an empty string, but 25 erased by the user is
  // sent as 0.
  test.each([
    ['read empty and left so: sent as read', '', null, ''],
    ['a read value the user erased: 0', 25, '', 0],
    ['a read value left alone', 25, null, 25],
  ])('# of employees %s', async (_, stored, typed, sent) => {
    await openEdit({ StaffQty: stored, AnnualRevenue: '' });
    await toggle();
    if (typed !== null) typeInto('lead-StaffQty', typed);
    // Gives every row an edit, since two of the three leave the number untouched.
    typeInto('lead-LeadNm', 'Renamed');
    await pressSave();
    expect(writes()).toHaveLength(1);
    expect(writes()[0]!.pageMode).toBe('U');
    // AnnualRevenue was read empty and never edited, so it stays an empty string here, unlike the
    // 0 a new lead sends.
    expect(writes()[0]!.data).toMatchObject({ LeadId: 'L0001', StaffQty: sent, AnnualRevenue: '' });
  });

  test('another city shows its name and sends its code and name', async () => {
    await openEdit({ City: 'HCM', CityNm: 'TP. Hồ Chí Minh' });
    await toggle();
    expect(shownText('lead-City')).toBe('TP. Hồ Chí Minh');
    // The pick must replace the code and the name together; keeping the old CityNm would send DN
    // with another city's name.
    await pick('lead-City', 'DN', { clearSearch: true });
    expect(shownText('lead-City')).toBe('Đà Nẵng');
    await pressSave();
    expect(writes()[0]!.data).toMatchObject({ City: 'DN', CityNm: 'Đà Nẵng' });
  });
});

test('the shown scene is the one the nav bar drives', async () => {
  await openEditor('addLead');
  // Actions must name the same scene the harness opened, since the other tests press Save and back
  // through it.
  expect(Actions.currentScene).toBe('addLead');
});
