/*
 * Checks the list slices without a network: how page input is normalised, how the lead reducer
 * treats its state, and what the entities read back from the store. Tests dispatch action creators
 * to a store of their own, then look at the raw state or at an entity built by fromState. The
 * reducer test works on lead.initialState directly, because it compares object identity before and
 * after an action. Labels are functions that depend on the current locale, so the locale is set
 * before each call and put back after every test.
 */
import { configureStore } from '../../app/store';
import { setLocale, t } from '../../i18n';
import * as contact from '../contact';
import * as lead from '../lead';
import { LeadRecord } from '../records';
import * as note from '../note';
import * as opportunity from '../opportunity';

const device = {
  getItem: () => Promise.resolve(null),
  setItem: () => Promise.resolve(),
  removeItem: () => Promise.resolve(),
};
const newStore = () => configureStore({ env: 'production', device });

afterEach(() => setLocale('vi'));

// Each row pairs a slice's creator with a reader of that slice's page, so the same inputs run
// against all three paged slices.
describe.each([
  ['lead', lead.setCurrentPage, (s: ReturnType<typeof newStore>) => s.getState().app.lead.currentPage],
  [
    'opportunity',
    opportunity.setCurrentPage,
    (s: ReturnType<typeof newStore>) => s.getState().app.opportunity.currentPage,
  ],
  [
    'contact',
    contact.setCurrentPage,
    (s: ReturnType<typeof newStore>) => s.getState().app.contact.currentPage,
  ],
])('%s setCurrentPage', (_name, setCurrentPage, currentPage) => {
  // Text is trimmed and converted, so ' 2 ' stores 2. Zero, as number or text, is not a page and
  // becomes 1, as do empty, missing and non-numeric input.
  test.each<[unknown, number]>([
    ['3', 3],
    [4, 4],
    [' 2 ', 2],
    ['abc', 1],
    [0, 1],
    ['0', 1],
    ['', 1],
    [undefined, 1],
    [null, 1],
    [NaN, 1],
  ])('%p stores %p', (input, stored) => {
    const store = newStore();
    // Page 5 is stored first so that an expected 1 must have been written by the second action and
    // cannot be a value left from the start.
    store.dispatch(setCurrentPage(5));
    store.dispatch(setCurrentPage(input));
    expect(currentPage(store)).toBe(stored);
  });
});

test('each handled action yields a new state differing in its one field, and leaves the old state as it was', () => {
  const record = new LeadRecord({ LeadId: 'L1' });
  // Each action is paired with the one field it may change. The payloads must differ from the
  // initial values, or no change would be seen.
  const cases: [{ type: string; payload?: unknown }, string][] = [
    [lead.setCurrentPage(2), 'currentPage'],
    [lead.setCurrentFilter(lead.UNREAD_LEADS_TYPE), 'filterSelected'],
    [lead.setFilterParams({ pageMode: 'QU', data: {} }), 'filterParams'],
    [lead.setSearchValue('Ann'), 'searchValue'],
    [lead.setSearchResult([record]), 'searchResult'],
    [lead.setDetail(record), 'leadDetail'],
    [{ type: lead.LEAD_SET_LIST, payload: { currentPage: 1, data: [record] } }, 'listLeads'],
  ];
  for (const [action, field] of cases) {
    const before = lead.initialState;
    const copy = JSON.stringify(before);
    const after = lead.reducer(before, action);
    // Fields are compared by identity, so an untouched object or array that was merely copied
    // counts as changed and fails the case.
    const changed = Object.keys(after).filter(
      (key) => after[key as keyof typeof after] !== before[key as keyof typeof before],
    );
    // The field name is part of both sides so that a failing comparison shows which action it
    // belongs to.
    expect([field, changed]).toEqual([field, [field]]);
    expect(JSON.stringify(before)).toBe(copy);
  }
  // An action the slice does not handle must return the very same object, not an equal copy.
  expect(lead.reducer(lead.initialState, { type: 'app:other:thing' })).toBe(lead.initialState);
});

test('LeadEntity reads the slice: the current filter label, the filter table and the open record', () => {
  const store = newStore();
  const read = () => lead.LeadEntity.fromState(store.getState());
  setLocale('en');
  // currentFilter is either a label function or the empty text, hence the cast before the call.
  expect((read().currentFilter as () => string)()).toBe('All Open Leads');
  // Two separate reads must give the same array, so a consumer comparing by reference sees no
  // change.
  expect(read().filterItems).toBe(read().filterItems);
  expect(read().filterItems.map((item) => item.label())).toEqual([
    'All Open Leads',
    "Today's Leads",
    'My Unread Leads',
    'Recently Viewed Leads',
    expect.any(String),
  ]);
  store.dispatch(lead.setCurrentFilter('noSuchFilter'));
  expect(read().currentFilter).toBe('');
  expect(read().hasLeadDetail).toBe(false);
  store.dispatch(lead.setDetail(new LeadRecord({ LeadId: 'L1' })));
  expect(read().hasLeadDetail).toBe(true);
});

// The as const keeps every row a tuple, so each slice stays typed together with its own entity.
describe.each([
  ['lead', lead, lead.LeadEntity],
  ['opportunity', opportunity, opportunity.OpportunityEntity],
  ['contact', contact, contact.ContactEntity],
  ['note', note, note.NoteEntity],
] as const)('the %s slice: currentFilter', (_name, slice, Entity) => {
  test('a known filter gives its label routine, which asks the translator when called', () => {
    const store = newStore();
    const item = slice.FILTER_ITEMS.at(-1)!;
    store.dispatch(slice.setCurrentFilter(item.value));
    // The label is read once and called under both locales, which shows that the function, not the
    // store, follows the locale.
    const label = Entity.fromState(store.getState()).currentFilter;
    expect(typeof label).toBe('function');
    setLocale('en');
    expect((label as () => string)()).toBe(t(item.labelKey));
    setLocale('vi');
    expect((label as () => string)()).toBe(t(item.labelKey));
  });

  // The empty value is tested beside an unknown one, since both must miss the table and neither
  // may fall back to the first filter.
  test.each(['noSuchFilter', ''])('a filter no entry matches (%j) gives the empty text', (value) => {
    const store = newStore();
    store.dispatch(slice.setCurrentFilter(value));
    expect(Entity.fromState(store.getState()).currentFilter).toBe('');
  });
});
