/*
 * Runs the lead tab against a simulated gateway and checks its first page, its empty message, the
 * row press and the two nav bar icons. The tests open the tab first, then compare what is on
 * screen with the store and with the reads the gateway recorded. A gateway reply can be held back,
 * which gives a test time to look at the screen while a load is still running.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LoadingEntity } from '../../app/loading';
import { Actions } from '../../platform/router';
import { LeadEntity } from '../../store/lead';
import { openTab, settleScreens as settle, simScreens } from '../../test/simScreens';

const LIST = 'SP_Get_qryCLeadLines';
const env = simScreens();

const openLeadTab = () => openTab('lead', 'LeadListScreen');

const list = () => within(screen.getByTestId('screen-LeadListScreen'));

test('the lead tab shows its title, the filter and the first 20 leads', async () => {
  const { store } = await openLeadTab();
  expect(screen.getByTestId('navbar-ListNavBar')).toHaveTextContent(/Leads/);
  expect(list().getByTestId('list-filter-header')).toHaveTextContent(/^All Open Leads/);
  expect(LeadEntity.fromState(store.getState()).listLeads).toHaveLength(20);
  // The store holds all 20 leads, but a list need not render every row at once, so the rows on
  // screen are counted only from below.
  expect(list().getAllByTestId('record-row').length).toBeGreaterThanOrEqual(8);
  expect(env.sim.readsOf(LIST)).toHaveLength(1);
});

test('"No Lead" shows after a failed first page, once the overlay is down, and not before', async () => {
  env.sim.when({ storeName: LIST }, 'hold');
  const { store } = await openLeadTab();
  // The held reply keeps the overlay up. Until it is released, an empty list means the answer is
  // still unknown, so the message must stay away.
  expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(true);
  expect(list().queryByTestId('no-result-message')).toBeNull();
  await act(async () => env.sim.held[0]!.release({ status: 500 }));
  await settle(0);
  expect(list().getByTestId('no-result-message')).toHaveTextContent(/No Lead$/);
  expect(list().queryAllByTestId('record-row')).toHaveLength(0);
});

test('a row opens the lead view with its name, its key and the list as opener', async () => {
  // The tail is added before the tab opens, because the rows come from that first read.
  env.sim.data.leads[0]!.LeadNm = 'Gỗ Trường Sơn#*#tail';
  const push = jest.spyOn(Actions, 'push');
  const { store } = await openLeadTab();
  const shown = LeadEntity.fromState(store.getState()).listLeads[0]!;
  const first = list().getAllByTestId('record-row')[0]!;
  fireEvent.press(first);
  expect(push).toHaveBeenLastCalledWith('viewLead', {
    title: shown.name,
    leadId: shown.GridKey,
    from: 'listLead',
  });
  expect(shown.name).not.toContain('#*#');
  expect(await screen.findByTestId('screen-ViewLeadScreen')).toBeTruthy();
});

test('the search and add icons open their scenes', async () => {
  await openLeadTab();
  fireEvent.press(screen.getByTestId('navbar-search'));
  expect(Actions.currentScene).toBe('searchLead');
  await act(async () => Actions.pop());
  fireEvent.press(screen.getByTestId('navbar-add'));
  expect(Actions.currentScene).toBe('addLead');
});
