/** @jest-environment node */
import type { AppStore } from '../../app/store';
import {
  expectQuietConsole,
  GET_RESOURCE_PATH,
  readOf,
  restoreApiConfig,
  SIGNED_IN,
  storeAgainst,
} from '../../test/gatewayStore';
import { startLoopbackServer, type LoopbackServer } from '../../test/loopbackServer';
import * as contact from '../contact';
import * as lead from '../lead';
import * as note from '../note';
import * as opportunity from '../opportunity';

let server: LoopbackServer;
let store: AppStore;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
// The default reply is a Table without rows. That is enough for list and search loads, while a
// record load rejects on it. The tests here look only at what was sent.
beforeEach(() => {
  server.reset();
  server.respondTo(GET_RESOURCE_PATH, { body: { Table: [] } });
  store = storeAgainst(server);
});
afterEach(restoreApiConfig);
expectQuietConsole();

/**
 * A scenario to play against a store; its promise settles once the last request has been answered.
 */
type Step = (store: AppStore) => Promise<unknown>;
/**
 * Chains steps into one scenario. Each step is awaited before the next starts, so filter, page and
 * search text are in the state when the load reads them. Plain actions are not promises, and
 * awaiting them does no harm. The result is that of the last step, or undefined without steps.
 */
const run =
  (...steps: ((store: AppStore) => unknown)[]): Step =>
  async (target) => {
    let last: unknown;
    for (const step of steps) last = await step(target);
    return last;
  };
const userId = 'S-7';

test('a list read posts the sign-in values, then page mode, procedure, form and the data as JSON text', async () => {
  await store.dispatch(lead.getListLeads());
  expect(server.last().path).toBe(GET_RESOURCE_PATH);
  // Comparing parsed objects ignores the order of the outer keys, which is why the key list is
  // checked separately below. pJSONData is itself a string, so its inner order and spacing are
  // compared exactly.
  expect(JSON.parse(server.last().body)).toEqual({
    pLangId: SIGNED_IN['login:languageId'],
    pUserId: SIGNED_IN['login:username'],
    pConnStr: SIGNED_IN['login:connectionString'],
    pPageMode: 'Q',
    pSPName: 'SP_Get_qryCLeadLines',
    pFormId: 'qryCLead',
    pJSONData: '{"PageNumber":1,"RowspPage":20}',
  });
  // The three sign-in values come first, then the five that describe the read. toEqual on an array
  // checks both order and length.
  expect(readOf(server.last()).keys).toEqual([
    'pLangId',
    'pUserId',
    'pConnStr',
    'pPageMode',
    'pSPName',
    'pFormId',
    'pJSONData',
  ]);
});

// Columns are the case name, the steps, then the expected page mode, procedure, form and exact
// JSON text. Without a page mode in the filter, 'Q' is sent. Paging keys come last and override
// those of the filter: PageNumber 7 and RowspPage 5 in the data, with page 2 stored, become 2 and
// 20 after Kind. A search sends its own text and page 1, without the selected filter's OwnerId.
// Notes are sent without paging keys. Record loads swallow their rejection, because the empty
// default reply holds no record.
test.each<[string, Step, string, string, string, string]>([
  [
    'the first lead page',
    run((s) => s.dispatch(lead.getListLeads())),
    'Q',
    'SP_Get_qryCLeadLines',
    'qryCLead',
    '{"PageNumber":1,"RowspPage":20}',
  ],
  [
    'lead page 3 of "todayLeads" (no page mode of its own)',
    run(
      (s) =>
        s.dispatch(lead.setFilterParams({ data: { CreateDateFr: '20240331', CreateDateTo: '20240331' } })),
      (s) => s.dispatch(lead.setCurrentPage('3')),
      (s) => s.dispatch(lead.getListLeads()),
    ),
    'Q',
    'SP_Get_qryCLeadLines',
    'qryCLead',
    '{"CreateDateFr":"20240331","CreateDateTo":"20240331","PageNumber":3,"RowspPage":20}',
  ],
  [
    'a filter holding its own paging keys',
    run(
      (s) =>
        s.dispatch(
          lead.setFilterParams({ pageMode: 'QU', data: { PageNumber: 7, RowspPage: 5, Kind: 'x' } }),
        ),
      (s) => s.dispatch(lead.setCurrentPage(2)),
      (s) => s.dispatch(lead.getListLeads()),
    ),
    'QU',
    'SP_Get_qryCLeadLines',
    'qryCLead',
    '{"Kind":"x","PageNumber":2,"RowspPage":20}',
  ],
  [
    'a lead search while "ownerLeads" is selected',
    run(
      (s) => s.dispatch(lead.setCurrentFilter(lead.OWNER_LEADS_TYPE)),
      (s) => s.dispatch(lead.setFilterParams(lead.FILTER_ITEMS[4]!.params({ userId }))),
      (s) => s.dispatch(lead.setSearchValue('Ann')),
      (s) => s.dispatch(lead.searchLeads()),
    ),
    'Q',
    'SP_Get_qryCLeadLines',
    'qryCLead',
    '{"MobileSearch":"Ann","PageNumber":1,"RowspPage":20}',
  ],
  [
    'a lead record',
    run((s) => s.dispatch(lead.getDetail('L-9')).catch(() => undefined)),
    'Q',
    'SP_Get_frmCLead',
    'frmCLead',
    '{"LeadId":"L-9"}',
  ],
  [
    'the first opportunity page (no page mode at start)',
    run((s) => s.dispatch(opportunity.getListOpportunities())),
    'Q',
    'SP_Get_qryCOppLines',
    'qryCOpp',
    '{"PageNumber":1,"RowspPage":20}',
  ],
  [
    'opportunities "won"',
    run(
      (s) => s.dispatch(opportunity.setFilterParams(opportunity.FILTER_ITEMS[3]!.params())),
      (s) => s.dispatch(opportunity.getListOpportunities()),
    ),
    'Q',
    'SP_Get_qryCOppLines',
    'qryCOpp',
    '{"StrOppSts":1,"PageNumber":1,"RowspPage":20}',
  ],
  [
    'opportunities "allOpportunities" after "recentlyViewedOpportunities"',
    run(
      (s) => s.dispatch(opportunity.setFilterParams(opportunity.FILTER_ITEMS[5]!.params())),
      (s) => s.dispatch(opportunity.setFilterParams(opportunity.FILTER_ITEMS[0]!.params())),
      (s) => s.dispatch(opportunity.getListOpportunities()),
    ),
    'Q',
    'SP_Get_qryCOppLines',
    'qryCOpp',
    '{"PageNumber":1,"RowspPage":20}',
  ],
  [
    'recently viewed opportunities',
    run(
      (s) => s.dispatch(opportunity.setFilterParams(opportunity.FILTER_ITEMS[5]!.params())),
      (s) => s.dispatch(opportunity.getListOpportunities()),
    ),
    'QR',
    'SP_Get_qryCOppLines',
    'qryCOpp',
    '{"PageNumber":1,"RowspPage":20}',
  ],
  [
    'an opportunity search',
    run(
      (s) => s.dispatch(opportunity.setSearchValue('Deal')),
      (s) => s.dispatch(opportunity.searchOpportunities()),
    ),
    'Q',
    'SP_Get_qryCOppLines',
    'qryCOpp',
    '{"OppNm":"Deal","PageNumber":1,"RowspPage":20}',
  ],
  [
    'an opportunity record',
    run((s) => s.dispatch(opportunity.getDetail('O-4')).catch(() => undefined)),
    'Q',
    'SP_Get_frmCOpp',
    'frmCOpp',
    '{"OppId":"O-4"}',
  ],
  [
    'my contacts, page 2',
    run(
      (s) => s.dispatch(contact.setFilterParams(contact.FILTER_ITEMS[3]!.params({ userId }))),
      (s) => s.dispatch(contact.setCurrentPage(2)),
      (s) => s.dispatch(contact.getListContacts()),
    ),
    'Q',
    'SP_Get_qryCContacts_MobileApp',
    'qryCContact',
    '{"OwnerId":"S-7","PageNumber":2,"RowspPage":20}',
  ],
  [
    'a contact search',
    run(
      (s) => s.dispatch(contact.setSearchValue('Binh')),
      (s) => s.dispatch(contact.searchContacts()),
    ),
    'Q',
    'SP_Get_qryCContacts_MobileApp',
    'qryCContact',
    '{"ContactNm":"Binh","PageNumber":1,"RowspPage":20}',
  ],
  [
    'a contact record by company code and number',
    run((s) => s.dispatch(contact.getDetail('C1', 3)).catch(() => undefined)),
    'Q',
    'SP_Get_frmCContact',
    'frmCContact',
    '{"CstCdOld":"C1","ContactSeq":3}',
  ],
  [
    'my notes: the filter data alone, no paging keys',
    run(
      (s) => s.dispatch(note.setFilterParams(note.FILTER_ITEMS[0]!.params({ userId }))),
      (s) => s.dispatch(note.getListNotes()),
    ),
    'Q',
    'SP_Get_qryCNote_MobileApp',
    'qryCNote',
    '{"CreatorId":"S-7"}',
  ],
  [
    'notes shared with me',
    run(
      (s) => s.dispatch(note.setFilterParams(note.FILTER_ITEMS[1]!.params())),
      (s) => s.dispatch(note.getListNotes()),
    ),
    'QS',
    'SP_Get_qryCNote_MobileApp',
    'qryCNote',
    '{}',
  ],
  [
    'a note search, unpaged',
    run(
      (s) => s.dispatch(note.setSearchValue('call back')),
      (s) => s.dispatch(note.searchNotes()),
    ),
    'Q',
    'SP_Get_qryCNote_MobileApp',
    'qryCNote',
    '{"NoteContent":"call back"}',
  ],
  [
    'a note record',
    run((s) => s.dispatch(note.getDetail(12)).catch(() => undefined)),
    'Q',
    'SP_Get_dlgYNote',
    'dlgYNote',
    '{"NoteId":12}',
  ],
])('%s', async (_name, steps, pageMode, storeName, formId, json) => {
  await steps(store);
  // Exactly one request shows that the setters send nothing by themselves and that the load does
  // not read twice.
  expect(server.requests).toHaveLength(1);
  const read = readOf(server.last());
  // The four values are compared as one array, so a failure shows them side by side.
  expect([read.pageMode, read.storeName, read.formId, read.json]).toEqual([
    pageMode,
    storeName,
    formId,
    json,
  ]);
});

// The two parts are joined as text for the marker, 'C1' and 3 giving 'C13', while the request for
// the same record sends them as separate CstCdOld and ContactSeq values.
test('the marker of a record load carries its key; a contact is marked by code and number joined', async () => {
  const dispatched: unknown[] = [];
  // Records each action and still forwards it to the real store, so the load runs its normal
  // course while its dispatches can be inspected.
  const dispatch = ((action: Parameters<AppStore['dispatch']>[0]) => {
    dispatched.push(action);
    return store.dispatch(action);
  }) as AppStore['dispatch'];
  // The operation is called by hand with the recording dispatch, since store.dispatch would pass
  // its own. getState comes from the same store, so the load reads the state that its forwarded
  // actions change.
  await contact
    .getDetail('C1', 3)(dispatch, store.getState)
    .catch(() => undefined);
  // Index 0 is the point of the check: the marker must be dispatched before anything else the load
  // does.
  expect(dispatched[0]).toEqual({ type: 'app:contact:get_detail', payload: { contactId: 'C13' } });
});
