/** @jest-environment node */
import type { AppStore, RootState } from '../../app/store';
import { GatewayError } from '../../gateway';
import { setLayoutAnimator } from '../../kit/appHelpers/animateNextLayout';
import {
  expectQuietConsole,
  GET_RESOURCE_PATH,
  holdReads,
  restoreApiConfig,
  rowsOf,
  storeAgainst,
} from '../../test/gatewayStore';
import { startLoopbackServer, type LoopbackServer } from '../../test/loopbackServer';
import * as contact from '../contact';
import * as lead from '../lead';
import * as note from '../note';
import * as opportunity from '../opportunity';
import type { Command, Operation } from './createListOperations';

/**
 * The common face of the four slices, so that one set of tests covers them all. Differences in
 * names, key columns and arguments are hidden behind the functions: getDetail takes nothing here,
 * and detail reports both whether a record is open and which key it has.
 */
interface Slice {
  name: string;
  column: string;
  setSearchValue: (text: string) => { type: string; payload: string };
  search: () => Operation;
  searchKeys: (state: RootState) => unknown[];
  getDetail: () => Operation;
  /**
   * has and key are checked together, because an empty detail must report false and must also
   * carry no key of an earlier record.
   */
  detail: (state: RootState) => { has: boolean; key: unknown };
  getList: () => Operation;
  reset: () => Command;
  slice: (state: RootState) => unknown;
  initialState: unknown;
}

const SLICES: Slice[] = [
  {
    name: 'lead',
    column: 'LeadId',
    setSearchValue: lead.setSearchValue,
    search: lead.searchLeads,
    searchKeys: (s) => lead.LeadEntity.fromState(s).searchResult.map((r) => r.LeadId),
    getDetail: () => lead.getDetail('K'),
    detail: (s) => {
      const entity = lead.LeadEntity.fromState(s);
      // The detail may be the empty one, whose type lacks the key field. The cast lets the key be
      // read as undefined in that case.
      return { has: entity.hasLeadDetail, key: (entity.leadDetail as { LeadId?: unknown }).LeadId };
    },
    getList: lead.getListLeads,
    reset: lead.reset,
    slice: (s) => s.app.lead,
    initialState: lead.initialState,
  },
  {
    name: 'opportunity',
    column: 'OppId',
    setSearchValue: opportunity.setSearchValue,
    search: opportunity.searchOpportunities,
    searchKeys: (s) => opportunity.OpportunityEntity.fromState(s).searchResult.map((r) => r.OppId),
    getDetail: () => opportunity.getDetail('K'),
    detail: (s) => {
      const entity = opportunity.OpportunityEntity.fromState(s);
      return {
        has: entity.hasOpportunityDetail,
        key: (entity.opportunityDetail as { OppId?: unknown }).OppId,
      };
    },
    getList: opportunity.getListOpportunities,
    reset: opportunity.reset,
    slice: (s) => s.app.opportunity,
    initialState: opportunity.initialState,
  },
  {
    name: 'contact',
    column: 'CstCdOld',
    setSearchValue: contact.setSearchValue,
    search: contact.searchContacts,
    searchKeys: (s) => contact.ContactEntity.fromState(s).searchResult.map((r) => r.CstCdOld),
    // A contact is identified by a code and a number, so its load needs two arguments where the
    // other slices need one.
    getDetail: () => contact.getDetail('K', 1),
    detail: (s) => {
      const entity = contact.ContactEntity.fromState(s);
      return { has: entity.hasContactDetail, key: (entity.contactDetail as { CstCdOld?: unknown }).CstCdOld };
    },
    getList: contact.getListContacts,
    reset: contact.reset,
    slice: (s) => s.app.contact,
    initialState: contact.initialState,
  },
  {
    name: 'note',
    column: 'NoteId',
    setSearchValue: note.setSearchValue,
    search: note.searchNotes,
    searchKeys: (s) => note.NoteEntity.fromState(s).searchResult.map((r) => r.NoteId),
    getDetail: () => note.getDetail('K'),
    detail: (s) => {
      const entity = note.NoteEntity.fromState(s);
      return { has: entity.hasNoteDetail, key: (entity.noteDetail as { NoteId?: unknown }).NoteId };
    },
    getList: note.getListNotes,
    reset: note.reset,
    slice: (s) => s.app.note,
    initialState: note.initialState,
  },
];

let server: LoopbackServer;
let store: AppStore;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
// Each test starts with a new store and a reset server, so no held read or stored row reaches the
// next test.
beforeEach(() => {
  server.reset();
  store = storeAgainst(server);
});
afterEach(restoreApiConfig);
expectQuietConsole();

/**
 * Builds a reply of numbered rows: with prefix 'an-' and the default count, the keys are an-0 and
 * an-1.
 */
const rows = (column: string, prefix: string, count = 2) => ({
  body: { Table: rowsOf(column, prefix, 0, count) },
});

describe.each(SLICES)('$name slice', (slice) => {
  // search takes no text argument and uses the stored one, so the text is dispatched first.
  // Calling this twice without waiting puts two searches in flight.
  const search = (text: string) => {
    store.dispatch(slice.setSearchValue(text));
    return store.dispatch(slice.search());
  };

  // The order array holds indexes into the held reads: 0 is the search for 'an', 1 the one for
  // 'ann'. Both orders must end with the 'ann' rows.
  test.each([
    ['the earlier answers first', [0, 1]],
    ['the later answers first', [1, 0]],
  ])('of two searches the later one wins when %s', async (_order, order) => {
    const reads = holdReads(server);
    const first = search('an');
    const second = search('ann');
    const held = await reads.arrived(2);
    for (const index of order) {
      held[index]!.answer(rows(slice.column, index === 0 ? 'an-' : 'ann-'));
      // Each answer is applied completely before the next is released; otherwise the order under
      // test would be left to timing.
      await (index === 0 ? first : second);
    }
    // The overtaken search resolves like the winning one, so its caller gets no error for a result
    // that was dropped.
    await expect(Promise.all([first, second])).resolves.toEqual([{}, {}]);
    expect(slice.searchKeys(store.getState())).toEqual(['ann-0', 'ann-1']);
  });

  test('a failed search empties the result and rejects', async () => {
    server.respondTo(GET_RESOURCE_PATH, rows(slice.column, 'x-'));
    // A successful search comes first so that there are rows to lose. Without them an empty result
    // would prove nothing.
    await search('x');
    server.respondTo(GET_RESOURCE_PATH, { status: 503 });
    await expect(search('y')).rejects.toBeInstanceOf(GatewayError);
    expect(slice.searchKeys(store.getState())).toEqual([]);
  });

  // Unlike a list, a record load needs a row: an empty or missing Table rejects with the same
  // error class as an HTTP failure.
  test.each([
    ['fails', { status: 500 }],
    ['answers with no row', { body: { Table: [] } }],
    ['answers with no Table', { body: {} }],
  ])('a record load that %s stores the empty detail and rejects', async (_case, reply) => {
    server.respondTo(GET_RESOURCE_PATH, rows(slice.column, 'rec-', 1));
    await store.dispatch(slice.getDetail());
    // Confirms that a record is open before the bad reply, so the empty detail afterwards is a
    // real change.
    expect(slice.detail(store.getState())).toEqual({ has: true, key: 'rec-0' });

    server.respondTo(GET_RESOURCE_PATH, reply);
    await expect(store.dispatch(slice.getDetail())).rejects.toBeInstanceOf(GatewayError);
    expect(slice.detail(store.getState())).toEqual({ has: false, key: undefined });
  });

  // A late success must not replace the newer record, and a late failure must not clear it or
  // reject.
  test.each([
    ['answers', rows(slice.column, 'old-', 1)],
    ['fails', { status: 500 }],
  ])('of two record loads the later one wins when the earlier %s last', async (_case, lateReply) => {
    const reads = holdReads(server);
    const first = store.dispatch(slice.getDetail());
    const second = store.dispatch(slice.getDetail());
    const [older, newer] = await reads.arrived(2);
    // The newer load is answered and finished first, leaving the older one to arrive when its
    // generation has passed.
    newer!.answer(rows(slice.column, 'new-', 1));
    await second;
    older!.answer(lateReply);
    await expect(first).resolves.toEqual({});
    expect(slice.detail(store.getState())).toEqual({ has: true, key: 'new-0' });
  });

  test('reset returns to the initial state and drops the loads in flight', async () => {
    // The search result and the list are filled first, so the reset has something to clear.
    server.respondTo(GET_RESOURCE_PATH, rows(slice.column, 'a-'));
    await search('a');
    await store.dispatch(slice.getList());
    // Holding starts after those loads. The three that follow, a list, a search and a record, stay
    // open across the reset.
    const reads = holdReads(server);
    const list = store.dispatch(slice.getList());
    const found = search('b');
    const detail = store.dispatch(slice.getDetail());
    // All three must have reached the server before the reset, so that they are truly in flight
    // when it happens.
    await reads.arrived(3);
    store.dispatch(slice.reset());
    // toBe asks for the initial object itself, so an equal copy would not pass.
    expect(slice.slice(store.getState())).toBe(slice.initialState);
    reads.held.forEach((held) => held.answer(rows(slice.column, 'late-')));
    await expect(Promise.all([list, found, detail])).resolves.toEqual([{}, {}, {}]);
    // Checked again after the late answers, since each of the three would have changed a field of
    // the state if it still counted.
    expect(slice.slice(store.getState())).toBe(slice.initialState);
  });
});

describe('note list', () => {
  const notes = () => note.NoteEntity.fromState(store.getState()).listNotes.map((r) => r.NoteId);

  // Notes have no pages, so two loads with the same answer leave three rows and not six. Every
  // load also supersedes the one before it, where a later page of a paged list would join it.
  test('every answer replaces the list; the later of two loads wins whatever order they answer in', async () => {
    server.respondTo(GET_RESOURCE_PATH, rows('NoteId', 'n-', 3));
    await store.dispatch(note.getListNotes());
    await store.dispatch(note.getListNotes());
    expect(notes()).toEqual(['n-0', 'n-1', 'n-2']);

    const reads = holdReads(server);
    const older = store.dispatch(note.getListNotes());
    const newer = store.dispatch(note.getListNotes());
    const [first, second] = await reads.arrived(2);
    second!.answer(rows('NoteId', 'new-', 1));
    await newer;
    // The older load fails after the newer one has been stored. A failure that still counted would
    // empty the list and reject.
    first!.answer({ status: 500 });
    await expect(older).resolves.toEqual({});
    expect(notes()).toEqual(['new-0']);
  });

  // Both outcomes leave no notes, and only the promise tells them apart: an HTTP failure rejects,
  // while a body without Table counts as an empty list.
  test('a failed load empties the list and rejects; an answer without rows empties it and resolves', async () => {
    server.respondTo(GET_RESOURCE_PATH, rows('NoteId', 'n-'));
    await store.dispatch(note.getListNotes());
    server.respondTo(GET_RESOURCE_PATH, { status: 500 });
    await expect(store.dispatch(note.getListNotes())).rejects.toBeInstanceOf(GatewayError);
    expect(notes()).toEqual([]);

    // The list is filled again so that the second emptying is not just what the failure left
    // behind.
    server.respondTo(GET_RESOURCE_PATH, rows('NoteId', 'n-'));
    await store.dispatch(note.getListNotes());
    server.respondTo(GET_RESOURCE_PATH, { body: {} });
    await expect(store.dispatch(note.getListNotes())).resolves.toEqual({});
    expect(notes()).toEqual([]);
  });

  // The first load goes from 0 to 2 rows and animates; the second brings 2 for 2 and does not; the
  // third goes from 2 to 0 and does. Paged lists differ in this last case, where an answer of zero
  // rows does not animate.
  test('a load whose row count differs from the notes shown animates the layout, also when it empties the list', async () => {
    const animate = jest.fn();
    setLayoutAnimator(animate);
    try {
      server.respondTo(GET_RESOURCE_PATH, rows('NoteId', 'n-', 2));
      await store.dispatch(note.getListNotes());
      await store.dispatch(note.getListNotes());
      expect(animate).toHaveBeenCalledTimes(1);
      server.respondTo(GET_RESOURCE_PATH, { body: { Table: [] } });
      await store.dispatch(note.getListNotes());
      expect(animate).toHaveBeenCalledTimes(2);
      expect(notes()).toEqual([]);
    } finally {
      // Runs even when an assertion throws, because the animator is set outside the store and a
      // new store would not replace it.
      setLayoutAnimator();
    }
  });

  // Covers the state, the action creators, the action type values and the entity separately, since
  // a page could come back through one of them alone.
  test('the note slice has no paging: no page field, no page action, no page getter', () => {
    expect(store.getState().app.note).not.toHaveProperty('currentPage');
    expect(note.actions).not.toHaveProperty('setCurrentPage');
    expect(Object.values(note.constants)).not.toContain('app:note:set_current_page');
    // The in operator also finds getters on the prototype, which a check of own properties would
    // miss.
    expect('currentPage' in note.NoteEntity.fromState(store.getState())).toBe(false);
  });
});
