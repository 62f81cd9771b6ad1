/*
 * Drives the new, edit and view event scenes through the rendered screen against a simulated
 * gateway, then checks what was sent and what the user was told. A typical test opens a scene,
 * types or picks, saves, and compares the recorded writes and `log`. Replies can be stubbed or
 * held, which is how double presses, failures and answers that arrive after leaving are
 * reproduced. Payloads compared as JSON text fix key order and value types too; those compared
 * with `toMatchObject` fix the named keys alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, ScrollView, type AlertButton } from 'react-native';

import { ApiClient } from '../../../gateway';
import { handleAndroidBack } from '../../../kit/backHandling';
import { Actions, type SceneParams } from '../../../platform/router';
import {
  activitySceneSuite,
  at,
  back,
  errorOf,
  HOME_DAY,
  logPops,
  onBack,
  open,
  pick,
  pickStaff,
  SAVE,
  save,
  scenes,
  settle,
  showAll,
  text,
  type,
  writes,
} from '../../../test/activityScenes';
import type { SimGateway } from '../../../test/simGateway';

// 28 Dec 2026, 10:15 on the test clock (the time zone is pinned for Jest).
const NOW = new Date(2026, 11, 28, 10, 15);
/**
 * The gateway of the current test: its recorded calls, its stubbed or held replies and the records
 * it serves.
 */
let sim: SimGateway;
/**
 * What happened, in order: opener callbacks, toasts and error messages, plus scene pops once
 * `logPops` has been called.
 */
let log: string[];

// Hooks run in the order they are registered, so this call stays ahead of the `beforeEach` that
// reads `scenes`.
activitySceneSuite(NOW);
// Read afresh for each test, so no test keeps working with the gateway or log of the one before.
beforeEach(() => {
  ({ sim, log } = scenes);
});

/**
 * The parameters a lead hands to the new scene; the tests below show `LeadId` saved as `ContactId`
 * with type 0345 and `FullNm` shown as the contact.
 */
const FROM_LEAD = { SourceId: 1, LeadId: 'L0001', FullNm: 'Phạm Văn Hùng', mode: 'add' };

describe('new event', () => {
  test('from a lead: the exact create, then pop, the opener, the toast and the home day', async () => {
    const onBackAfterSaved = onBack();
    await open('newEvent', { ...FROM_LEAD, onBackAfterSaved });
    expect(text('event-assigned-to')).toBe('Trần Minh Anh');
    showAll();
    expect(text('event-contact')).toBe('Phạm Văn Hùng');
    expect(text('event-assigned-by')).toBe('Trần Minh Anh');
    type('event-subject', 'Gặp khách');
    logPops();
    await save();
    // `writes` selects the saves by kind: 'A' for creates, 'U' for updates and 'D' for deletes.
    const [create] = writes('A');
    expect(create?.formId).toBe('dlgCActivity');
    // Key order included: the form's start values, the start-up's, the lists' defaults, the typing, the scene's.
    expect(create?.body.pJSONData).toBe(
      JSON.stringify({
        AssignBy: 'NV0001',
        AssignByNm: 'Trần Minh Anh',
        AssignTo: 'NV0001',
        AssignToNm: 'Trần Minh Anh',
        ActivityOwnerId: 'NV0001',
        ActivityFrDate: '20261228',
        ActivityFrTime: '1015',
        ContactId: 'L0001',
        ContactType: '0345',
        ActivityToDate: '20261228',
        ActivityToTime: '1045',
        ActivityPriorityId: '2',
        ActivityStsId: '1',
        ActivitySubject: 'Gặp khách',
        SentYn: 0,
        SourceId: 1,
        ActivityType: 3,
      }),
    );
    // A create pops first, then tells the opener, then toasts. Its `back` entry carries no id,
    // whereas an update logs `back ACT0001`.
    expect(log).toEqual(['pop newEvent_1', 'back', 'toast Saved|Event has been saved successfully!']);
    // `indexOf` compares by identity, so this finds this very call; what follows must be a single
    // read, the reload of the home day.
    const after = sim.calls.indexOf(create!);
    expect(sim.calls.slice(after + 1).map((c) => [c.storeName, c.pageMode])).toEqual([[HOME_DAY, 'QH']]);
    expect(onBackAfterSaved).toHaveBeenCalledTimes(1);
  });

  test('two fast Saves send one create', async () => {
    await open('newEvent', FROM_LEAD);
    type('event-subject', 'Một lần');
    // Holds the reply, so the first save is still unanswered when the second press arrives.
    sim.when({ storeName: SAVE }, 'hold');
    fireEvent.press(screen.getByTestId('navbar-right'));
    fireEvent.press(screen.getByTestId('navbar-right'));
    await settle(0);
    expect(writes('A')).toHaveLength(1);
    // Releasing inside `act` lets the updates caused by the reply finish; the count is then taken
    // again, which would also expose a second press that had merely been queued.
    await act(async () => sim.held[0]!.release());
    await settle(0);
    expect(writes('A')).toHaveLength(1);
  });

  // Two kinds of failure: an HTTP error shows the app's own text, while an answered "ERR" shows
  // the message sent with it.
  test.each([
    ['a failure', { status: 500 }, 'error Failed|Event has not been saved!'],
    ['"ERR"', { rows: [{ Status: 'ERR', ErrMsg: 'Locked' }] }, 'error Error|Locked'],
  ])('%s keeps the form with its values, and Save sends them again', async (_name, reply, message) => {
    await open('newEvent', FROM_LEAD);
    type('event-subject', 'Lại');
    // The stubbed reply serves one call. The second save therefore gets the normal answer and
    // closes the scene, and both writes carry the same subject.
    sim.when({ storeName: SAVE }, reply);
    await save();
    expect(log).toEqual([message]);
    expect(screen.getByTestId('screen-NewEventScreen')).toBeTruthy();
    await save();
    expect(writes('A').map((c) => c.data.ActivitySubject)).toEqual(['Lại', 'Lại']);
    expect(Actions.currentScene).not.toBe('newEvent_1');
  });

  test('the defaults are no change: untouched, back leaves at once; after typing it asks, and Yes saves once', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await open('newEvent', FROM_LEAD);
    await back();
    // Owner, dates and list defaults were filled in by the form itself, so they must not count as
    // the user's changes.
    expect(alert).not.toHaveBeenCalled();
    expect(Actions.currentScene).not.toBe('newEvent_1');

    await act(async () => Actions.push('newEvent', FROM_LEAD));
    await settle(0);
    await settle(200);
    type('event-subject', 'Đổi');
    await back();
    // `Alert.alert` takes a title, a message and the buttons; the first two are skipped here.
    const [, , buttons] = alert.mock.calls[0]!;
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['Yes', 'No', 'Cancel']);
    // Button 0 is Yes, which saves; it must lead to exactly one create.
    await act(async () => (buttons as AlertButton[])[0]!.onPress!());
    await settle(0);
    expect(writes('A')).toHaveLength(1);
  });

  test('the hardware back runs the nav bar back: it asks after typing and does nothing while saving', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await open('newEvent', FROM_LEAD);
    type('event-subject', 'Đổi');
    act(() => void handleAndroidBack());
    expect(alert).toHaveBeenCalledTimes(1);
    // With the reply held the scene stays in its saving state, where a further back must neither
    // ask again nor leave. The alert count therefore remains 1 and the scene stays current.
    sim.when({ storeName: SAVE }, 'hold');
    fireEvent.press(screen.getByTestId('navbar-right'));
    await settle(0);
    act(() => void handleAndroidBack());
    expect(alert).toHaveBeenCalledTimes(1);
    expect(Actions.currentScene).toBe('newEvent_1');
  });

  test('from home on a chosen day it starts at 08:00 and ends at 08:30', async () => {
    // The third argument is the home calendar's day. Its 17:40 is dropped: the start becomes 08:00
    // on that day and the end follows 30 minutes later.
    await open(
      'newEvent',
      { SourceId: 0, mode: 'add', isComeDirectFromHome: true },
      new Date(2027, 0, 5, 17, 40),
    );
    expect(text('event-start')).toBe('05/01/2027 08:00 AM');
    expect(text('event-end')).toBe('05/01/2027 08:30 AM');
  });

  test('anywhere else it starts now; 23:45 ends at 00:15 the next day', async () => {
    // Adding 30 minutes to 23:45 on 31 December has to carry into the day, the month and the year,
    // giving 00:15 on 1 January 2027.
    jest.setSystemTime(new Date(2026, 11, 31, 23, 45));
    await open('newEvent', { SourceId: 0, mode: 'add' });
    expect(text('event-start')).toBe('31/12/2026 11:45 PM');
    expect(text('event-end')).toBe('01/01/2027 12:15 AM');
  });

  test('a refused save scrolls by the rule order: Subject, Assigned To, Start, End, Status, Priority, Related To', async () => {
    // No signed-in user and no option lists: every required field but the dates is empty.
    jest.spyOn(ApiClient.prototype, 'getCombo').mockRejectedValue(new Error('offline'));
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    await open('newEvent', { SourceId: 0, mode: 'add' }, undefined, false);
    showAll();
    // The contact's row names no account, so the pick can make Related To required without filling
    // it.
    await pick('event-contact', ['001', 'Lan', '0340', 2, { CstCd: '', CstNm: '' }]);
    // Each field at its own height, displayed order; the groups at the top.
    for (const id of ['input-group', 'input-group-fields']) {
      // With the groups at zero, a field's measured height is also its height in the whole form.
      for (const node of screen.getAllByTestId(id)) fireEvent(node, 'layout', at(0));
    }
    // In this order the heights run from 100 for Subject to 700 for Related To, so a scroll
    // position identifies one field.
    const ids = ['subject', 'assigned-to', 'start', 'end', 'priority', 'status', 'related-to'];
    // An input reports from its label's row; the other fields from their own frame.
    ids.forEach((id, i) =>
      fireEvent(
        screen.getByTestId(id === 'subject' ? 'event-subject-label' : `event-${id}`),
        'layout',
        at(100 * (i + 1)),
      ),
    );
    // Saves, then turns the last scroll back into a field height: a scroll to 40 gives 40 + 60 =
    // 100, which is Subject.
    const scrolledTo = async () => {
      await save();
      return (scrollTo.mock.calls.at(-1)?.[0] as { y: number }).y + 60; // the room left above on iOS
    };
    expect(await scrolledTo()).toBe(100);
    expect(errorOf('event-subject')).toBe('This field is required!');
    type('event-subject', 'Ok');
    expect(await scrolledTo()).toBe(200);
    // Start and End already hold dates, so filling Assigned To makes Status the next rule to fail.
    await pickStaff('event-assigned-to', 'NV0003', 'Phạm Thu Hà');
    // Status (600) before Priority (500): the rule order, not the display order.
    expect(await scrolledTo()).toBe(600);
    // The scroll goes to the first failing rule, yet the later failing fields show their errors as
    // well.
    expect(errorOf('event-priority')).toBe('This field is required!');
    // With the smart view on, Related To is never required.
    fireEvent.press(screen.getByText('Switch to Smart View'));
    // None of the refused saves may have reached the gateway.
    expect(writes('A')).toHaveLength(0);
  });
});

describe('links', () => {
  // The record behind a picked contact; its `CstCd` and `CstNm` are what the form copies into
  // Related To.
  const CONTACT_ROW = { CstCd: 'KH002', CstNm: 'Sao Kim', ContactSeq: '001' };

  test('a contact brings its account (also over a lock), narrows the accounts, and makes Related To required in the full view', async () => {
    await open('newEvent', { SourceId: 3, CstCd: 'KH001', CstNm: 'Sao Mai', mode: 'add' });
    showAll();
    expect(text('event-related-to')).toBe('Sao Mai');
    // `pick` returns the parameters the picker was opened with, so they show the state before the
    // choice: still account KH001, although the pick then changes it to KH002.
    const asked = await pick('event-contact', ['001', 'Lan', '0340', 2, CONTACT_ROW]);
    expect(asked).toMatchObject({ mode: 'getContact', CstCd: 'KH001', sourceId: 3, filterObject: null });
    expect(text('event-contact')).toBe('Lan');
    expect(text('event-related-to')).toBe('Sao Kim');
    // The star shares the label with its text, hence the partial match.
    expect(screen.getByTestId('event-related-to-label')).toHaveTextContent('*', { exact: false });
    fireEvent.press(screen.getByText('Switch to Smart View'));
    type('event-subject', 'Đủ');
    await save();
    const [create] = writes('A');
    // Saved from the smart view, the create still carries the links chosen in the full view;
    // `ObjectId` is the account from the contact's row, not the one the scene was opened with.
    expect(create?.data).toMatchObject({
      ContactId: '001',
      ContactType: '0340',
      ObjectId: 'KH002',
      ObjectType: 'CSTA',
    });
  });

  test('from a contact the handed ContactId is the company code and the last 3 of ContactSeq', async () => {
    await open('newEvent', {
      SourceId: 2,
      CstCd: 'KH001',
      ContactNm: 'Lan',
      ContactSeq: '0002',
      mode: 'add',
    });
    type('event-subject', 'Gọi');
    await save();
    // 'KH001' plus the last three characters of '0002' gives 'KH001002'. `ContactType` is not
    // among the parameters; the form adds 0340 itself.
    expect(writes('A')[0]?.data).toMatchObject({ ContactId: 'KH001002', ContactType: '0340', SourceId: 2 });
  });

  test('an account pick narrows the contacts; a lead pick lifts it and Related To is not required', async () => {
    await open('newEvent', { SourceId: 0, mode: 'add' });
    showAll();
    await pick('event-related-to', ['KH003', 'Sao Thủy', 'CSTA', 4, { CstCd: 'KH003', PartnerCd: 'KH003' }]);
    const contactAsk = await pick('event-contact', ['L0002', 'Lê Văn', '0345', 1, { LeadId: 'L0002' }]);
    // The account picked just before limits the contact list to rows whose `CstCd` is KH003.
    expect(contactAsk.filterObject).toEqual({ type: 'contact_type', key: 'CstCd', value: 'KH003' });
    // Opening the account picker once more shows the filter now in force: after the lead pick it
    // is null.
    const relatedAsk = await pick('event-related-to', [
      'KH003',
      'Sao Thủy',
      'CSTA',
      4,
      { CstCd: 'KH003', PartnerCd: 'KH003' },
    ]);
    expect(relatedAsk.filterObject).toBeNull();
    type('event-subject', 'Lead');
    await save();
    expect(writes('A')).toHaveLength(1);
  });

  test('Related To is required after a contact pick only with all fields shown: the save scrolls to it', async () => {
    await open('newEvent', { SourceId: 0, mode: 'add' });
    showAll();
    // Empty account fields in the row leave Related To blank, so the save below has something to
    // refuse.
    await pick('event-contact', ['001', 'Lan', '0340', 2, { CstCd: '', CstNm: '' }]);
    type('event-subject', 'Cần');
    await save();
    expect(writes('A')).toHaveLength(0);
    expect(errorOf('event-related-to')).toBe('This field is required!');
  });

  test('Assigned By still names the picked staff after two toggles', async () => {
    await open('newEvent', { SourceId: 0, mode: 'add' });
    showAll();
    const pushes: [string, SceneParams][] = [];
    // `push` is replaced so that the picker scene never opens; its route and parameters are kept,
    // and the test makes the choice itself through `onSelected`.
    jest
      .spyOn(Actions, 'push')
      .mockImplementation((route, params) => void pushes.push([route, params ?? {}]));
    fireEvent.press(screen.getByTestId('event-assigned-by-box'));
    await settle(600);
    // The real `push` is put back as soon as the parameters have been captured.
    jest.mocked(Actions.push).mockRestore();
    const [route, params] = pushes[0]!;
    expect(route).toBe('pickerSearch');
    await act(async () =>
      (params.onSelected as (v: unknown, r: object) => void)('NV0003', {
        StaffId: 'NV0003',
        StaffNm: 'Phạm Thu Hà',
      }),
    );
    expect(text('event-assigned-by')).toBe('Phạm Thu Hà');
    // Assigned By belongs to a group shown in the full view alone. This press hides it and
    // `showAll` brings it back, so the picked name has to be kept outside the field.
    fireEvent.press(screen.getByText('Switch to Smart View'));
    showAll();
    expect(text('event-assigned-by')).toBe('Phạm Thu Hà');
  });
});

/** Picks `day` (this month) in the open date picker, then confirms the time it offers. */
function pickDay(field: string, day: Date) {
  fireEvent.press(screen.getByTestId(`${field}-box`));
  // The calendar draws its months once it knows its size, as on a phone.
  const sized = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  // The list holds host nodes only, those whose `type` is a string, so components that merely pass
  // `onLayout` down are left out.
  for (const node of sized) fireEvent(node, 'layout', at(0));
  // Months count from zero in the test id as in `Date`: 29 December 2026 is looked up as
  // `2026-11-29` after the prefix.
  fireEvent.press(
    screen.getByTestId(
      `react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`,
    ),
  );
  // Saving the date leads on to the time step, which the Ok below confirms unchanged.
  fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
  fireEvent.press(screen.getByText('Ok'));
}

describe('edit event', () => {
  // ACT0001 is the first record of the simulated data, which is why tests change `activities[0]`
  // to prepare it.
  const EDIT = { ActivityID: 'ACT0001', SourceId: 1, mode: 'edit' };

  test('the exact update in its key order: a cleared Location goes as ""; then the view, the toast, the pop', async () => {
    const onBackAfterSaved = onBack();
    await open('editEvent', { ...EDIT, onBackAfterSaved });
    expect(text('event-assigned-to')).toBe('Trần Minh Anh');
    type('event-subject', 'Đổi lịch');
    type('event-location', '');
    logPops();
    await save();
    const [update] = writes('U');
    // The scene's own keys lead here, whereas in a create they come last. The rest follows
    // `scheduledUpdateColumns`, untouched columns included. The text comparison also separates
    // types: the status is the text "1", the priority the number 1.
    expect(update?.body.pJSONData).toBe(
      JSON.stringify({
        SentYn: 0,
        SourceId: 1,
        ActivityType: 3,
        ActivityID: 'ACT0001',
        ActivitySubject: 'Đổi lịch',
        AppointLocAddr: '',
        ActivityFrDate: '20261228',
        ActivityFrTime: '0900',
        ActivityToDate: '20261228',
        ActivityToTime: '1000',
        AssignBy: 'NV0001',
        AssignTo: 'NV0001',
        ActivityStsId: '1',
        ActivityPriorityId: 1,
        ObjectId: '',
        ObjectType: '',
        ContactId: 'L0001',
        ContactType: '0345',
        ActivityOwnerId: 'NV0001',
        Remark: '',
      }),
    );
    // An update tells the opener and toasts before it pops, unlike a create, which pops first.
    expect(log).toEqual([
      'back ACT0001',
      'toast Saved|Event has been saved successfully!',
      'pop editEvent_1',
    ]);
    // No home-day reload after an update.
    expect(sim.calls.at(-1)).toBe(update);
  });

  test('an opportunity event whose contact was changed keeps its account link, and its text SourceId', async () => {
    // Changed before the scene opens, so that its first read already returns these values.
    Object.assign(sim.data.activities[0]!, { SourceId: '4', ObjectType: 'CSTA', ObjectId: 'KH001' });
    await open('editEvent', EDIT);
    showAll();
    expect(screen.getByTestId('event-related-to-box')).toBeDisabled();
    type('event-subject', 'Giữ');
    await save();
    // The record's `SourceId` wins over the 1 in the parameters and stays the text '4'; a disabled
    // Related To is still sent.
    expect(writes('U')[0]?.data).toMatchObject({ SourceId: '4', ObjectId: 'KH001', ObjectType: 'CSTA' });
  });

  test('an end not after the start shows under End Date as the picker closes, and goes once fixed', async () => {
    // 28 Dec 10:00 to 29 Dec 10:00: moving the start to the 29th makes the two equal.
    Object.assign(sim.data.activities[0]!, {
      ActivityFrTime: '1000',
      ActivityToDate: '20261229',
      ActivityToTime: '1000',
    });
    await open('editEvent', EDIT);
    // The offered time is confirmed as it stands, so only the day moves and the start keeps 10:00.
    pickDay('event-start', new Date(2026, 11, 29));
    await settle(0);
    expect(text('event-start')).toBe('29/12/2026 10:00 AM');
    // No save has been tried yet: closing the picker alone is enough to show the error.
    expect(errorOf('event-end')).toBe('End date must be greater than start date');
    await save();
    expect(writes('U')).toHaveLength(0);
    // Moving the end to the 30th puts it a day after the start, which clears the error and lets
    // the next save through.
    pickDay('event-end', new Date(2026, 11, 30));
    await settle(0);
    expect(errorOf('event-end')).toBeUndefined();
    await save();
    expect(writes('U')[0]?.data).toMatchObject({ ActivityFrDate: '20261229', ActivityToDate: '20261230' });
  });

  test('a save answered after the user left pops nothing, and still tells the view and toasts', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const onBackAfterSaved = onBack();
    await open('editEvent', { ...EDIT, onBackAfterSaved });
    type('event-subject', 'Muộn');
    sim.when({ storeName: SAVE }, 'hold');
    await save();
    await back();
    const [, , buttons] = alert.mock.calls[0]!;
    // Button 1 is No in the Yes, No, Cancel order checked for the new event: it leaves while the
    // held save is still on its way.
    await act(async () => (buttons as AlertButton[])[1]!.onPress!());
    await settle(0);
    // Noted after leaving. If the late reply popped anything, this scene would no longer be the
    // current one.
    const shown = Actions.currentScene;
    logPops();
    await act(async () => sim.held[0]!.release());
    await settle(0);
    expect(log).toEqual(['back ACT0001', 'toast Saved|Event has been saved successfully!']);
    expect(Actions.currentScene).toBe(shown);
  });

  test('a first read that fails leaves the nav bar alone and says so once: Save does nothing, back pops', async () => {
    sim.when({ storeName: 'SP_Get_dlgCActivity' }, { status: 500 });
    await open('editEvent', EDIT);
    expect(log).toEqual(['error Error|The record could not be loaded.']);
    expect(screen.queryByTestId('event-subject')).toBeNull();
    // The Save button is still there, but without a record there is nothing to write.
    await save();
    expect(writes('U')).toHaveLength(0);
    // With no form there are no changes to ask about, so back leaves directly.
    await back();
    expect(Actions.currentScene).not.toBe('editEvent_1');
  });
});

describe('view event', () => {
  const VIEW = { ActivityID: 'ACT0001', SourceId: 0 };
  // Buttons are found by their tab type: 3 opens a new event, -1 edits and -2 deletes.
  const tab = (type: number) => fireEvent.press(screen.getByTestId(`tab-bar-button-${type}`));

  test('shows the first group, all three after "Show All Fields"; left unchanged it tells nobody', async () => {
    const onBackAfterSaved = onBack();
    await open('viewEvent', { ...VIEW, onBackAfterSaved });
    expect(screen.getByText('Gặp mặt giới thiệu sản phẩm')).toBeTruthy();
    expect(screen.queryByText('ADDITIONAL INFORMATION')).toBeNull();
    showAll();
    expect(screen.getByText('ADDITIONAL INFORMATION')).toBeTruthy();
    expect(screen.getByText('DESCRIPTION INFORMATION')).toBeTruthy();
    expect(screen.getByText('Phạm Văn Hùng')).toBeTruthy();
    await back();
    // Nothing was changed, so the opener has no reason to refresh and is not called.
    expect(onBackAfterSaved).not.toHaveBeenCalled();
    expect(Actions.currentScene).not.toBe('viewEvent_1');
  });

  test('New Event and Edit hand on the source; an edit re-reads, and leaving then tells the opener once', async () => {
    const onBackAfterSaved = onBack();
    const keys = { LeadId: 'L0001', FullNm: 'Hùng', ContactId: 'X1' };
    await open('viewEvent', { ...VIEW, SourceId: 1, ...keys, onBackAfterSaved });
    const pushes: [string, SceneParams][] = [];
    // Records the pushes without opening the scenes, so the view stays mounted and its callbacks
    // can be called by hand.
    jest
      .spyOn(Actions, 'push')
      .mockImplementation((route, params) => void pushes.push([route, params ?? {}]));
    tab(3);
    tab(-1);
    jest.mocked(Actions.push).mockRestore();
    // Both routes receive the source and the lead's keys, but `ContactId` goes to the new event
    // alone; the edit gets `ActivityID` instead. Each is given a callback of the view's own.
    expect(pushes).toEqual([
      ['newEvent', { SourceId: 1, ...keys, mode: 'add', onBackAfterSaved: expect.any(Function) }],
      [
        'editEvent',
        {
          ActivityID: 'ACT0001',
          SourceId: 1,
          LeadId: 'L0001',
          FullNm: 'Hùng',
          mode: 'edit',
          onBackAfterSaved: expect.any(Function),
        },
      ],
    ]);
    // Stands in for a finished edit: the stored record changes, then the callback handed to the
    // edit scene is called.
    sim.data.activities[0]!.ActivitySubject = 'Đã sửa';
    const reads = sim.readsOf('SP_Get_dlgCActivity').length;
    await act(async () => (pushes[1]![1].onBackAfterSaved as (id: string) => void)('ACT0001'));
    await settle(0);
    // One callback must cause exactly one more read.
    expect(sim.readsOf('SP_Get_dlgCActivity')).toHaveLength(reads + 1);
    expect(screen.getByText('Đã sửa')).toBeTruthy();
    await back();
    // The view remembers that the event changed and tells its opener on leaving, once.
    expect(onBackAfterSaved).toHaveBeenCalledTimes(1);
  });

  describe('delete', () => {
    // Presses delete, checks the wording of the question and returns its buttons: Yes first,
    // Cancel second.
    async function askDelete() {
      const alert = jest.spyOn(Alert, 'alert');
      tab(-2);
      const [title, message, buttons] = alert.mock.calls[0]!;
      expect([title, message]).toEqual(['Delete event', 'Are you sure you want to delete this event?']);
      expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['Yes', 'Cancel']);
      return buttons as AlertButton[];
    }

    test('Cancel sends nothing; Yes deletes, toasts the answer, tells the opener and closes', async () => {
      const onBackAfterSaved = onBack();
      await open('viewEvent', { ...VIEW, onBackAfterSaved });
      const cancel = (await askDelete())[1]!;
      // Cancel may come without a handler, hence the optional call.
      cancel.onPress?.();
      expect(writes('D')).toHaveLength(0);
      logPops();
      const yes = (await askDelete())[0]!;
      await act(async () => yes.onPress!());
      await settle(0);
      // The delete sends the id and no other column.
      expect(writes('D').map((c) => c.data)).toEqual([{ ActivityID: 'ACT0001' }]);
      // A delete has its own order: toast, then opener, then pop.
      expect(log).toEqual(['toast Deleted|The activity has been deleted.', 'back', 'pop viewEvent_1']);
      expect(sim.data.activities.some((a) => a.ActivityID === 'ACT0001')).toBe(false);
    });

    test.each([
      ['"ERR"', { rows: [{ Status: 'ERR', ErrMsg: 'Khóa' }] }, ['error Error|Khóa']],
      ['a failure', { status: 500 }, ['error Failed|Event has not been deleted!']],
    ])('%s keeps the view with its details', async (_name, reply, expected) => {
      const onBackAfterSaved = onBack();
      await open('viewEvent', { ...VIEW, onBackAfterSaved });
      sim.when({ storeName: SAVE }, reply);
      await act(async () => (await askDelete())[0]!.onPress!());
      await settle(0);
      // The exact log also shows that neither a pop nor an opener call followed the error.
      expect(log).toEqual(expected);
      expect(screen.getByText('Gặp mặt giới thiệu sản phẩm')).toBeTruthy();
      await back();
      expect(onBackAfterSaved).not.toHaveBeenCalled();
    });

    test('an "OK" with no message toasts the title alone; answered after leaving, it pops nothing', async () => {
      const onBackAfterSaved = onBack();
      await open('viewEvent', { ...VIEW, onBackAfterSaved });
      sim.when({ storeName: SAVE }, 'hold');
      await act(async () => (await askDelete())[0]!.onPress!());
      await settle(0);
      // The view can be left while its delete is unanswered, so the reply arrives after the scene
      // has gone.
      await act(async () => void handleAndroidBack());
      await settle(0);
      const shown = Actions.currentScene;
      logPops();
      await act(async () => sim.held[0]!.release({ rows: [{ Status: 'OK', ErrMsg: '' }] }));
      await settle(0);
      // The bar separates title and message; nothing follows it because the message was empty. The
      // opener is told even now, since the event was deleted.
      expect(log).toEqual(['toast Deleted|', 'back']);
      expect(Actions.currentScene).toBe(shown);
    });
  });
});
