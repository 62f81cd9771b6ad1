/*
 * Drives the add and edit account editors as a user would, through the harness shared with the
 * lead editors: open, type, pick, then save or go back. Results are read from three places: the
 * field errors and texts on screen, the mocked Alert, and the save calls that the simulated server
 * recorded. The groups cover the checks before a save, picks that fill other fields, the question
 * asked on leaving, and the exact columns sent.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert, ScrollView, type AlertButton } from 'react-native';

import { handleAndroidBack } from '../../kit/backHandling';
import { AccountFields } from '../../store/records';
import {
  leadEditorSuite,
  openEditor,
  pick,
  pressBack,
  pressSave,
  settleAll,
  shownText,
  toggleSmartView,
  typeInto,
  writesTo,
  fieldError,
  layOutFields,
} from '../leads/leadEditorHarness';

const SAVE = 'SP_Save_frmCAccount';

const suite = leadEditorSuite();

/**
 * A function, so suite.sim is read at the time of the call, inside the running test.
 */
const writes = () => writesTo(suite.sim, SAVE);
const errorOf = (column: string) => fieldError(`account-${column}`);
/**
 * The buttons are the third argument of Alert.alert. The latest call is used, since a test may
 * raise the question several times; with no call yet the list is empty.
 */
const question = (): AlertButton[] => jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? [];
const toggle = toggleSmartView;
/**
 * Null once neither editor is mounted, which is how the tests tell that the form was left.
 */
const shown = () =>
  screen.queryByTestId('screen-AddAccountScreen') ?? screen.queryByTestId('screen-EditAccountScreen');

/**
 * Fills the four columns a save insists on, so a test that follows with its own input fails or
 * passes on that input alone.
 */
async function fillRequired() {
  typeInto('account-CstNm', 'Công ty Mây Trắng');
  typeInto('account-CstNo', 'A-2001');
  await pick('account-CstDiv', 'PAR');
  await pick('account-CstClssListValues', 'B');
}

const openEdit = async (change: Record<string, unknown> = {}) => {
  // The stored record must be changed before the editor opens and reads it.
  Object.assign(suite.sim.data.accounts[0]!, change);
  await openEditor('editAccount', { CstCd: 'KH001' });
};

describe('checks', () => {
  test('only a name: No., Type and Classification are required and the form scrolls to No.', async () => {
    // Spied on the prototype, so the form's own scroll view records its calls here whichever
    // instance it is.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    await openEditor('addAccount');
    // The test renderer computes no layout, so the fields are given positions by hand for the form
    // to scroll to.
    layOutFields(
      'account-group-0',
      ['CstNm', 'CstNo', 'CstDiv', 'CstClssListValues'].map((c) => `account-${c}`),
    );
    typeInto('account-CstNm', 'Công ty Mây Trắng');
    await pressSave();
    // An add loads no options before a press: the required choices stay empty.
    expect(suite.sim.lookups).toEqual([]);
    expect(
      Object.fromEntries(['CstNm', 'CstNo', 'CstDiv', 'CstClssListValues'].map((c) => [c, errorOf(c)])),
    ).toEqual({
      CstNm: '',
      CstNo: 'This field is required!',
      CstDiv: 'This field is required!',
      CstClssListValues: 'This field is required!',
    });
    // The field's place less the room the form leaves above it.
    const { y } = scrollTo.mock.calls.at(-1)![0] as { y: number };
    // Together the two bounds accept a scroll target above 100 and up to 200: the field stays in
    // sight, less than 100 below the top edge.
    expect(200 - y).toBeGreaterThanOrEqual(0);
    expect(200 - y).toBeLessThan(100);
    expect(writes()).toHaveLength(0);
  });

  // The last value in each row is the number of saves expected: 0 when the check blocks, 1 when it
  // passes.
  test.each([
    [
      'a text that is no address blocks the save, in the short view',
      'not an address',
      'This field must be email!',
      0,
    ],
    ['an empty e-mail passes', '', '', 1],
  ])('%s', async (_, email, message, sent) => {
    await openEditor('addAccount');
    await fillRequired();
    // Typing a letter first makes the second row a field that was filled and then emptied, not one
    // never touched.
    typeInto('account-Email', 'x');
    typeInto('account-Email', email);
    await pressSave();
    expect(errorOf('Email')).toBe(message);
    expect(writes()).toHaveLength(sent);
  });
});

describe('picks', () => {
  test('a district fills city and country and keeps its picked name across the views; DistrictNm is sent as read', async () => {
    await openEdit();
    await toggle();
    expect(shownText('account-DistrictCd')).toBe('Quận 1');
    await pick('account-DistrictCd', 'HK', { clearSearch: true });
    expect(shownText('account-RegionCd')).toBe('Hà Nội');
    expect(shownText('account-CountryCd')).toBe('Việt Nam');
    // Two switches lead back to the same view with its fields drawn anew, so the picked name must
    // survive outside them.
    await toggle();
    await toggle();
    expect(shownText('account-DistrictCd')).toBe('Hoàn Kiếm');
    // Picking a city after the district overrides the filled-in one and leaves the district code
    // alone.
    await pick('account-RegionCd', 'DN', { clearSearch: true });
    expect(shownText('account-RegionCd')).toBe('Đà Nẵng');
    await pressSave();
    // The district's code changes to HK while its name stays as the record had it; city and
    // country send a code and name that match.
    expect(writes()[0]!.data).toMatchObject({
      DistrictCd: 'HK',
      DistrictNm: 'Quận 1',
      RegionCd: 'DN',
      RegionNm: 'Đà Nẵng',
      CountryCd: 'VN',
      CountryNm: 'Việt Nam',
    });
  });
});

describe('changes', () => {
  test('the first options filled in by themselves are no change: leaving asks nothing', async () => {
    // Both choices are blanked in the record, so the texts seen next can only come from the form's
    // own defaults.
    await openEdit({ CstDiv: '', CstGrp1: '' });
    expect(shownText('account-CstDiv')).toBe('Khách hàng');
    await toggle();
    expect(shownText('account-CstGrp1')).toBe('Doanh nghiệp lớn');
    await pressBack();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(shown()).toBeNull();
  });

  test.each([
    ['the nav bar', pressBack],
    [
      'the hardware back',
      async () => {
        // The void keeps the handler's result from becoming the return value of act.
        act(() => void handleAndroidBack());
        await settleAll();
      },
    ],
  ])(
    'typed and deleted is a change: %s asks; Cancel stays, Yes runs the checks, No leaves unsaved',
    async (_, back) => {
      await openEditor('addAccount');
      // The field ends as empty as it began, so a comparison of values alone would find no change.
      typeInto('account-Website', 'w');
      typeInto('account-Website', '');
      await back();
      expect(Alert.alert).toHaveBeenCalledTimes(1);
      // Kept from the first question for the label check at the end, which also confirms the order
      // that the indexes 0 for Yes and 1 for No rely on.
      const [yes, no, cancel] = question();
      await act(async () => cancel!.onPress?.());
      expect(shown()).not.toBeNull();
      await back();
      // Yes tries to save; the empty name fails the check, so the form stays open and can be left
      // again below.
      await act(async () => question()[0]!.onPress!());
      await settleAll();
      expect(errorOf('CstNm')).toBe('This field is required!');
      await back();
      await act(async () => question()[1]!.onPress!());
      await settleAll();
      expect(shown()).toBeNull();
      expect(writes()).toHaveLength(0);
      expect([yes, no, cancel].map((b) => b?.text)).toEqual(['Yes', 'No', 'Cancel']);
    },
  );
});

describe('payloads', () => {
  // Each row holds a title, a further step before the save, and the columns that step adds.
  // Picking a district raises the count from 6 to 11, and DistrictNm is not among the five.
  test.each([
    ['the four required fields', async () => undefined, []],
    [
      'and a district',
      async () => {
        await toggle();
        await pick('account-DistrictCd', 'Q3');
      },
      ['DistrictCd', 'RegionCd', 'RegionNm', 'CountryCd', 'CountryNm'],
    ],
    [
      'and a phone typed and erased',
      async () => typeInto('account-OfficePhone', '0') ?? typeInto('account-OfficePhone', ''),
      ['OfficePhone'],
    ],
  ])('an add with %s sends the owner pair and the touched columns alone', async (_, more, extra) => {
    await openEditor('addAccount');
    await fillRequired();
    await more();
    await pressSave();
    expect(writes()[0]!.pageMode).toBe('A');
    // The key lists must match exactly, so an untouched column slipping into the payload fails.
    // Both are sorted because key order does not matter.
    expect(Object.keys(writes()[0]!.data).sort()).toEqual(
      ['RegMan', 'RegManNm', 'CstNm', 'CstNo', 'CstDiv', 'CstClssListValues', ...extra].sort(),
    );
    expect(writes()[0]!.data).toMatchObject({ RegMan: 'NV0001', RegManNm: 'Trần Minh Anh', CstDiv: 'PAR' });
  });

  test('an unchanged edit sends all 47 columns as read, the list-only ones too', async () => {
    await openEdit();
    await pressSave();
    expect(writes()[0]!.pageMode).toBe('U');
    const sent = writes()[0]!.data;
    // Compared with the record's own field list, so a column left out by the form is caught even
    // if it has no input; the count then pins the size of that list itself.
    expect(Object.keys(sent).sort()).toEqual(Object.values(AccountFields).sort());
    expect(Object.keys(sent)).toHaveLength(47);
    expect(sent).toMatchObject({ CstCd: 'KH001', GridKey: 'KH001', ViewSts: '', CstClssListValues: 'A' });
  });
});
