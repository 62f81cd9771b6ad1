/*
 * Builds activity records from plain rows and checks both their columns, which keep the values the
 * row gave, and the display texts that the getters derive from those columns. One shared row runs
 * the getters together; the tables after it mostly vary one column at a time, so a failing case
 * points to one getter. Rows may leave columns out, because the constructor fills a missing one
 * with the empty text.
 */
import { ActivityRecord } from './ActivityRecord';

/**
 * The marker tails, the blanks around "|" and the AM suffix are what the getters must strip, so
 * tidying these values would weaken the full-row test.
 */
const full = {
  ActivityID: 'A1',
  ActivityType: 3,
  ActivitySubject: 'Site visit#*#A1',
  ContactNm: 'Binh Tran#*#C1',
  ActivityPriority: 'High#@$3',
  ActivityPriorityId: '3',
  ActivitySts: 'Opened#@$1',
  DueDate: ' 05/03/2026 | 14:30 ',
  LastModified: '04/03/2026 09:15 AM',
  ActivityFrDate: '20260305',
  ActivityFrTime: '0930',
  ActivityToDate: '20260305',
  ActivityToTime: '1045',
  ActivityDurMin: 12.5,
  chkDone: 0,
  Remark: null,
};

test('a full row', () => {
  const activity = new ActivityRecord(full);
  // 0 and null come through as they are, since this record sets no copyValue; AssignTo is absent
  // from the row and so reads as the empty text.
  expect(activity).toMatchObject({
    ActivityID: 'A1',
    ActivityType: 3,
    chkDone: 0,
    Remark: null,
    AssignTo: '',
  });
  expect({
    title: activity.title,
    contactName: activity.contactName,
    priority: activity.priority,
    status: activity.status,
    dueDate: activity.dueDate,
    dueDateTime: activity.dueDateTime,
    lastModified: activity.lastModified,
    fromDateTime: activity.fromDateTime,
    toDateTime: activity.toDateTime,
    callCreatedTime: activity.callCreatedTime,
    callDurationTime: activity.callDurationTime,
  }).toEqual({
    title: 'Site visit',
    contactName: 'Binh Tran',
    priority: 'High',
    status: 'Opened',
    dueDate: '05/03/2026 14:30',
    dueDateTime: '14:30',
    lastModified: '04/03/2026 09:15',
    fromDateTime: '05/03/2026 09:30 AM',
    toDateTime: '05/03/2026 10:45 AM',
    callCreatedTime: '09:30',
    callDurationTime: '12:30',
  });
});

test('a row with missing columns and nulls gives empty display texts', () => {
  const activity = new ActivityRecord({ ActivitySubject: null, ContactNm: null, ActivityPriority: null });
  // The column itself stays null; only the getters turn it into the empty text.
  expect(activity.ActivitySubject).toBeNull();
  expect([activity.title, activity.contactName, activity.priority, activity.status]).toEqual([
    '',
    '',
    '',
    '',
  ]);
  expect([activity.dueDate, activity.dueDateTime, activity.lastModified]).toEqual(['', '', '']);
  expect([activity.callCreatedTime, activity.callDurationTime]).toEqual(['', '']);
  // Start and end differ from the other getters: without both parts they give undefined, not the
  // empty text.
  expect([activity.fromDateTime, activity.toDateTime]).toEqual([undefined, undefined]);
});

// Only the first two "|" pieces count, so "x" is dropped. A date without "|" keeps the joining
// blank at its end, while an empty value gives no blank at all.
test.each([
  [' 05/03/2026 | 14:30 ', '05/03/2026 14:30', '14:30'],
  ['05/03/2026|14:30|x', '05/03/2026 14:30', '14:30'],
  ['05/03/2026', '05/03/2026 ', ''],
  ['', '', ''],
  [null, '', ''],
])('DueDate %p: dueDate "%s", dueDateTime "%s"', (dueDate, shown, time) => {
  const activity = new ActivityRecord({ DueDate: dueDate });
  expect([activity.dueDate, activity.dueDateTime]).toEqual([shown, time]);
});

test.each([
  ['04/03/2026 09:15 AM', '04/03/2026 09:15'],
  ['04/03/2026 09:15', '04/03/2026 09:15'],
  ['04/03/2026', '04/03/2026 '],
  ['', ''],
])('LastModified %p shows as "%s"', (lastModified, shown) => {
  expect(new ActivityRecord({ LastModified: lastModified }).lastModified).toBe(shown);
});

// Minutes never roll over into hours, so 125 stays 125:00. The sign is set aside before rounding
// down: -1.25 has size 1.25, whole part 1 and 0.25 * 60 = 15 seconds, giving -01:15. Text that is
// no number gives the empty text, as 0 does.
test.each([
  [5, '05:00'],
  [12.5, '12:30'],
  [125, '125:00'],
  [-1.25, '-01:15'],
  [2.3, '02:18'],
  [0.75, '00:45'],
  ['7.5', '07:30'],
  [0, ''],
  ['0', ''],
  ['', ''],
  [null, ''],
  ['soon', ''],
])('ActivityDurMin %p shows as "%s"', (minutes, shown) => {
  expect(new ActivityRecord({ ActivityDurMin: minutes }).callDurationTime).toBe(shown);
});

// The time is cut by position, so it needs its leading zero: "0930" splits into "09" and "30".
test.each([
  ['0930', '09:30'],
  ['1405', '14:05'],
  ['', ''],
  [null, ''],
])('ActivityFrTime %p shows as call time "%s"', (time, shown) => {
  expect(new ActivityRecord({ ActivityFrTime: time }).callCreatedTime).toBe(shown);
});

// Each pair goes through both the start and the end getter, which share one helper and must agree.
test.each([
  ['20260305', '1405', '05/03/2026 02:05 PM'],
  ['20260305', '', undefined],
  ['', '1405', undefined],
  [null, null, undefined],
])('start %p at %p shows as %p', (date, time, shown) => {
  expect(new ActivityRecord({ ActivityFrDate: date, ActivityFrTime: time }).fromDateTime).toBe(shown);
  expect(new ActivityRecord({ ActivityToDate: date, ActivityToTime: time }).toDateTime).toBe(shown);
});

test.each([
  [{ ActivityPriority: 'Hot#@$3', ActivitySts: 'Completed#@$2' }, 'Hot', 'Completed'],
  [{ ActivityPriority: 'Hot', ActivitySts: 'Completed' }, 'Hot', 'Completed'],
])('%p: priority "%s", status "%s"', (row, priority, status) => {
  const activity = new ActivityRecord(row);
  expect([activity.priority, activity.status]).toEqual([priority, status]);
});
