/*
 * These tests open the contact view on a simulated gateway and check what its actions push, dial,
 * read and write. The main fixture is a contact whose stored company code differs from its current
 * one, so a scene given the wrong form of the key fails its comparison. Pushes are captured as
 * route and parameter pairs, while reads and writes are taken from the simulator's recorded calls.
 * The later tests cover what the view does while a load is pending, after a load has failed and
 * around a delete.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LoadingEntity } from '../../app/loading';
import { Toast } from '../../kit/Toast';
import { Actions } from '../../platform/router';
import * as contact from '../../store/contact';
import { ContactRecord } from '../../store/records';
import {
  answerYes,
  capturePushes,
  openTab,
  recordViewSteps,
  settleScreens as settle,
  simScreens,
} from '../../test/simScreens';

const GET = 'SP_Get_frmCContact';
const SAVE = 'SP_Save_frmCContact';
const LIST = 'SP_Get_qryCContacts_MobileApp';
const env = simScreens();

// Stored under the account KH001 and since moved to KH009: the three forms of its key differ.
const ROW = {
  CstCd: 'KH009',
  CstCdOld: 'KH001',
  ContactSeq: '002',
  ContactNm: 'Võ Văn Tài',
  CstNm: 'Công ty Ánh Dương',
  TelNo1: '028 3900 2001',
  Mobile1: '090.123.4567',
  Email1: 'tai@anhduong.test',
  BirthdayDate: '19900305',
  NumFutureActivities: 2,
  NumDueActivities: 1,
  NumNotes: 3,
  NumOpps: 4,
};

/** Every detail read of this test answers `row`, as it stands at the read. */
const answerDetail = (row: Record<string, unknown>) =>
  env.sim.when({ storeName: GET }, { rows: [row] }, false);

/** The contact tab, then the view of KH001/002 opened from `from`. */
async function openView(from = 'listContact', key = { CstCdOld: 'KH001', ContactSeq: '002' }) {
  // The contact tab is opened first, so the list scene lies under the view and a closed view
  // returns to it.
  const rendered = await openTab('contact', 'ContactListScreen');
  await act(async () => Actions.push('viewContact', { title: 'Võ Văn Tài', ...key, from }));
  await settle(0);
  return rendered;
}

const { view, bar, openRelated, fromSheet, sheetItems, newEventFromFutureList } = recordViewSteps(
  'ViewContactScreen',
  'contactType',
);
const detailReads = () => env.sim.readsOf(GET);

/**
 * The callback is a function created by the view, so it can be matched by type and not by value;
 * the tests call it to see what it does.
 */
const AFTER = { onBackAfterSaved: expect.any(Function) };
/**
 * Editors receive the current company code KH009, not the KH001 the contact is stored under.
 */
const EDITOR = { CstCd: 'KH009', ContactNm: 'Võ Văn Tài', ContactSeq: '002' };
const ACTIVITY = { ...EDITOR, SourceId: 2, mode: 'add', ...AFTER };
/**
 * The e-mail's contactId joins the stored company code and the sequence number, KH001 and 002
 * giving KH001002, while its CstCd stays KH009.
 */
const EMAIL = {
  ...ACTIVITY,
  contactId: 'KH001002',
  contactName: 'Võ Văn Tài',
  toEmail: 'tai@anhduong.test',
  contactType: '0340',
};
/**
 * The related activity and note lists take the current company code as contactId; the
 * opportunities list is the exception and gets KH001 as contactOldId.
 */
const LISTS = { contactId: 'KH009', contactSeq: '002' };

describe('with the moved contact', () => {
  // What the detail reads answer; a test may change it before a reload.
  let detail: Record<string, unknown>;
  beforeEach(() => {
    // A fresh copy per test keeps changes from leaking into ROW. The simulator holds this same
    // object, so a field changed later shows up in the next read.
    detail = { ...ROW };
    answerDetail(detail);
  });

  test.each([
    ['the bar: Log a Call', () => bar('Log a Call'), 'logCall', ACTIVITY],
    ['the bar: New Task', () => bar('New Task'), 'newTask', ACTIVITY],
    ['the bar: New Event', () => bar('New Event'), 'newEvent', ACTIVITY],
    ['the bar: New Note', () => bar('New Note'), 'addNote', { ObjectType: 2, ...EDITOR, ...AFTER }],
    ['the Email row', () => fireEvent.press(view().getByTestId('detail-Email1')), 'composeEmail', EMAIL],
    [
      'RELATED Future Activities',
      openRelated('future_activity'),
      'relatedFutureActivity',
      { ...LISTS, ...ACTIVITY, onNewEventPress: expect.any(Function), onNewTaskPress: expect.any(Function) },
    ],
    ['RELATED Due Activities', openRelated('due_activity'), 'relatedDueActivity', { ...LISTS, ...ACTIVITY }],
    ['RELATED Notes', openRelated('note'), 'relatedNote', { ...LISTS, ObjectType: 2, ...EDITOR, ...AFTER }],
    [
      'RELATED Opportunities',
      openRelated('opportunity'),
      'relatedOpportunity',
      { contactOldId: 'KH001', contactSeq: '002' },
    ],
  ])('%s opens its scene with the key in its own form', async (_trigger, press, route, params) => {
    await openView();
    // The view loads by the stored key from its scene parameters, even though the row it gets back
    // names KH009 as the company.
    expect(detailReads().map((read) => read.data)).toEqual([{ CstCdOld: 'KH001', ContactSeq: '002' }]);
    // Capturing starts once the view is open, so the list holds just what the press pushes.
    const pushed = capturePushes();
    press();
    expect(pushed).toEqual([[route, params]]);
    // The opportunities scene is pushed without this callback, so the reload check is skipped for
    // it.
    const after = pushed[0]![1].onBackAfterSaved as (() => void) | undefined;
    if (after) {
      await act(async () => after());
      // Calling back after a save repeats the detail read with the same scene key, so two
      // identical reads are expected.
      expect(detailReads().map((read) => read.data)).toEqual([
        { CstCdOld: 'KH001', ContactSeq: '002' },
        { CstCdOld: 'KH001', ContactSeq: '002' },
      ]);
    }
  });

  test.each([
    ['newEventType', 'newEvent', ACTIVITY],
    ['newTaskType', 'newTask', ACTIVITY],
    ['newCallType', 'logCall', ACTIVITY],
    ['sendEmailType', 'composeEmail', EMAIL],
    ['newNoteType', 'addNote', { ObjectType: 2, ...EDITOR, ...AFTER }],
  ])('the sheet answer %s opens %s', async (item, route, params) => {
    await openView();
    const pushed = capturePushes();
    // Choosing an item on the record action sheet has to give the same route and parameters as the
    // matching button or row of the view.
    fromSheet(pushed, item);
    expect(pushed).toEqual([[route, params]]);
  });

  test('the Email row opens the editor even with no address', async () => {
    // The address is cleared before the view opens, because the first detail read answers with the
    // object as it stands then.
    detail.Email1 = '';
    await openView();
    const pushed = capturePushes();
    fireEvent.press(view().getByTestId('detail-Email1'));
    expect(pushed).toEqual([['composeEmail', { ...EMAIL, toEmail: '' }]]);
  });

  test('Edit opens the editor with the scene key and the opener flags', async () => {
    // Opened from the search, the view sets isFromSearchContact and clears isFromListContact; the
    // editor uses these flags to decide what to reload after a save.
    await openView('searchContact');
    const pushed = capturePushes();
    fireEvent.press(screen.getByTestId('navbar-right'));
    expect(pushed).toEqual([
      [
        'editContact',
        { CstCdOld: 'KH001', ContactSeq: '002', isFromSearchContact: true, isFromListContact: false },
      ],
    ]);
  });

  test("the future list's New Event reloads that list, then the contact", async () => {
    await openView();
    // When the list reloads, the detail has been read once, by the opening. The second detail read
    // comes after it, which proves the order list first, contact second.
    expect(await newEventFromFutureList(() => detailReads().length)).toEqual({
      opened: [['newEvent', ACTIVITY]],
      readsAtListReload: [1],
      readsAfter: 2,
    });
  });

  test('the header shows name and company; header, Phone and Mobile each dial their own number', async () => {
    await openView();
    const header = within(view().getByTestId('record-view-header'));
    expect(header.getByText('Võ Văn Tài')).toBeTruthy();
    expect(header.getByText('Công ty Ánh Dương')).toHaveStyle({ color: '#007AC1' });
    fireEvent.press(view().getByTestId('record-view-phone'));
    fireEvent.press(view().getByTestId('detail-TelNo1'));
    fireEvent.press(view().getByTestId('detail-Mobile1'));
    // Separators are dropped before dialling: 090.123.4567 becomes 0901234567 and 028 3900 2001
    // becomes 02839002001. The header dials the mobile number, so the first and last entries are
    // equal.
    expect(env.dialled).toEqual(['tel:0901234567', 'tel:02839002001', 'tel:0901234567']);
  });

  test('DETAILS shows the birthday as DD/MM/YYYY and the smart view only the first group', async () => {
    await openView();
    // The view starts in the smart view with one group; showing all fields brings it to four.
    expect(view().getAllByTestId('detail-group')).toHaveLength(1);
    fireEvent.press(view().getByText('Show All Fields'));
    expect(view().getAllByTestId('detail-group')).toHaveLength(4);
    // The row's 19900305 is split into year, month and day and shown as 05/03/1990.
    expect(view().getByTestId('detail-birthday')).toHaveTextContent(/05\/03\/1990/);
  });

  test('a reload keeps the tab and the smart view and updates the counts', async () => {
    await openView();
    // Both settings are moved away from their initial state, so a reload that reset them would be
    // noticed.
    fireEvent.press(view().getByText('Show All Fields'));
    fireEvent.press(view().getByText('RELATED'));
    expect(view().getByTestId('related-future_activity')).toHaveTextContent(/\(2\)$/);
    const pushed = capturePushes();
    bar('New Task');
    // Changing the shared row here makes the coming reload answer 3, where the first load answered
    // 2.
    detail.NumFutureActivities = 3;
    await act(async () => (pushed[0]![1].onBackAfterSaved as () => void)());
    await settle(0);
    expect(view().getByTestId('related-future_activity')).toHaveTextContent(/\(3\)$/);
    // A count that did not change in the row keeps its value through the reload.
    expect(view().getByTestId('related-opportunity')).toHaveTextContent(/Opportunities \(4\)$/);
    // The toggle belongs to DETAILS; its absence shows that the reload did not switch the tab
    // back.
    expect(view().queryByTestId('smart-view-toggle')).toBeNull();
    fireEvent.press(view().getByText('DETAILS'));
    // This label is offered while all fields are shown, so the choice made before the reload has
    // survived it.
    expect(view().getByText('Switch to Smart View')).toBeTruthy();
  });
});

test('the sheet of a contact offers six items, without Convert and Attach File', async () => {
  await openView();
  // The comparison is on the whole array, so both an extra item and a changed order fail.
  expect(await sheetItems()).toEqual([
    'newEventType',
    'newTaskType',
    'newCallType',
    'sendEmailType',
    'newNoteType',
    'deleteType',
  ]);
});

test('Edit during the first load carries the scene key, not that of the contact the slice still holds', async () => {
  // Viewing KH002/001 first and closing it leaves that contact in the slice when the next view
  // opens.
  await openView('listContact', { CstCdOld: 'KH002', ContactSeq: '001' });
  await act(async () => Actions.pop());
  // The next detail read stays unanswered until it is released, which keeps the second view in its
  // first load.
  env.sim.when({ storeName: GET }, 'hold');
  await act(async () =>
    Actions.push('viewContact', { title: 'T', CstCdOld: 'KH001', ContactSeq: '002', from: 'listContact' }),
  );
  await settle(0);
  expect(view().getByTestId('view-contact-spinner')).toBeTruthy();
  const pushed = capturePushes();
  fireEvent.press(screen.getByTestId('navbar-right'));
  // Had Edit taken its key from the slice, KH002 and 001 would be pushed here.
  expect(pushed).toEqual([
    [
      'editContact',
      { CstCdOld: 'KH001', ContactSeq: '002', isFromSearchContact: false, isFromListContact: true },
    ],
  ]);
  // Once the held read answers, the spinner goes and the header names the contact that was asked
  // for.
  await act(async () => env.sim.held[0]!.release());
  await settle(0);
  expect(view().queryByTestId('view-contact-spinner')).toBeNull();
  expect(within(view().getByTestId('record-view-header')).getByText('Võ Văn Tài')).toBeTruthy();
});

test('a failed load shows empty fields and zero counts, says so, and every action but Edit does nothing', async () => {
  const showError = jest.spyOn(Toast, 'showError').mockImplementation(() => undefined);
  // The opening read fails, so no contact is loaded and the view is rendered without its action
  // handlers.
  env.sim.when({ storeName: GET }, { status: 500 });
  await openView();
  expect(showError.mock.calls).toEqual([[{ title: 'Error', message: 'The record could not be loaded.' }]]);
  const pushed = capturePushes();
  // More is pressed as well: with no contact loaded, the action sheet must not open either.
  for (const label of ['Log a Call', 'New Task', 'New Event', 'New Note', 'More']) bar(label);
  fireEvent.press(view().getByTestId('detail-Email1'));
  fireEvent.press(view().getByTestId('detail-Mobile1'));
  fireEvent.press(view().getByText('RELATED'));
  for (const type of ['future_activity', 'due_activity', 'note', 'opportunity']) {
    // The counts fall back to 0, and pressing a related row at that point pushes nothing.
    expect(view().getByTestId(`related-${type}`)).toHaveTextContent(/\(0\)$/);
    fireEvent.press(view().getByTestId(`related-${type}`));
  }
  expect(pushed).toEqual([]);
  expect(env.dialled).toEqual([]);
  // Edit still works because it needs the scene's key and opener, not the loaded contact.
  fireEvent.press(screen.getByTestId('navbar-right'));
  expect(pushed).toEqual([
    [
      'editContact',
      { CstCdOld: 'KH001', ContactSeq: '002', isFromSearchContact: false, isFromListContact: true },
    ],
  ]);
});

describe('delete', () => {
  /** More → Delete → the confirmation's "Yes". */
  async function confirmDelete() {
    // The pushes are captured before the sheet is used, because the sheet's answer is given
    // through the captured push.
    const pushed = capturePushes();
    await answerYes(
      () => fromSheet(pushed, 'deleteType'),
      'Delete contact',
      'Are you sure you want to delete this contact?',
    );
  }

  test('"OK" closes the view, reloads the list from page 1, drops the contact from the search and says so', async () => {
    const success = jest.spyOn(Toast, 'showSuccess').mockImplementation(() => undefined);
    const { store } = await openView('searchContact');
    const shown = contact.ContactEntity.fromState(store.getState()).listContacts;
    // Rows are matched by id and contactNo, the same two values the delete compares to remove a
    // row from the search result.
    const deleted = shown.find((row) => row.id === 'KH001' && row.contactNo === '002')!;
    // Two rows are put in the search result, so the test can tell removing one contact from
    // emptying the result.
    store.dispatch(contact.setSearchResult([shown[0]!, deleted]));
    // Starting from page 2 makes the reset visible; with page 1 already current, the later check
    // on PageNumber would prove little.
    store.dispatch(contact.setCurrentPage(2));
    env.sim.when({ storeName: SAVE }, { rows: [{ Status: 'OK', ErrMsg: 'Đã xóa liên hệ' }] });
    await confirmDelete();
    expect(Actions.currentScene).toBe('listContact');
    const write = env.sim.calls.find((call) => call.storeName === SAVE)!;
    // The delete goes through the save procedure with page mode D, and its data is the stored key
    // alone.
    expect([write.pageMode, write.formId, write.data]).toEqual([
      'D',
      'frmCContact',
      { CstCdOld: 'KH001', ContactSeq: '002' },
    ]);
    // Opening the tab has already read the list, so the last read is the one that belongs to the
    // delete.
    expect(env.sim.readsOf(LIST).at(-1)!.data.PageNumber).toBe(1);
    expect(contact.ContactEntity.fromState(store.getState()).searchResult).toEqual([shown[0]]);
    // The toast's message is the ErrMsg of the answer, while its title is the app's own text.
    expect(success).toHaveBeenCalledWith({ title: 'Deleted', message: 'Đã xóa liên hệ' });
    // The loading overlay has to be gone after the delete; the cases below check the same for both
    // kinds of failure.
    expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
  });

  test.each([
    [
      '"ERR"',
      { rows: [{ Status: 'ERR', ErrMsg: 'Contact is locked' }] },
      [{ title: 'Error', message: 'Contact is locked' }],
    ],
    ['a failure', { status: 500 }, [{ title: 'Failed', message: 'Contact has not been deleted!' }]],
  ] as const)('%s keeps the view open and reloads nothing', async (_case, reply, toasts) => {
    const showError = jest.spyOn(Toast, 'showError').mockImplementation(() => undefined);
    const { store } = await openView();
    // The list was read when the tab opened, so the count is taken before the delete and compared
    // afterwards.
    const listReads = env.sim.readsOf(LIST).length;
    env.sim.when({ storeName: SAVE }, reply);
    await confirmDelete();
    expect(Actions.currentScene).toBe('viewContact');
    // An ERR answer shows the server's message under the title Error, while a failed request has
    // no such message and shows the app's own text.
    expect(showError.mock.calls.map(([toast]) => toast)).toEqual(toasts);
    expect(env.sim.readsOf(LIST)).toHaveLength(listReads);
    expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
  });
});

test('a contact row keeps its key getters through the record', () => {
  // From this GridKey the record yields id KH001 and contactNo 002, which become the CstCdOld and
  // ContactSeq of the view opened from a row.
  const row = new ContactRecord({ GridKey: 'frmCContact&KH001~!0&002&0' });
  expect([row.id, row.contactNo]).toEqual(['KH001', '002']);
});
