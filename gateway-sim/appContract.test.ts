/** @jest-environment node */
// The app's own record loaders against the sim: a procedure, form, filter or column the two spell
// differently shows up here as a rejected load or an empty list.
import { initCache, setCache } from '../src/app/cache';
import { configureStore, type AppStore } from '../src/app/store';
import { AppConfig } from '../src/config/AppConfig';
import { ApiClient } from '../src/gateway';
import * as contact from '../src/store/contact';
import * as homeActivity from '../src/store/homeActivity';
import * as lead from '../src/store/lead';
import * as note from '../src/store/note';
import * as opportunity from '../src/store/opportunity';
import { startGatewaySim, type GatewaySim } from './server';

const api = AppConfig.apiConfig;
/**
 * The config object is shared by the whole app, and the tests change it in place. The headers are
 * copied separately because a plain spread would keep pointing at the same headers object.
 */
const saved = { ...api, headers: { ...api.headers } };
let sim: GatewaySim;
let store: AppStore;

beforeAll(async () => {
  // Port 0 asks the system for any free port, so the address is known only from `sim.url` once the
  // server is up.
  sim = await startGatewaySim({ port: 0, staticDir: null });
});
afterAll(async () => {
  Object.assign(api, saved);
  await sim.close();
});

// Signs in by hand before each test, and the order matters: the sim is reset and the store
// rebuilt, the config is pointed at both, the token is fetched, and only then can the user's
// details be requested with it. Tests therefore start without lists, filters or pages left by an
// earlier one.
beforeEach(async () => {
  sim.reset();
  store = configureStore({ env: 'production' });
  store.dispatch(initCache({ initial: true, 'login:languageId': 0 }));
  Object.assign(api, { baseURL: sim.url, headers: { 'Content-Type': 'application/json' } });
  api.store = { getState: store.getState };
  const client = new ApiClient(api);
  // The body is form-encoded, unlike the JSON default set above, so the `@` of the address is
  // written `%40`.
  const token = (await client.send(AppConfig.rest.auth.token(), {
    method: 'post',
    data: 'grant_type=password&username=demo%40lodvane.test&password=demo123',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  })) as { access_token: string };
  api.headers.Authorization = `Bearer ${token.access_token}`;
  const info = (await new ApiClient(api).send(AppConfig.rest.auth.me(), {
    method: 'post',
    data: { pUserId: 'demo@lodvane.test' },
  })) as { Table: Record<string, unknown>[] };
  // The login values come from two tables of one answer: the staff id from the first, the
  // connection string from the second. An answer lacking either row throws here, before the test
  // body runs.
  store.dispatch(setCache('login:username', 'demo@lodvane.test'));
  store.dispatch(setCache('login:connectionString', info.Table[1]!.ConnStr));
  store.dispatch(setCache('login:staffId', info.Table[0]!.StaffId));
});

/**
 * Each last entry is a function because this table is built while tests are being collected,
 * before `beforeEach` has assigned `store`; calling it later also reads the state as it is after a
 * load.
 */
const slices = [
  ['leads', lead, lead.getListLeads, () => lead.LeadEntity.fromState(store.getState()).listLeads],
  [
    'opportunities',
    opportunity,
    opportunity.getListOpportunities,
    () => opportunity.OpportunityEntity.fromState(store.getState()).listOpportunities,
  ],
  [
    'contacts',
    contact,
    contact.getListContacts,
    () => contact.ContactEntity.fromState(store.getState()).listContacts,
  ],
] as const;

describe.each(slices)('the %s list', (_name, slice, getList, rows) => {
  test('every filter loads from the sim', async () => {
    for (const item of slice.FILTER_ITEMS) {
      store.dispatch(slice.setCurrentFilter(item.value));
      store.dispatch(slice.setFilterParams(item.params({ userId: 'NV0001' })));
      store.dispatch(slice.setCurrentPage(1));
      // A rejected load is what fails here; row counts are checked in the next test.
      await expect(store.dispatch(getList())).resolves.not.toThrow();
    }
  });

  test('the first filter pages through the seeded rows', async () => {
    store.dispatch(slice.setCurrentPage(1));
    await store.dispatch(getList());
    expect(rows()).toHaveLength(20);
    store.dispatch(slice.setCurrentPage(2));
    await store.dispatch(getList());
    // More than 20 rows after page 2 means that page was added to the first 20 instead of
    // replacing them.
    expect(rows().length).toBeGreaterThan(20);
  });
});

test('searches and record reads find the seeded rows', async () => {
  store.dispatch(lead.setSearchValue('a'));
  await store.dispatch(lead.searchLeads());
  // The entity is built again from the current state after each load, since one made earlier would
  // describe the earlier state.
  const found = lead.LeadEntity.fromState(store.getState()).searchResult;
  expect(found.length).toBeGreaterThan(0);
  await store.dispatch(lead.getDetail(String(found[0]!.LeadId)));
  expect(lead.LeadEntity.fromState(store.getState()).hasLeadDetail).toBe(true);

  await store.dispatch(opportunity.getListOpportunities());
  const opp = opportunity.OpportunityEntity.fromState(store.getState()).listOpportunities[0]!;
  await store.dispatch(opportunity.getDetail(String(opp.OppId)));
  expect(opportunity.OpportunityEntity.fromState(store.getState()).hasOpportunityDetail).toBe(true);

  await store.dispatch(contact.getListContacts());
  const person = contact.ContactEntity.fromState(store.getState()).listContacts[0]!;
  // A contact is read by account code and sequence together, because contacts of different
  // accounts can share a sequence.
  await store.dispatch(contact.getDetail(String(person.CstCdOld), String(person.ContactSeq)));
  expect(contact.ContactEntity.fromState(store.getState()).hasContactDetail).toBe(true);

  store.dispatch(note.setFilterParams(note.FILTER_ITEMS[0]!.params({ userId: 'NV0001' })));
  await store.dispatch(note.getListNotes());
  const first = note.NoteEntity.fromState(store.getState()).listNotes[0]!;
  await store.dispatch(note.getDetail(String(first.NoteId)));
  expect(note.NoteEntity.fromState(store.getState()).hasNoteDetail).toBe(true);
});

test("the home day's activities load for today", async () => {
  // The day asked for is the real current date, as the sim was started without a fixed clock. The
  // three kinds are summed, so one activity of any kind is enough.
  await store.dispatch(homeActivity.getActivities(new Date()));
  const day = homeActivity.HomeActivityEntity.fromState(store.getState());
  expect(day.eventActivities.length + day.taskActivities.length + day.callActivities.length).toBeGreaterThan(
    0,
  );
});
