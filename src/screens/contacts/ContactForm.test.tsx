/*
 * Drives the contact editor through its add and edit scenes against simulated data, and checks
 * which fields refuse a save and how places and birthdays reach the write. A test opens an editor,
 * acts on fields by their `contact-` test IDs, saves or goes back, and then reads the recorded
 * writes. The steps come from the lead editor's harness, and the one `suite` holds the simulator
 * that the helpers here share.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert, ScrollView } from 'react-native';

import {
  leadEditorSuite,
  openEditor,
  pick,
  pressBack,
  pressSave,
  shownText,
  toggleSmartView,
  typeInto,
  writesTo,
  fieldError,
  layOutFields,
} from '../leads/leadEditorHarness';

const SAVE = 'SP_Save_frmCContact';

const suite = leadEditorSuite();

const writes = () => writesTo(suite.sim, SAVE);
const errorOf = (column: string) => fieldError(`contact-${column}`);
const toggle = toggleSmartView;

/** Confirms a day in the birthday field, as its picker does. */
function confirmBirthday(date: Date) {
  // More than one node can carry this testID, so the search also asks for an `onConfirm` function,
  // which leaves the nodes that can take a date.
  const [field] = screen.UNSAFE_root.findAll(
    (node) => node.props.testID === 'contact-BirthdayDate' && typeof node.props.onConfirm === 'function',
  );
  act(() => field!.props.onConfirm(date));
}

async function fillRequired() {
  await pick('contact-Salutation', 'MS');
  typeInto('contact-ContactNm', 'Đinh Thị Hoa');
  await pick('contact-CstCd', 'KH003');
  typeInto('contact-Mobile1', '0912345678');
}

const openEdit = async (change: Record<string, unknown>) => {
  // The stored record is changed before the editor opens, so that the form fills itself from the
  // changed values.
  Object.assign(suite.sim.data.contacts[0]!, change);
  await openEditor('editContact', { CstCdOld: 'KH001', ContactSeq: '001', isFromListContact: true });
};

test('a new contact with only its owner: Salutation, name, company and mobile are required; the form scrolls to Salutation', async () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  await openEditor('addContact');
  layOutFields(
    'contact-group-0',
    ['Salutation', 'ContactNm', 'CstCd', 'Mobile1'].map((c) => `contact-${c}`),
  );
  expect(shownText('contact-ContactOwner')).toBe('Trần Minh Anh');
  expect(shownText('contact-Salutation')).toBe('Choose a salutation');
  await pressSave();
  // Salutation loads its options by itself in edit mode only, so neither opening an add nor the
  // refused save asks for a lookup.
  expect(suite.sim.lookups).toEqual([]);
  expect(
    Object.fromEntries(['Salutation', 'ContactNm', 'CstCd', 'Mobile1', 'Email1'].map((c) => [c, errorOf(c)])),
  ).toEqual({
    Salutation: 'This field is required!',
    ContactNm: 'This field is required!',
    CstCd: 'This field is required!',
    Mobile1: 'This field is required!',
    Email1: '',
  });
  const { y } = scrollTo.mock.calls.at(-1)![0] as { y: number };
  // Together the two bounds accept a y above 0 and up to 100: the form has moved, but not past
  // 100.
  expect(100 - y).toBeGreaterThanOrEqual(0);
  expect(100 - y).toBeLessThan(100);
  expect(writes()).toHaveLength(0);
});

test('a district fills city and country, codes and names; a later city shows and is sent', async () => {
  await openEditor('addContact');
  await fillRequired();
  await toggle();
  await pick('contact-District', 'HK');
  expect([shownText('contact-City'), shownText('contact-Country')]).toEqual(['Hà Nội', 'Việt Nam']);
  await pick('contact-City', 'CT', { clearSearch: true });
  // Two toggles leave the full view and return to it, so the picked district and city must survive
  // the switch.
  await toggle();
  await toggle();
  expect([shownText('contact-District'), shownText('contact-City')]).toEqual(['Hoàn Kiếm', 'Cần Thơ']);
  await pressSave();
  expect(writes()[0]!.data).toMatchObject({
    District: 'HK',
    City: 'CT',
    CityNm: 'Cần Thơ',
    Country: 'VN',
    CountryNm: 'Việt Nam',
  });
  // City and country go out as code and name, the district as its code alone.
  expect(writes()[0]!.data).not.toHaveProperty('DistrictNm');
});

describe('birthday', () => {
  test.each([
    ['5 March 1990 is sent as its eight digits', new Date(1990, 2, 5), '19900305'],
    ['none picked: no key', null, undefined],
  ])('an add: %s', async (_, birthday, sent) => {
    await openEditor('addContact');
    await fillRequired();
    await toggle();
    if (birthday) confirmBirthday(birthday);
    await pressSave();
    expect(writes()[0]!.pageMode).toBe('A');
    expect(writes()[0]!.data.BirthdayDate).toBe(sent);
    // `toBe(undefined)` would also pass for a key that is present but undefined, so the key itself
    // is checked too.
    expect('BirthdayDate' in writes()[0]!.data).toBe(sent !== undefined);
  });

  // Unlike an add, which leaves the key out, an edit without a birthday sends an explicit null.
  test.each([
    ['"19900305" shows as 05/03/1990 and goes back as read', '19900305', '05/03/1990', '19900305'],
    ['none: the placeholder, and null sent', '', 'Choose birthday', null],
  ])('an edit: %s', async (_, stored, text, sent) => {
    await openEdit({ BirthdayDate: stored });
    await toggle();
    expect(screen.getByTestId('contact-BirthdayDate-text')).toHaveTextContent(text);
    await pressSave();
    expect(writes()[0]!.pageMode).toBe('U');
    expect(writes()[0]!.data.BirthdayDate).toBe(sent);
  });
});

test('an edit without a salutation takes the first one without counting a change', async () => {
  await openEdit({ Salutation: '' });
  expect(shownText('contact-Salutation')).toBe('Ông');
  await pressBack();
  // The salutation filled in on loading must not make the form count as changed, or going back
  // would raise an alert.
  expect(Alert.alert).not.toHaveBeenCalled();
  expect(screen.queryByTestId('screen-EditContactScreen')).toBeNull();
});
