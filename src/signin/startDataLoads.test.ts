/*
 * Checks the order in which the first loads start and that the caller is held up by none of them.
 * The load creators are replaced by stubs that log their name and the page they see in the real
 * store, then either hang or reject.
 */
import { configureStore, type AppDispatch, type RootState } from '../app/store';
import * as contact from '../store/contact';
import * as homeActivity from '../store/homeActivity';
import * as lead from '../store/lead';
import * as opportunity from '../store/opportunity';
import { startDataLoads } from './startDataLoads';

type Load = (dispatch: AppDispatch, getState: () => RootState) => Promise<never>;

/**
 * Reads the live page of a list slice; the home day has no page, so its stub logs the bare name.
 */
const pageOf = (state: RootState, slice: 'lead' | 'opportunity' | 'contact') =>
  (state.app[slice] as { currentPage?: unknown }).currentPage;

/** Each load notes what it saw when it started and then never settles, or rejects when told to. */
function stubLoads(reject: boolean) {
  const started: string[] = [];
  const load =
    (name: string, slice?: 'lead' | 'opportunity' | 'contact'): Load =>
    (_dispatch, getState) => {
      // The page is read when the load runs, so setting it too late would show up as `leads at
      // page 3`.
      started.push(slice ? `${name} at page ${String(pageOf(getState(), slice))}` : name);
      // A promise that never settles would stall any `await` between the loads, leaving the later
      // names out of `started`.
      return reject ? Promise.reject(new Error(`${name} failed`)) : new Promise<never>(() => undefined);
    };
  // Spying on the `actions` object works because `startDataLoads` looks its creators up there at
  // call time.
  jest.spyOn(homeActivity.actions, 'getActivities').mockReturnValue(load('activities') as never);
  jest.spyOn(lead.actions, 'getListLeads').mockReturnValue(load('leads', 'lead') as never);
  jest
    .spyOn(opportunity.actions, 'getListOpportunities')
    .mockReturnValue(load('opportunities', 'opportunity') as never);
  jest.spyOn(contact.actions, 'getListContacts').mockReturnValue(load('contacts', 'contact') as never);
  return started;
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['loads that never finish', false],
  ['loads that fail', true],
])('%s: the day first, then each list from page 1, and nothing is waited for', async (_name, reject) => {
  const store = configureStore({ env: 'production' });
  // None of the starting pages is 1, so a list whose page was not set back gives itself away.
  store.dispatch(lead.actions.setCurrentPage(3));
  store.dispatch(opportunity.actions.setCurrentPage(2));
  store.dispatch(contact.actions.setCurrentPage(4));
  const started = stubLoads(reject);

  expect(startDataLoads(store.dispatch)).toBeUndefined();

  expect(started).toEqual(['activities', 'leads at page 1', 'opportunities at page 1', 'contacts at page 1']);
  // A failed load is the list's business: nothing escapes as an unhandled rejection.
  await new Promise((resolve) => setImmediate(resolve));
});
