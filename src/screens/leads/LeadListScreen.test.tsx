import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LoadingEntity } from '../../app/loading';
import { SceneTree } from '../../app/SceneTree';
import { Translator } from '../../i18n';
import { setLayoutAnimator } from '../../kit/appHelpers/animateNextLayout';
import { Actions } from '../../platform/router';
import { LeadEntity } from '../../store/lead';
import { expectQuietConsole } from '../../test/gatewayStore';
import { loadIconFonts } from '../../test/loadIconFonts';
import { renderWithApp } from '../../test/renderWithApp';
import { installSimGateway, type SimGateway } from '../../test/simGateway';

const LIST = 'SP_Get_qryCLeadLines';
let sim: SimGateway;

expectQuietConsole();
beforeAll(loadIconFonts);
beforeEach(() => {
  jest.useFakeTimers();
  Translator.setLocale('en');
  setLayoutAnimator(() => undefined);
  sim = installSimGateway();
});
afterEach(() => {
  sim.uninstall();
  setLayoutAnimator();
  Translator.setLocale('vi');
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function openLeadTab() {
  const rendered = renderWithApp(<SceneTree />);
  await act(async () => Actions.replace('homeTabbar'));
  await act(async () => Actions.jump('lead'));
  expect(await screen.findByTestId('screen-LeadListScreen')).toBeTruthy();
  await settle(0);
  return rendered;
}

const list = () => within(screen.getByTestId('screen-LeadListScreen'));

test('the lead tab shows its title, the filter and the first 20 leads', async () => {
  const { store } = await openLeadTab();
  expect(screen.getByTestId('navbar-ListNavBar')).toHaveTextContent(/Leads/);
  expect(list().getByTestId('list-filter-header')).toHaveTextContent(/^All Open Leads/);
  expect(LeadEntity.fromState(store.getState()).listLeads).toHaveLength(20);
  expect(list().getAllByTestId('record-row').length).toBeGreaterThanOrEqual(8);
  expect(sim.readsOf(LIST)).toHaveLength(1);
});

test('"No Lead" shows after a failed first page, once the overlay is down, and not before', async () => {
  sim.when({ storeName: LIST }, 'hold');
  const { store } = await openLeadTab();
  expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(true);
  expect(list().queryByTestId('no-result-message')).toBeNull();
  await act(async () => sim.held[0]!.release({ status: 500 }));
  await settle(0);
  expect(list().getByTestId('no-result-message')).toHaveTextContent(/No Lead$/);
  expect(list().queryAllByTestId('record-row')).toHaveLength(0);
});

test('a row opens the lead view with its name, its key and the list as opener', async () => {
  sim.data.leads[0]!.LeadNm = 'Gỗ Trường Sơn#*#tail';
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
