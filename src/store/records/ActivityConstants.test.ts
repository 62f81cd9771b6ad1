/*
 * Pins the activity tables, codes and lookups to literal values, so a changed colour, glyph or id
 * shows up here. The lookups are tried with numbers and with text, because a row may hold an id as
 * either. The translator is replaced by a small one with a switchable language, which shows that
 * menu labels are translated when drawn and not when the table is built.
 */
import {
  ACTIVITY_DELETE_ICON,
  ACTIVITY_DELETE_TYPE,
  ACTIVITY_EDIT_ICON,
  ACTIVITY_EDIT_TYPE,
  ACTIVITY_PRIORITIES,
  ACTIVITY_SOURCE_ID_FROM,
  ACTIVITY_TYPES,
  ActivityConstants,
  findActivityPriority,
  findActivityStatus,
  findActivityType,
  getActivityTypeIcon,
  isActivityDone,
  LIST_ACTIVITIES,
} from './ActivityConstants';

// A translator whose language the test switches, to see when the labels ask for their texts.
const mockTexts: Record<string, Record<string, string>> = {
  en: {
    'viewActivities.navBarRight.logCall': 'Log a Call',
    'viewActivities.navBarRight.newTask': 'Task',
    'viewActivities.navBarRight.newEvent': 'Event',
    'viewActivities.navBarRight.sendEmail': 'Send E-mail',
  },
  vi: { 'viewActivities.navBarRight.logCall': 'Ghi cuộc gọi' },
};
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. Both are read inside `t`, at call time, after they have been set.
 */
let mockLocale = 'en';
jest.mock('../../i18n', () => ({
  t: (key: string) => mockTexts[mockLocale]?.[key] ?? key,
}));

// The colours come from `AppConfig`, so a change to the palette there fails these rows too.
test.each([
  [1, 'call', 'call', '#24b2ad'],
  ['2', 'email', 'mail', '#24b2ad'],
  [3, 'event', 'calendar', '#fecb6e'],
  [4, 'task', 'checkbox', '#5e9cd3'],
  [5, 'sms', 'paper-plane', '#24b2ad'],
])('activity kind %p is %s, drawn as %s on %s', (type, name, iconName, iconBgColor) => {
  expect(findActivityType(type)).toEqual({ type: Number(type), name, iconName, iconBgColor });
  expect(getActivityTypeIcon(type)).toEqual({ iconName, iconBgColor });
});

// An id that cannot be read becomes null, which equals no entry's number; 0 and 6 are readable but
// lie outside the kinds 1 to 5.
test.each([0, 6, '', null, 'x'])('kind %p has no entry: empty glyph, no colour', (type) => {
  expect(findActivityType(type)).toBeUndefined();
  expect(getActivityTypeIcon(type)).toEqual({ iconName: '', iconBgColor: undefined });
});

// Text is trimmed before it is converted, so " 3 " finds the same entry as 3.
test.each([
  [1, '#fecb6e'],
  ['2', '#007AC1'],
  ['3', 'red'],
  [' 3 ', 'red'],
  [3, 'red'],
])('priority id %p is coloured %s', (id, color) => {
  expect(findActivityPriority(id)?.color).toBe(color);
});

test.each([
  [1, '#fecb6e'],
  ['2', '#24b2ad'],
])('status id %p is coloured %s', (id, color) => {
  expect(findActivityStatus(id)?.color).toBe(color);
});

// 3 is a valid priority but not a valid status: the status table ends at 2.
test.each([3, '3', 0, '', null, undefined, 'open'])('status id %p outside the table has no colour', (id) => {
  expect(findActivityStatus(id)).toBeUndefined();
});

test.each([4, '0', ''])('priority id %p outside the table has no colour', (id) => {
  expect(findActivityPriority(id)).toBeUndefined();
});

// The edit and delete codes are negative, which keeps them apart from the activity kinds 1 to 5
// offered in the same bars.
test('action codes and sources', () => {
  expect([ACTIVITY_EDIT_TYPE, ACTIVITY_EDIT_ICON, ACTIVITY_DELETE_TYPE, ACTIVITY_DELETE_ICON]).toEqual([
    -1,
    'create',
    -2,
    'trash',
  ]);
  expect(ACTIVITY_SOURCE_ID_FROM).toEqual({
    home: 0,
    lead: 1,
    contact: 2,
    account: 3,
    opportunity: 4,
    campaign: 5,
    serviceCall: 6,
  });
  // Object type ids and source ids number the same things differently: an opportunity is 3 here
  // but 4 as a source, and an account is 4 here but 3 as a source.
  expect(ActivityConstants.OPPORTUNITY_OBJECT_TYPE_ID).toBe(3);
  expect(ActivityConstants.ACCOUNT_OBJECT_TYPE_ID).toBe(4);
  expect(ActivityConstants.TAB_BAR_TYPE).toEqual({ futureActivity: 0, dueActivity: 1 });
});

// The order is the menu's own, not that of the type numbers, and kind 5 (sms) has no entry.
test('the new-activity menu lists call, task, event, e-mail and follows the language when drawn', () => {
  mockLocale = 'en';
  expect(LIST_ACTIVITIES.map((entry) => entry.type)).toEqual([1, 4, 3, 2]);
  expect(LIST_ACTIVITIES.map((entry) => entry.label())).toEqual([
    'Log a Call',
    'Task',
    'Event',
    'Send E-mail',
  ]);
  // The same entry objects are asked again after the switch; a label stored as text would still be
  // in English.
  mockLocale = 'vi';
  expect(LIST_ACTIVITIES[0]?.label()).toBe('Ghi cuộc gọi');
});

// Freezing a list does not freeze its entries, so one entry is checked as well as the lists.
test('the tables cannot be changed at run time', () => {
  expect(Object.isFrozen(ACTIVITY_TYPES)).toBe(true);
  expect(Object.isFrozen(ACTIVITY_PRIORITIES[2])).toBe(true);
  expect(Object.isFrozen(ACTIVITY_SOURCE_ID_FROM)).toBe(true);
});

// Only the value 1 counts as done, not just any non-zero number: 2 gives false.
test.each<[unknown, boolean]>([
  [1, true],
  ['1', true],
  [' 1 ', true],
  [0, false],
  ['0', false],
  ['', false],
  [null, false],
  [2, false],
])('chkDone %j marks the activity completed: %s', (chkDone, done) => {
  expect(isActivityDone(chkDone)).toBe(done);
});
