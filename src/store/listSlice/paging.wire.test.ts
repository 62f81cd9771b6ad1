/** @jest-environment node */
import type { AppStore, RootState } from '../../app/store';
import { GatewayError } from '../../gateway';
import { setLayoutAnimator } from '../../kit/appHelpers/animateNextLayout';
import {
  expectQuietConsole,
  GET_RESOURCE_PATH,
  holdReads,
  readOf,
  restoreApiConfig,
  rowsOf,
  storeAgainst,
} from '../../test/gatewayStore';
import { startLoopbackServer, type LoopbackServer } from '../../test/loopbackServer';
import * as contact from '../contact';
import * as lead from '../lead';
import * as opportunity from '../opportunity';
import type { Operation } from './createListOperations';

/**
 * What the shared paging tests need from a slice. column names the row field that the fake answers
 * fill, and keys reads that same field back through the entity, so the rows held can be compared
 * with the rows sent.
 */
interface PagedSlice {
  name: string;
  column: string;
  getList: () => Operation;
  setCurrentPage: (page: unknown) => { type: string; payload: number };
  keys: (state: RootState) => unknown[];
  currentPage: (state: RootState) => number;
}

const PAGED: PagedSlice[] = [
  {
    name: 'leads',
    column: 'GridKey',
    getList: lead.getListLeads,
    setCurrentPage: lead.setCurrentPage,
    keys: (s) => lead.LeadEntity.fromState(s).listLeads.map((r) => r.GridKey),
    currentPage: (s) => lead.LeadEntity.fromState(s).currentPage,
  },
  {
    name: 'opportunities',
    column: 'OppId',
    getList: opportunity.getListOpportunities,
    setCurrentPage: opportunity.setCurrentPage,
    keys: (s) => opportunity.OpportunityEntity.fromState(s).listOpportunities.map((r) => r.OppId),
    currentPage: (s) => opportunity.OpportunityEntity.fromState(s).currentPage,
  },
  {
    name: 'contacts',
    column: 'GridKey',
    getList: contact.getListContacts,
    setCurrentPage: contact.setCurrentPage,
    keys: (s) => contact.ContactEntity.fromState(s).listContacts.map((r) => r.GridKey),
    currentPage: (s) => contact.ContactEntity.fromState(s).currentPage,
  },
];

let server: LoopbackServer;
let store: AppStore;
const animate = jest.fn();

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
// Every test gets a new store and a server without earlier requests or replies. This matters
// because the tests count requests and animation calls from zero.
beforeEach(() => {
  server.reset();
  store = storeAgainst(server);
  animate.mockClear();
  setLayoutAnimator(animate);
});
afterEach(() => {
  restoreApiConfig();
  setLayoutAnimator();
});
expectQuietConsole();

/** Answers each read with `count` rows keyed by page: page 2 gives p2-0, p2-1, ... */
function answerPages(column: string, count: (page: number) => number | 'fail' | 'no-table') {
  // The page is taken from the request itself, so the reply depends on what was really asked.
  // 'fail' is an HTTP 500, and 'no-table' is an answer whose body lacks Table, which differs from
  // a Table with zero rows.
  server.respondTo(GET_RESOURCE_PATH, (request) => {
    const page = Number(readOf(request).data.PageNumber);
    const n = count(page);
    if (n === 'fail') return { status: 500, body: { Message: 'boom' } };
    if (n === 'no-table') return { body: {} };
    return { body: { Table: rowsOf(column, `p${page}-`, 0, n) } };
  });
}

/**
 * Builds expected keys with the same helper that builds the replies, under a throwaway column
 * name: keys('p1-', 2) gives p1-0 and p1-1.
 */
const keys = (prefix: string, count: number) => rowsOf('k', prefix, 0, count).map((row) => row.k);
const pagesAsked = () => server.requests.map((request) => readOf(request).data.PageNumber);

describe.each(PAGED)('$name', (slice) => {
  // getList takes no page argument and reads the page from the state, so the page has to be
  // dispatched first.
  const load = (page: number) => {
    store.dispatch(slice.setCurrentPage(page));
    return store.dispatch(slice.getList());
  };
  const state = () => store.getState();

  test('page 1 replaces the list, a later page appends, and page 1 again replaces it', async () => {
    answerPages(slice.column, () => 20);
    await load(1);
    // The load resolves to an empty object; the rows are reachable only through the store.
    await expect(load(2)).resolves.toEqual({});
    expect(slice.keys(state())).toEqual([...keys('p1-', 20), ...keys('p2-', 20)]);
    await load(1);
    expect(slice.keys(state())).toEqual(keys('p1-', 20));
  });

  test('a failed page 1 empties the list and rejects with the gateway error', async () => {
    // The request being answered is already counted. The first page-1 read sees a length of 1 and
    // gets 20 rows; the second sees 2 and fails.
    answerPages(slice.column, (page) => (page === 1 && server.requests.length > 1 ? 'fail' : 20));
    await load(1);
    // The catch turns the rejection into a value so that both its class and its status can be
    // checked. If the load resolved, the instance check would fail.
    const error: unknown = await load(1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GatewayError);
    expect((error as GatewayError).status).toBe(500);
    expect(slice.keys(state())).toEqual([]);
  });

  // The two outcomes differ for the caller, since a failure rejects and a missing Table resolves,
  // but not for the state: the rows stay and the page steps back from 2 to 1.
  test.each(['fail', 'no-table'] as const)(
    'a later page that does not arrive (%s) keeps the rows and asks for that page again next time',
    async (outcome) => {
      let secondTry = false;
      answerPages(slice.column, (page) => (page === 2 && !secondTry ? outcome : 20));
      await load(1);
      const result = load(2);
      if (outcome === 'fail') await expect(result).rejects.toBeInstanceOf(GatewayError);
      else await expect(result).resolves.toEqual({});
      expect(slice.keys(state())).toEqual(keys('p1-', 20));
      expect(slice.currentPage(state())).toBe(1);

      secondTry = true;
      // The next page is derived from the stored one, 1 + 1 = 2. Had the page stayed at 2, this
      // would ask for page 3 and leave a gap in the list.
      await load(slice.currentPage(state()) + 1);
      expect(pagesAsked()).toEqual([1, 2, 2]);
      expect(slice.keys(state())).toEqual([...keys('p1-', 20), ...keys('p2-', 20)]);
    },
  );

  // Zero rows in a Table count as an answer, so the page is not stepped back as it is when the
  // Table is missing.
  test('an empty page 3 after 40 rows is the end of the list: nothing appended, the page stays 3', async () => {
    answerPages(slice.column, (page) => (page === 3 ? 0 : 20));
    await load(1);
    await load(2);
    await load(3);
    expect(slice.keys(state())).toHaveLength(40);
    expect(slice.currentPage(state())).toBe(3);
  });

  test('a page-1 reload drops the answer of a page 2 asked before it', async () => {
    answerPages(slice.column, () => 20);
    await load(1);
    // Reads are held only after the first page has loaded, so the two held ones are the old page 2
    // and the reload, in the order they were sent.
    const reads = holdReads(server);
    const oldPage2 = load(2);
    const reload = load(1);
    const [page2, page1] = await reads.arrived(2);
    page1!.answer({ body: { Table: rowsOf(slice.column, 'new-', 0, 5) } });
    await reload;
    // The old answer is released after the reload has been applied. If it were accepted, its 20
    // rows would be appended to the 5 new ones.
    page2!.answer({ body: { Table: rowsOf(slice.column, 'old-', 0, 20) } });
    await expect(oldPage2).resolves.toEqual({});
    expect(slice.keys(state())).toEqual(keys('new-', 5));
    expect(slice.currentPage(state())).toBe(1);
  });

  test('a failure of a page overtaken by a reload changes nothing and still resolves', async () => {
    answerPages(slice.column, () => 20);
    await load(1);
    const reads = holdReads(server);
    const oldPage2 = load(2);
    const reload = load(1);
    const [page2, page1] = await reads.arrived(2);
    page1!.answer({ body: { Table: rowsOf(slice.column, 'new-', 0, 20) } });
    await reload;
    // The page is moved to 2 by hand before the late failure arrives. A failure that still counted
    // would step it back to 1, which the check below would catch.
    store.dispatch(slice.setCurrentPage(2));
    page2!.answer({ status: 500 });
    await expect(oldPage2).resolves.toEqual({});
    expect(slice.currentPage(state())).toBe(2);
    expect(slice.keys(state())).toEqual(keys('new-', 20));
  });

  // A later page joins the current generation instead of starting one, so neither load makes the
  // other stale. Rows are appended on arrival: with page 3 answering first, the list reads p1, p3,
  // p2.
  test('two load-mores in flight both apply, in the order they answer', async () => {
    answerPages(slice.column, () => 20);
    await load(1);
    const reads = holdReads(server);
    const page2 = load(2);
    const page3 = load(3);
    const [second, third] = await reads.arrived(2);
    third!.answer({ body: { Table: rowsOf(slice.column, 'p3-', 0, 20) } });
    await page3;
    second!.answer({ body: { Table: rowsOf(slice.column, 'p2-', 0, 20) } });
    await page2;
    expect(slice.keys(state())).toEqual([...keys('p1-', 20), ...keys('p3-', 20), ...keys('p2-', 20)]);
    expect(slice.currentPage(state())).toBe(3);
  });

  // The count compared is that of the answer, not of the resulting list. Against 0 held rows, 20
  // animate; against 20 they do not, even when page 2 makes the list grow to 40; against 40 they
  // do. An empty page 4 differs from the 60 held but is zero, so nothing animates.
  test('the layout animates when the row count differs from the rows held and is above zero', async () => {
    answerPages(slice.column, (page) => (page === 4 ? 0 : 20));
    await load(1);
    expect(animate).toHaveBeenCalledTimes(1);
    await load(1); // 20 rows while 20 are held
    expect(animate).toHaveBeenCalledTimes(1);
    await load(2); // 20 rows while 20 are held
    expect(animate).toHaveBeenCalledTimes(1);
    await load(3); // 20 rows while 40 are held
    expect(animate).toHaveBeenCalledTimes(2);
    await load(4); // 0 rows
    expect(animate).toHaveBeenCalledTimes(2);
  });
});
