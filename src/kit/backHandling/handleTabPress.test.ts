/*
 * Presses tabs on a fresh handler and checks the exact sequence of what follows. Tab selections
 * and store actions go into one list, `sent`, so their order relative to each other is checked as
 * well. A spy on the app's store records each action and passes it on, and the mocked loaders
 * return plain objects, so no real load runs.
 */
import { getStore } from '../../app/store';
import type { TabPressEvent } from '../../platform/router';
import { createTabPressHandler } from './handleTabPress';

// The record slices' loaders stand in as plain actions, so what a press sends can be read.
jest.mock('../../store/homeActivity', () => mockSlice('homeActivity', ['getActivities']));
jest.mock('../../store/lead', () => mockSlice('lead', ['setCurrentPage', 'getListLeads']));
jest.mock('../../store/opportunity', () =>
  mockSlice('opportunity', ['setCurrentPage', 'getListOpportunities']),
);
jest.mock('../../store/contact', () => mockSlice('contact', ['setCurrentPage', 'getListContacts']));
/**
 * Being a function declaration, it is hoisted and can be called by the mock factories above. Only
 * `actions` is swapped; the slice's other exports stay real.
 */
function mockSlice(name: string, operations: string[]) {
  const actions = Object.fromEntries(
    operations.map((op) => [op, (...args: unknown[]) => ({ type: `${name}/${op}`, args })]),
  );
  return { ...jest.requireActual(`../../store/${name}`), actions };
}

let sent: { type: string; args?: unknown[] }[];
let press: (tab: string) => void;

beforeEach(() => {
  sent = [];
  const store = getStore();
  // Taken before the spy replaces it, so that passing an action on does not call the spy again.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string; args?: unknown[] }) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof store.dispatch);
  // A new handler has no visited tabs, whereas the shared `handleTabPress` would carry them from
  // test to test.
  const handler = createTabPressHandler();
  press = (tab) => {
    const event: TabPressEvent = {
      navigation: { state: { key: tab, routeName: tab } },
      defaultHandler: () => sent.push({ type: `select ${tab}` }),
    };
    handler(event);
  };
});

afterEach(() => jest.restoreAllMocks());

/**
 * The page is set before the load is sent, and the comparison holds the handler to that order.
 */
const reload = (slice: string, load: string) => [
  { type: `${slice}/setCurrentPage`, args: [1] },
  { type: `${slice}/${load}`, args: [] },
];

describe('handleTabPress', () => {
  test.each([
    ['lead', 'getListLeads'],
    ['opportunity', 'getListOpportunities'],
    ['contact', 'getListContacts'],
  ])('the %s tab: a first press only selects it; every later press reloads page 1', (tab, load) => {
    press(tab);
    expect(sent).toEqual([{ type: `select ${tab}` }]);
    sent = [];
    press(tab);
    expect(sent).toEqual([{ type: `select ${tab}` }, ...reload(tab, load)]);
    sent = [];
    press('home');
    press(tab);
    // The home press in between adds its own selection and load, so only the last two entries are
    // compared.
    expect(sent.slice(-2)).toEqual(reload(tab, load));
  });

  test('every press of the home tab reloads its day, the first one too, after selecting it', () => {
    press('home');
    press('home');
    expect(sent).toEqual([
      { type: 'select home' },
      { type: 'homeActivity/getActivities', args: [] },
      { type: 'select home' },
      { type: 'homeActivity/getActivities', args: [] },
    ]);
  });

  test('the More tab changes no data, however often it is pressed', () => {
    press('more');
    press('more');
    expect(sent).toEqual([{ type: 'select more' }, { type: 'select more' }]);
  });

  test("a tab marked by one press stays visited for the handler's whole life", () => {
    press('lead');
    ['home', 'opportunity', 'contact', 'more'].forEach(press);
    // Drops the first round, so the load found below must come from the second press of the lead
    // tab.
    sent = [];
    press('lead');
    expect(sent).toContainEqual({ type: 'lead/getListLeads', args: [] });
  });

  test('a load that fails is swallowed, not left as an unhandled rejection', async () => {
    const store = getStore();
    // The home tab serves here because it loads at its very first press.
    (store.dispatch as jest.Mock).mockImplementation(() => Promise.reject(new Error('offline')));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => press('home')).not.toThrow();
      // Node reports an unhandled rejection only after pending promise callbacks have run, so the
      // test waits for a timer before looking.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
