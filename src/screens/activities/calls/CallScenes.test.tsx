/*
 * Runs the log, edit and view call scenes through their routes against simulated gateway replies.
 * A test opens a scene with the params an opener would pass, types or presses by test id, and then
 * reads the recorded writes and `scenes.log`, the running list of pops, opener callbacks and
 * toasts. Payloads are compared as JSON text, so the order of keys and the absence of a key count
 * as much as the values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, ScrollView, type AlertButton } from 'react-native';

import { CACHE_KEYS } from '../../../app/cache';
import { Actions, type SceneParams } from '../../../platform/router';
import {
  activitySceneSuite,
  back,
  errorOf,
  HOME_DAY,
  logPops,
  lookedUp,
  onBack,
  open,
  pickOption,
  save,
  scenes,
  sentAfter,
  settle,
  TEST_NOW,
  text,
  type,
  typeAndUpdate,
  writes,
} from '../../../test/activityScenes';

// The expected payloads and start times rest on this moment being now: 28 December 2026, 10:15.
activitySceneSuite(TEST_NOW);

// Contact 001 of account KH001, as the contact view opens Log a Call.
const FROM_CONTACT = {
  SourceId: 2,
  CstCd: 'KH001',
  ContactSeq: '001',
  ContactNm: 'Nguyễn Văn An',
  mode: 'add',
};

// The cache names another staff member than the signed-in user (NV0001).
const CACHED = { [CACHE_KEYS.staffId]: 'NV0003', [CACHE_KEYS.staffName]: 'Phạm Thu Hà' };

/** Types what a save needs besides the contact; the outcome is picked from its list. */
async function fillIn() {
  // Subject, log and outcome are the fields CALL_FORM requires besides the contact. The direction
  // needs no step, as it takes its first option by itself.
  type('call-subject', 'Gọi xác nhận');
  type('call-log', 'Khách hẹn tuần sau');
  await pickOption('call-outcome', '2');
}

describe('log a call', () => {
  test('from a contact: the contact locked, the exact create owned by the cached staff id, then pop, opener, toast, home day', async () => {
    const onBackAfterSaved = onBack();
    await open('logCall', { ...FROM_CONTACT, onBackAfterSaved }, undefined, true, CACHED);
    expect(text('call-contact')).toBe('Nguyễn Văn An');
    expect(screen.queryByText('Show All Fields')).toBeNull();
    // The gateway names options in the signed-in language (Vietnamese). The direction loads and takes
    // its first option; the outcome waits for its first press.
    expect(text('call-direction')).toBe('Gọi đi');
    // 0357 is the direction's lookup and 0356 the outcome's. CALL_FORM loads the outcome at once
    // only in edit mode, so a new call must not have asked for it yet.
    expect(lookedUp('0357')).toBe(true);
    expect(lookedUp('0356')).toBe(false);
    expect(text('call-outcome')).toBe('Select Call Out Come');
    await fillIn();
    expect(text('call-outcome')).toBe('Không nghe máy');
    // Has to come before the save, so that the pop lands in `scenes.log` and its place before the
    // callback and the toast can be checked.
    logPops();
    await save();
    const [create] = writes('A');
    // ContactId is the opener's CstCd KH001 with the sequence 001 joined on. The untouched
    // duration is missing altogether, because the form drops that column when it is empty.
    expect(create?.body.pJSONData).toBe(
      JSON.stringify({
        ActivityOwnerId: 'NV0003',
        ActivityFrDate: '20261228',
        ActivityFrTime: '1015',
        ContactId: 'KH001001',
        ContactType: '0340',
        CallDirect: '1',
        ActivitySubject: 'Gọi xác nhận',
        Remark: 'Khách hẹn tuần sau',
        CallOutcome: '2',
        SentYn: 0,
        SourceId: 2,
        ActivityType: 1,
      }),
    );
    expect(scenes.log).toEqual(['pop logCall_1', 'back', 'toast Saved|Call has been saved successfully!']);
    expect(sentAfter(create)).toEqual([[HOME_DAY, 'QH']]);
  });

  // The columns are the text typed, the value expected in the write, and the error. An accepted
  // duration goes out as the text "5", not as a number.
  test.each([
    ['', undefined, undefined],
    ['5', '5', undefined],
    ['abc', undefined, 'This field must be a positive integer!'],
    ['-1', undefined, 'This field must be a positive integer!'],
    ['1.5', undefined, 'This field must be a positive integer!'],
    ['0', undefined, 'This field must be a positive integer!'],
    ['+5', undefined, 'This field must be a positive integer!'],
  ])('a duration of "%s": sent as %s, refused with %s', async (typed, sent, error) => {
    await open('logCall', FROM_CONTACT);
    await fillIn();
    // Typed and then changed to the case's text: "" is a duration erased.
    type('call-duration', '12');
    type('call-duration', typed);
    await save();
    expect(errorOf('call-duration')).toBe(error);
    const [create] = writes('A');
    if (error) expect(create).toBeUndefined();
    else expect(create?.data.ActivityDurMin).toBe(sent);
    // Reading the column alone can't tell a missing key from a missing write. Here the JSON text
    // must lack the key, and `toContain` also fails on undefined, so a save that sent nothing
    // doesn't pass.
    if (!error && sent === undefined) expect(create?.body.pJSONData).not.toContain('ActivityDurMin');
  });

  test('no contact: the errors in rule order under their fields, and the screen does not move', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // Source 0 in add mode presets neither link, which leaves the contact empty. The duration
    // shows no error because an empty one is allowed.
    await open('logCall', { SourceId: 0, mode: 'add' });
    await save();
    expect(
      ['call-contact', 'call-subject', 'call-duration', 'call-outcome', 'call-log', 'call-related-to'].map(
        errorOf,
      ),
    ).toEqual([
      'This field is required!',
      'This field is required!',
      undefined,
      'This field is required!',
      'This field is required!',
      undefined,
    ]);
    // CALL_FORM turns off scrolling to the first error.
    expect(scrollTo).not.toHaveBeenCalled();
    expect(writes('A')).toHaveLength(0);
  });

  test('from home with another day chosen it starts now; untouched, back asks nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // Months count from 0, so the chosen day is 5 January 2027, and the start must still show the
    // current moment.
    await open('logCall', { SourceId: 0, mode: 'add', isComeDirectFromHome: true }, new Date(2027, 0, 5));
    expect(text('call-start')).toBe('28/12/2026 10:15 AM');
    await back();
    // The direction's automatic first option must not count as the user's change, or leaving an
    // untouched form would ask for confirmation.
    expect(alert).not.toHaveBeenCalled();
    expect(Actions.currentScene).not.toBe('logCall_1');
  });
});

describe('edit call', () => {
  // ACT0005: a call to contact KH008 001 at 08:00 today, 9 minutes, outbound, answered.
  const EDIT = { ActivityID: 'ACT0005', SourceId: 2, mode: 'edit' };

  test("the outcome loads at once and shows the stored one's text", async () => {
    await open('editLogCall', EDIT);
    expect(lookedUp('0356')).toBe(true);
    expect(text('call-outcome')).toBe('Đã nghe máy');
  });

  test('the exact update, an erased duration left out', async () => {
    // The stored call lasts 9 minutes, so erasing it tests a value that was there before. The
    // other columns keep what the row holds, the owner NV0001 included.
    const update = await typeAndUpdate('editLogCall', EDIT, {
      'call-duration': '',
      'call-log': 'Đã xác nhận',
    });
    expect(update?.body.pJSONData).toBe(
      JSON.stringify({
        SentYn: 0,
        SourceId: 2,
        ActivityType: 1,
        ActivityID: 'ACT0005',
        ActivitySubject: 'Gọi xác nhận lịch hẹn',
        ActivityFrDate: '20261228',
        ActivityFrTime: '0800',
        ObjectId: 'KH008',
        ObjectType: 'CSTA',
        ContactId: 'KH008001',
        ContactType: '0340',
        ActivityOwnerId: 'NV0001',
        CallDirect: '1',
        CallOutcome: '1',
        Remark: 'Đã xác nhận',
      }),
    );
    // The order differs from a new call's: the opener is told first, with the activity's id, and
    // the pop comes last.
    expect(scenes.log).toEqual([
      'back ACT0005',
      'toast Saved|Call has been saved successfully!',
      'pop editLogCall_1',
    ]);
  });
});

describe('view call', () => {
  const VIEW = { ActivityID: 'ACT0005', SourceId: 2 };
  const tab = (kind: number) => fireEvent.press(screen.getByTestId(`tab-bar-button-${kind}`));
  const askDelete = async () => {
    const alert = jest.spyOn(Alert, 'alert');
    tab(-2);
    // The spy is set before the tab is pressed, so the first recorded call is the confirmation.
    // Its buttons are returned for the test to press, the confirming one first.
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Delete call', 'Are you sure you want to delete this call?']);
    return buttons as AlertButton[];
  };

  test('all eight rows at once, with no toggle', async () => {
    await open('viewLogCall', VIEW);
    const labels = [
      'Contact Name',
      'Call Subject',
      'Call Direction',
      'Call Start Time',
      'Call Duration in Minutes',
      'Call Out Come',
      'Call Log',
      'Related To',
    ];
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Gọi xác nhận lịch hẹn')).toBeTruthy();
    expect(screen.getByText('Gọi đi')).toBeTruthy();
    expect(screen.getByText('Đã nghe máy')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.queryByText('Show All Fields')).toBeNull();
  });

  // The last two columns are the toast and what the opener hears on the way back. An "ERR" row is
  // still an answer from the server, so `back` is reported; after a status 500 nothing is.
  test.each([
    ['"ERR"', { rows: [{ Status: 'ERR', ErrMsg: 'Khóa' }] }, 'error Error|Khóa', ['back']],
    ['a failure', { status: 500 }, 'error Failed|Call has not been deleted!', []],
  ])(
    'a delete answered with %s keeps the view; back tells the opener only after an answer',
    async (_n, reply, toast, told) => {
      const onBackAfterSaved = onBack();
      await open('viewLogCall', { ...VIEW, onBackAfterSaved });
      scenes.sim.when({ storeName: 'SP_Save_dlgCActivity' }, reply);
      const [yes] = await askDelete();
      await act(async () => yes!.onPress!());
      await settle(0);
      // The toast alone: a pop here would mean the view had closed although the delete did not
      // succeed.
      expect(scenes.log).toEqual([toast]);
      expect(screen.getByText('Gọi xác nhận lịch hẹn')).toBeTruthy();
      await back();
      // Skips the toast already checked, leaving what going back added.
      expect(scenes.log.slice(1)).toEqual(told);
    },
  );

  test('Log a Call from the view opens a new call with the view’s source keys', async () => {
    const pushes: [string, SceneParams][] = [];
    await open('viewLogCall', { ...VIEW, CstCd: 'KH008', ContactSeq: '001', ContactNm: 'Lý Thị Hoa' });
    // The push is recorded instead of carried out, so no second scene opens and the params can be
    // read as the view passed them.
    jest
      .spyOn(Actions, 'push')
      .mockImplementation((route, params) => void pushes.push([route, params ?? {}]));
    tab(1);
    // VIEW has no mode, so "add" must come from the tab's own handling, while CstCd is passed
    // through from the view's params.
    expect(pushes.map(([route, params]) => [route, params.CstCd, params.mode])).toEqual([
      ['logCall', 'KH008', 'add'],
    ]);
  });
});
