/** @jest-environment node */
import type { AppStore } from '../../app/store';
import { GatewayError } from '../../gateway';
import { setLayoutAnimator } from '../../kit/appHelpers/animateNextLayout';
import {
  expectQuietConsole,
  GET_RESOURCE_PATH,
  holdReads,
  readOf,
  restoreApiConfig,
  storeAgainst,
} from '../../test/gatewayStore';
import { startLoopbackServer, type LoopbackServer } from '../../test/loopbackServer';
import { getActivities, HomeActivityEntity, reset, setCurrentDate } from './index';

// Only the clock is faked: the server and the client need real timers.
const REAL = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

let server: LoopbackServer;
let store: AppStore;
const animate = jest.fn();

// One loopback server serves the whole file. What a test changes on it is cleared in `beforeEach`,
// so no test starts with the requests or replies of the one before.
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  animate.mockClear();
  setLayoutAnimator(animate);
});
afterEach(() => {
  jest.useRealTimers();
  restoreApiConfig();
  setLayoutAnimator();
});
expectQuietConsole();

/**
 * Wraps the state afresh on each call, so a check after a dispatch sees what that dispatch stored.
 */
const home = () => HomeActivityEntity.fromState(store.getState());
const ids = (records: readonly { ActivityID: unknown }[]) => records.map((r) => r.ActivityID);
const answer = (...rows: { ActivityType: unknown; ActivityID: string }[]) => ({ body: { Table: rows } });

// The reducer takes its default day from the clock when the store is created, and
// `getActivities()` without an argument reads that stored day. The store is made on 31 March at
// 23:59 and the load runs on 1 April at 00:01, so both ends of the range must still be 20240331.
// Reading the clock at load time would give 20240401.
test('without a date it asks for the selected day of a store made a minute before midnight, after midnight', async () => {
  jest.useFakeTimers({ doNotFake: [...REAL] });
  jest.setSystemTime(new Date(2024, 2, 31, 23, 59));
  store = storeAgainst(server);
  jest.setSystemTime(new Date(2024, 3, 1, 0, 1));
  server.respondTo(GET_RESOURCE_PATH, { body: { Table: [] } });

  await expect(store.dispatch(getActivities())).resolves.toEqual({});
  const read = readOf(server.last());
  expect([read.pageMode, read.storeName, read.formId, read.json]).toEqual([
    'QH',
    'SP_Get_qryCActivity_MobileApp',
    'qryCActivity',
    '{"DealineDateFr":"20240331","DealineDateTo":"20240331"}',
  ]);
});

test('a given date, or the day set with setCurrentDate, is the day asked for', async () => {
  store = storeAgainst(server);
  server.respondTo(GET_RESOURCE_PATH, { body: { Table: [] } });
  await store.dispatch(getActivities(new Date(2024, 1, 29, 18, 0)));
  store.dispatch(setCurrentDate(new Date(2025, 0, 2, 7, 30)));
  await store.dispatch(getActivities());
  expect(server.requests.map((request) => readOf(request).data.DealineDateFr)).toEqual([
    '20240229',
    '20250102',
  ]);
  // The store keeps the time of day, 07:30, while the request carried only the date, 20250102.
  expect(home().currentDate).toEqual(new Date(2025, 0, 2, 7, 30));
});

// Numbers and digit strings are mixed within each kind, so keys that were not normalised would
// lose or split rows: T1 comes with 4 and T2 with "4", yet both belong under "4" in that order.
test('rows are grouped by kind in row order; 3 and "3" are one kind; other kinds are kept but not offered', async () => {
  store = storeAgainst(server);
  server.respondTo(
    GET_RESOURCE_PATH,
    answer(
      { ActivityType: 4, ActivityID: 'T1' },
      { ActivityType: '3', ActivityID: 'E1' },
      { ActivityType: 2, ActivityID: 'M1' },
      { ActivityType: '4', ActivityID: 'T2' },
      { ActivityType: 3, ActivityID: 'E2' },
      { ActivityType: '1', ActivityID: 'C1' },
      { ActivityType: 1, ActivityID: 'C2' },
    ),
  );
  await store.dispatch(getActivities());
  expect([ids(home().taskActivities), ids(home().eventActivities), ids(home().callActivities)]).toEqual([
    ['T1', 'T2'],
    ['E1', 'E2'],
    ['C1', 'C2'],
  ]);
  // Kind 2 appears in none of the three lists above, but its row stays in the map under its own
  // key.
  expect(ids(store.getState().app.homeActivity.activities['2'] ?? [])).toEqual(['M1']);
});

// `order` holds indexes into the held reads: 0 is the load for 25 March, started first, and 1 the
// load for 26 March.
test.each([
  ['the earlier day answers first', [0, 1]],
  ['the later day answers first', [1, 0]],
])('of two day loads the one started last is shown when %s', async (_order, order) => {
  store = storeAgainst(server);
  const reads = holdReads(server);
  const monday = store.dispatch(getActivities(new Date(2024, 2, 25)));
  const tuesday = store.dispatch(getActivities(new Date(2024, 2, 26)));
  // Both requests must be waiting before either is answered, otherwise the loads would not
  // overlap.
  const held = await reads.arrived(2);
  for (const index of order) {
    held[index]!.answer(answer({ ActivityType: 3, ActivityID: `E-${held[index]!.read.data.DealineDateFr}` }));
    // Waiting for the load just answered lets it finish before the next answer goes out, which
    // fixes the order under test. The record ID is built from the requested date, so the final
    // check shows whose answer was kept.
    await (index === 0 ? monday : tuesday);
  }
  // The overtaken load resolves like the other one; being dropped is not an error for its caller.
  await expect(Promise.all([monday, tuesday])).resolves.toEqual([{}, {}]);
  expect(ids(home().eventActivities)).toEqual(['E-20240326']);
});

test.each([
  ['fails', { status: 500 }, 'rejects'],
  ['answers without a Table', { body: {} }, 'resolves'],
] as const)('a load that %s empties all three lists', async (_case, reply, outcome) => {
  store = storeAgainst(server);
  server.respondTo(
    GET_RESOURCE_PATH,
    answer({ ActivityType: 1, ActivityID: 'C1' }, { ActivityType: 4, ActivityID: 'T1' }),
  );
  // Fills the call and task lists first, so that finding them empty later proves the second load
  // cleared them.
  await store.dispatch(getActivities());
  server.respondTo(GET_RESOURCE_PATH, reply);
  const done = store.dispatch(getActivities());
  if (outcome === 'rejects') await expect(done).rejects.toBeInstanceOf(GatewayError);
  else await expect(done).resolves.toEqual({});
  expect([home().eventActivities, home().taskActivities, home().callActivities]).toEqual([[], [], []]);
});

// The first answer takes the events from 0 to 1 and animates once. The second swaps E1 for E9 and
// drops M1: events stay at 1 and kind 2 is not counted, so there is no second animation although
// the rows changed.
test('the layout animates only when the number of events, tasks or calls changes', async () => {
  store = storeAgainst(server);
  server.respondTo(
    GET_RESOURCE_PATH,
    answer({ ActivityType: 3, ActivityID: 'E1' }, { ActivityType: 2, ActivityID: 'M1' }),
  );
  await store.dispatch(getActivities());
  expect(animate).toHaveBeenCalledTimes(1);
  server.respondTo(GET_RESOURCE_PATH, answer({ ActivityType: 3, ActivityID: 'E9' }));
  await store.dispatch(getActivities());
  expect(animate).toHaveBeenCalledTimes(1);
  expect(ids(home().eventActivities)).toEqual(['E9']);
});

test('reset empties the day, selects the moment of the reset and drops the load in flight', async () => {
  jest.useFakeTimers({ doNotFake: [...REAL] });
  jest.setSystemTime(new Date(2024, 2, 1, 9, 0));
  store = storeAgainst(server);
  const reads = holdReads(server);
  const load = store.dispatch(getActivities());
  const [held] = await reads.arrived(1);
  // Moving the clock between creation and reset tells the two moments apart: the expected day is 5
  // March 10:15, not 1 March 09:00.
  jest.setSystemTime(new Date(2024, 2, 5, 10, 15));
  store.dispatch(reset());
  // The answer is sent only after the reset, so E1 would show up in `activities` if the load were
  // not dropped.
  held!.answer(answer({ ActivityType: 3, ActivityID: 'E1' }));
  await expect(load).resolves.toEqual({});
  expect(store.getState().app.homeActivity).toEqual({
    currentDate: new Date(2024, 2, 5, 10, 15).getTime(),
    activities: {},
  });
});

test('an invalid day stores the empty map and rejects without asking the gateway', async () => {
  store = storeAgainst(server);
  await expect(store.dispatch(getActivities(new Date(NaN)))).rejects.toThrow('not a valid date');
  expect(server.requests).toEqual([]);
});

// A `currentDate` of 0 is a valid moment, the epoch, and must come back as 0 rather than be taken
// for a missing value.
test('the entity reads a slice state directly as well as the whole state', () => {
  const entity = HomeActivityEntity.fromState({ currentDate: 0, activities: {} });
  expect([entity.currentDateValue, entity.eventActivities]).toEqual([0, []]);
});
