/*
 * Runs the new, edit and view task scenes through the shared activity test kit, against simulated
 * server calls and a clock set to NOW. The tests open a scene, act on it by test id, then check
 * the field texts, the writes, and the log that holds pops, opener calls and toasts in one
 * sequence. Write bodies are compared as JSON text, so key order and value types count as well as
 * the values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, ScrollView, type AlertButton } from 'react-native';

import { CACHE_KEYS } from '../../../app/cache';
import { Actions } from '../../../platform/router';
import { HomeActivityEntity } from '../../../store/homeActivity';
import {
  activitySceneSuite,
  at,
  back,
  errorOf,
  HOME_DAY,
  logPops,
  onBack,
  open,
  pickStaff,
  save,
  scenes,
  settle,
  showAll,
  text,
  type,
  writes,
} from '../../../test/activityScenes';

// 28 Dec 2026, 10:15 on the test clock (the time zone is pinned for Jest).
const NOW = new Date(2026, 11, 28, 10, 15);
activitySceneSuite(NOW);

/**
 * The lead's id comes back as ContactId L0001 in the create body, without a contact pick in the
 * test.
 */
const FROM_LEAD = { SourceId: 1, LeadId: 'L0001', FullNm: 'Phạm Văn Hùng', mode: 'add' };

// The cache names another staff member than the signed-in user (NV0001).
const CACHED = { [CACHE_KEYS.staffId]: 'NV0003', [CACHE_KEYS.staffName]: 'Phạm Thu Hà' };

describe('new task', () => {
  test('owned by the cached staff member, Assigned To empty and required; the exact create, then pop, opener, toast, home day', async () => {
    const onBackAfterSaved = onBack();
    await open('newTask', { ...FROM_LEAD, onBackAfterSaved }, undefined, true, CACHED);
    expect(text('task-assigned-to')).toBe('Choose an assignee');
    expect(screen.queryByTestId('task-location')).toBeNull();
    // The task form starts in smart view, so Assigned By and the owner are read only once all
    // fields are shown.
    showAll();
    expect(text('task-assigned-by')).toBe('Phạm Thu Hà');
    expect(text('task-owner')).toBe('Phạm Thu Hà');
    type('task-subject', 'Gửi hồ sơ');
    await save();
    expect(errorOf('task-assigned-to')).toBe('This field is required!');
    // A refused save returns before the form calls onSave, so no create may have been sent yet.
    expect(writes('A')).toHaveLength(0);
    await pickStaff('task-assigned-to', 'NV0002', 'Lê Hoàng Bảo');
    logPops();
    await save();
    const [create] = writes('A');
    // The key order follows the order in which the form stores values: Assigned By from the start
    // values, then the owner, the start and the contact. The end comes after the contact because a
    // zero timeout sets it, at 10:15 plus 30 minutes, so 1045. AssignTo follows the subject
    // because the test picks it last.
    expect(create?.body.pJSONData).toBe(
      JSON.stringify({
        AssignBy: 'NV0003',
        AssignByNm: 'Phạm Thu Hà',
        ActivityOwnerId: 'NV0003',
        ActivityFrDate: '20261228',
        ActivityFrTime: '1015',
        ContactId: 'L0001',
        ContactType: '0345',
        ActivityToDate: '20261228',
        ActivityToTime: '1045',
        ActivityPriorityId: '2',
        ActivityStsId: '1',
        ActivitySubject: 'Gửi hồ sơ',
        AssignTo: 'NV0002',
        SentYn: 0,
        SourceId: 1,
        ActivityType: 4,
      }),
    );
    expect(scenes.log).toEqual(['pop newTask_1', 'back', 'toast Saved|Task has been saved successfully!']);
    const after = scenes.sim.calls.indexOf(create!);
    // Nothing but the home day's read may follow the create. The check needs writes to return the
    // very objects held in sim.calls; for a copy indexOf would give -1 and the slice would start
    // at the first call.
    expect(scenes.sim.calls.slice(after + 1).map((c) => [c.storeName, c.pageMode])).toEqual([
      [HOME_DAY, 'QH'],
    ]);
  });

  test('an untouched save scrolls to Subject when it is empty too, then to Assigned To', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    await open('newTask', { SourceId: 0, mode: 'add' });
    // The form learns field positions only from layout events, so the test fires them by hand: the
    // containers at 0, Subject at 100 and Assigned To at 200.
    for (const id of ['input-group', 'input-group-fields']) {
      for (const node of screen.getAllByTestId(id)) fireEvent(node, 'layout', at(0));
    }
    fireEvent(screen.getByTestId('task-subject-label'), 'layout', at(100));
    fireEvent(screen.getByTestId('task-assigned-to'), 'layout', at(200));
    const scrolledTo = async () => {
      await save();
      // Takes the latest scroll and adds the margin back, so the result is the field's own
      // position: a scroll to 40 reads as 100.
      return (scrollTo.mock.calls.at(-1)?.[0] as { y: number }).y + 60; // the room left above on iOS
    };
    expect(await scrolledTo()).toBe(100);
    expect(errorOf('task-subject')).toBe('This field is required!');
    expect(errorOf('task-assigned-to')).toBe('This field is required!');
    type('task-subject', 'Ok');
    // Subject now passes its rule, which leaves Assigned To as the first failing field.
    expect(await scrolledTo()).toBe(200);
    expect(writes('A')).toHaveLength(0);
  });

  test('from home on a chosen day it starts at 08:00 and is due at 08:30; the home tab keeps its day', async () => {
    // The 17:40 must not reach the form: a start from home takes the day and resets the time to
    // 08:00.
    const day = new Date(2027, 0, 5, 17, 40);
    const { store } = await open('newTask', { SourceId: 0, mode: 'add', isComeDirectFromHome: true }, day);
    expect(text('task-start')).toBe('05/01/2027 08:00 AM');
    expect(text('task-due')).toBe('05/01/2027 08:30 AM');
    // The form sets 08:00 on a Date of its own, so the stored day still holds 17:40.
    expect(HomeActivityEntity.fromState(store.getState()).currentDateValue).toBe(day.getTime());
  });
});

describe('edit task', () => {
  const EDIT = { ActivityID: 'ACT0003', SourceId: 1, mode: 'edit' };

  test('the exact update in its key order, without a location', async () => {
    const onBackAfterSaved = onBack();
    await open('editTask', { ...EDIT, onBackAfterSaved });
    expect(text('task-assigned-to')).toBe('Trần Minh Anh');
    type('task-subject', 'Gửi lại hồ sơ');
    logPops();
    await save();
    // The priority is the number 3 here but the text '2' in the create, and the comparison as text
    // keeps the two apart. An added location key would fail it too.
    expect(writes('U')[0]?.body.pJSONData).toBe(
      JSON.stringify({
        SentYn: 0,
        SourceId: 1,
        ActivityType: 4,
        ActivityID: 'ACT0003',
        ActivitySubject: 'Gửi lại hồ sơ',
        ActivityFrDate: '20261228',
        ActivityFrTime: '1000',
        ActivityToDate: '20261228',
        ActivityToTime: '1100',
        AssignBy: 'NV0001',
        AssignTo: 'NV0001',
        ActivityStsId: '1',
        ActivityPriorityId: 3,
        ObjectId: '',
        ObjectType: '',
        ContactId: 'L0002',
        ContactType: '0345',
        ActivityOwnerId: 'NV0001',
        Remark: '',
      }),
    );
    // The order differs from the create's: the opener runs first, with the activity's id, and the
    // pop comes last.
    expect(scenes.log).toEqual([
      'back ACT0003',
      'toast Saved|Task has been saved successfully!',
      'pop editTask_1',
    ]);
  });

  test('a first read that fails: the failed-load toast, no form; Save does nothing, back pops', async () => {
    // Set before the scene opens, because the read that must fail is the one made on opening.
    scenes.sim.when({ storeName: 'SP_Get_dlgCActivity' }, { status: 500 });
    await open('editTask', EDIT);
    expect(scenes.log).toEqual(['error Error|The record could not be loaded.']);
    expect(screen.queryByTestId('task-subject')).toBeNull();
    await save();
    expect(writes('U')).toHaveLength(0);
    await back();
    expect(Actions.currentScene).not.toBe('editTask_1');
  });
});

describe('view task', () => {
  const VIEW = { ActivityID: 'ACT0003', SourceId: 0 };
  // Presses an action bar button by its item type: 4 starts a new task and -2 deletes.
  const tab = (kind: number) => fireEvent.press(screen.getByTestId(`tab-bar-button-${kind}`));

  test('its details: no location row, Due Date, Task Owner in the full view', async () => {
    await open('viewTask', VIEW);
    expect(screen.getByText('Gửi hồ sơ năng lực')).toBeTruthy();
    expect(screen.getByText('Due Date')).toBeTruthy();
    expect(screen.queryByText('Location')).toBeNull();
    expect(screen.queryByText('Task Owner')).toBeNull();
    showAll();
    expect(screen.getByText('Task Owner')).toBeTruthy();
  });

  test('a failed first read: the failed-load toast and no details', async () => {
    scenes.sim.when({ storeName: 'SP_Get_dlgCActivity' }, { status: 500 });
    await open('viewTask', VIEW);
    expect(scenes.log).toEqual(['error Error|The record could not be loaded.']);
    expect(screen.queryByText('Due Date')).toBeNull();
  });

  // The home day is 5 Jan 2027, yet the form starts on 28 Dec at 10:15, because only an opening
  // flagged as coming from home uses that day.
  test('New Task inside the view starts now, not at 08:00 of the home day', async () => {
    await open('viewTask', VIEW, new Date(2027, 0, 5));
    tab(4);
    await settle(0);
    await settle(200);
    expect(Actions.currentScene).toBe('newTask_1');
    expect(text('task-start')).toBe('28/12/2026 10:15 AM');
    expect(text('task-due')).toBe('28/12/2026 10:45 AM');
  });

  test('Delete, Yes, answered "OK": the toast, the opener once, the pop', async () => {
    const onBackAfterSaved = onBack();
    const alert = jest.spyOn(Alert, 'alert');
    await open('viewTask', { ...VIEW, onBackAfterSaved });
    logPops();
    tab(-2);
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Delete task', 'Are you sure you want to delete this task?']);
    // The alert's first button is answered by calling its onPress directly, inside act so that the
    // state updates it causes are applied.
    await act(async () => (buttons as AlertButton[])[0]!.onPress!());
    await settle(0);
    expect(writes('D').map((c) => c.data)).toEqual([{ ActivityID: 'ACT0003' }]);
    expect(scenes.log).toEqual(['toast Deleted|The activity has been deleted.', 'back', 'pop viewTask_1']);
  });
});
