/*
 * Renders the home view alone, with hand-made records and no store or gateway, and checks what
 * each set of props shows and reports. The builders stack: `task` and `call` start from `event`
 * and change what their type needs, and a test's own values go on last. Texts are compared in
 * English, so the locale is set before each test and put back after it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Translator } from '../../i18n';
import { ActivityRecord } from '../../store/records';
import { expectQuietConsole } from '../../test/gatewayStore';
import { loadIconFonts } from '../../test/loadIconFonts';
import { HomeView, type HomeViewProps } from './HomeView';

/**
 * Subject and contact carry a `#*#` tail on purpose: the rows must show just the part before it,
 * so `Trần Bình#*#KH001` reads as Trần Bình.
 */
const event = (id: string, extra: Record<string, unknown> = {}) =>
  new ActivityRecord({
    ActivityID: id,
    ActivityType: 3,
    ActivitySubject: `Họp ${id}#*#tail`,
    ContactNm: 'Trần Bình#*#KH001',
    AssignToNm: 'Nguyễn An',
    DueDate: '12/03/2025|14:30',
    ...extra,
  });
/**
 * The priority text has a tail too, after `#@$`, and is expected to show as Cao.
 */
const task = (id: string, extra: Record<string, unknown> = {}) =>
  event(id, {
    ActivityType: 4,
    ActivityPriority: 'Cao#@$3',
    ActivityPriorityId: 3,
    chkCompActivity: 0,
    ...extra,
  });
/**
 * The start 0905 is expected as 09:05 AM, and the 2.5 minutes as 02:30.
 */
const call = (id: string, extra: Record<string, unknown> = {}) =>
  event(id, { ActivityType: 1, ActivityFrTime: '0905', ActivityDurMin: 2.5, ...extra });

expectQuietConsole();
beforeAll(loadIconFonts);
beforeEach(() => Translator.setLocale('en'));
// Puts back Vietnamese, so that the English set above does not leak out of a test.
afterEach(() => Translator.setLocale('vi'));

const SECTIONS = ['home-events', 'home-tasks', 'home-calls'];
/**
 * Keeps a fixed order, sections first and the panel last, so that the result can be compared with
 * a plain list.
 */
const shown = () =>
  [...SECTIONS, 'home-no-activity'].filter((testID) => screen.queryByTestId(testID) !== null);
/**
 * Looks inside one section only, as several can show the same text at once.
 */
const emptyText = (section: string) =>
  within(screen.getByTestId(section)).queryByText('There is no activity in this section') !== null;

// One activity of any kind brings up all three sections, the other two with their empty text; with
// none, the panel replaces them. Before the view is ready, even an event that was passed in stays
// hidden.
test.each<[string, HomeViewProps, string[], boolean[]]>([
  // case, props, parts shown, sections with the empty-section text (events, tasks, calls)
  ['not ready: the strip alone', { isReady: false, eventActivities: [event('E1')] }, [], []],
  ['ready, no rows: the empty-day panel', { isReady: true }, ['home-no-activity'], []],
  ['only calls', { isReady: true, callActivities: [call('C1')] }, SECTIONS, [true, true, false]],
  ['only tasks', { isReady: true, taskActivities: [task('T1')] }, SECTIONS, [true, false, true]],
])('%s', (_case, props, parts, empties) => {
  render(<HomeView {...props} />);
  expect(screen.getByTestId('week-calendar')).toBeTruthy();
  expect(shown()).toEqual(parts);
  // Skipped where no sections are expected, because looking for a missing one would throw.
  if (empties.length) expect(SECTIONS.map(emptyText)).toEqual(empties);
});

test('the rows show their texts, their times on the 12-hour clock, and the sections their labels', () => {
  render(
    <HomeView
      isReady
      eventActivities={[event('E1')]}
      taskActivities={[task('T1')]}
      callActivities={[call('C1'), call('C2', { ContactNm: '' })]}
    />,
  );
  for (const label of ['Events', 'Tasks', 'Calls']) expect(screen.getByText(label)).toBeTruthy();
  const eventRow = within(screen.getByTestId('home-event-E1'));
  // 14:30 in the record's due date becomes 02:30 PM.
  for (const text of ['02:30 PM', 'Họp E1', 'Trần Bình', 'Nguyễn An'])
    expect(eventRow.getByText(text)).toBeTruthy();
  const taskRow = within(screen.getByTestId('home-task-T1'));
  for (const text of ['Họp T1', 'Nguyễn An', 'Cao', 'Trần Bình'])
    expect(taskRow.getByText(text)).toBeTruthy();
  expect(within(screen.getByTestId('home-call-C1')).getByText('09:05 AM - Trần Bình')).toBeTruthy();
  expect(within(screen.getByTestId('home-call-C1')).getByText('02:30')).toBeTruthy();
  // A call without a contact: its time alone.
  expect(within(screen.getByTestId('home-call-C2')).getByText('09:05 AM')).toBeTruthy();
});

// The id counts as a number or as text, so 3 and '3' are both red; 0, an empty text and the
// unlisted 7 fall back to orange.
test.each([
  [1, 'green'],
  [2, 'yellow'],
  [3, 'red'],
  ['3', 'red'],
  [0, 'orange'],
  ['', 'orange'],
  [7, 'orange'],
])('a task of priority id %p has a %s dot', (priorityId, colour) => {
  render(<HomeView isReady taskActivities={[task('T1', { ActivityPriorityId: priorityId })]} />);
  // Flattened first, since a style prop may be an array and the colour could sit in any part of
  // it.
  const dot = StyleSheet.flatten(screen.getByTestId('home-task-T1-priority').props.style);
  expect(dot.backgroundColor).toBe(colour);
});

// Only 1, as number or text, counts as ticked.
test.each([
  [1, true],
  ['1', true],
  [0, false],
  ['0', false],
  ['', false],
  [false, false],
])('a task whose chkCompActivity is %p shows ticked: %p', (value, ticked) => {
  render(<HomeView isReady taskActivities={[task('T1', { chkCompActivity: value })]} />);
  expect(screen.getByTestId('home-task-T1-check').props.accessibilityState.checked).toBe(ticked);
});

test('the checkbox reports only the tick, with the record; the cards and add buttons their own press', () => {
  const handlers = {
    onCheckDone: jest.fn(),
    onPressEventItem: jest.fn(),
    onPressTaskItem: jest.fn(),
    onPressCallItem: jest.fn(),
    onAddEvent: jest.fn(),
    onAddTask: jest.fn(),
    onAddCall: jest.fn(),
  };
  // Kept in a variable so that the record reported by the checkbox can be compared with the one
  // passed in.
  const tasks = [task('T1')];
  render(
    <HomeView
      isReady
      {...handlers}
      eventActivities={[event('E1')]}
      taskActivities={tasks}
      callActivities={[call('C1')]}
    />,
  );
  fireEvent.press(screen.getByTestId('home-task-T1-check'));
  expect(handlers.onCheckDone.mock.calls).toEqual([[tasks[0]]]);
  // The checkbox belongs to the task's row, so its press must not also open the task.
  expect(handlers.onPressTaskItem).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('home-task-T1'));
  fireEvent.press(screen.getByTestId('home-event-E1'));
  fireEvent.press(screen.getByTestId('home-call-C1'));
  for (const section of SECTIONS) fireEvent.press(screen.getByTestId(`${section}-add`));
  // Still one after the card presses: a card does not tick its task.
  expect(handlers.onCheckDone).toHaveBeenCalledTimes(1);
  // Cards report the id alone, where the checkbox gave the whole record; the nested lists also
  // prove one call each with a single argument.
  expect([
    handlers.onPressTaskItem.mock.calls,
    handlers.onPressEventItem.mock.calls,
    handlers.onPressCallItem.mock.calls,
  ]).toEqual([[['T1']], [['E1']], [['C1']]]);
  expect(
    [handlers.onAddEvent, handlers.onAddTask, handlers.onAddCall].map((f) => f.mock.calls.length),
  ).toEqual([1, 1, 1]);
});

test("the empty-day panel's three buttons add an event, a task and a call", () => {
  const adds = { onAddEvent: jest.fn(), onAddTask: jest.fn(), onAddCall: jest.fn() };
  render(<HomeView isReady {...adds} />);
  expect(screen.getByText('You have no activity for this day')).toBeTruthy();
  for (const label of ['Event', 'Task', 'Call']) fireEvent.press(screen.getByText(label));
  // Exactly one call each, so no button is dead, doubled or wired to a neighbour's handler as
  // well.
  expect(Object.values(adds).map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
});
