/*
 * Runs useRecordView inside a store, against a simulated gateway, so a load passes through the
 * dispatch, the lead slice and the hook's state before a test looks at it. Time is faked: after
 * rendering, the first load waits until `settle` moves the clock, which lets a test see the scene
 * before its zero-delay timer. Router refreshes and error toasts are replaced by spies, so nav bar
 * updates and failure messages can be compared exactly.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { configureStore, type AppStore } from '../../app/store';
import { Translator } from '../../i18n';
import { Toast } from '../../kit/Toast';
import { Actions } from '../../platform/router';
import * as lead from '../../store/lead';
import { expectQuietConsole } from '../../test/gatewayStore';
import { installSimGateway, type SimGateway } from '../../test/simGateway';
import { useRecordView } from './useRecordView';

const GET = 'SP_Get_frmCLead';
let sim: SimGateway;
let store: AppStore;
let refresh: jest.SpyInstance;
let showError: jest.SpyInstance;

expectQuietConsole();
beforeEach(() => {
  jest.useFakeTimers();
  Translator.setLocale('en');
  sim = installSimGateway();
  store = configureStore({ env: 'production' });
  refresh = jest.spyOn(Actions, 'refresh').mockImplementation(() => undefined);
  jest.spyOn(Actions, 'isMounted').mockReturnValue(true);
  showError = jest.spyOn(Toast, 'showError').mockImplementation(() => undefined);
});
afterEach(() => {
  sim.uninstall();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Advancing the clock fires timers only; a load goes on in promise callbacks, so some microtask
 * turns follow. Even 0 ms fires a zero-delay timer.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

function renderView(leadId = 'L0003') {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const onEdit = jest.fn();
  const rendered = renderHook(
    () =>
      useRecordView({
        sceneKey: 'viewLead',
        navBar: { title: 'Lead', hideTabBar: true, rightTitle: 'Edit', onRight: onEdit },
        load: () => lead.getDetail(leadId),
      }),
    { wrapper },
  );
  return { ...rendered, onEdit };
}

/**
 * Reads the store at each call, so the same helper shows the record before and after a reload.
 */
const detail = () => lead.LeadEntity.fromState(store.getState());

test('the nav bar and the first load wait one zero-delay timer; the spinner shows only until it ends', async () => {
  const { result } = renderView();
  expect(result.current.showSpinner).toBe(true);
  expect(refresh).not.toHaveBeenCalled();
  await settle(0);
  expect(refresh).toHaveBeenCalledWith(
    expect.objectContaining({ key: 'viewLead', hideTabBar: true, title: 'Lead' }),
  );
  expect(sim.readsOf(GET).map((r) => r.data)).toEqual([{ LeadId: 'L0003' }]);
  expect(result.current).toMatchObject({ showSpinner: false, fetching: false, isFirstTime: false });
  expect(detail().hasLeadDetail).toBe(true);
});

test('a later reload keeps the view on screen and redraws with the new record', async () => {
  const { result } = renderView();
  await settle(0);
  sim.data.leads.find((l) => l.LeadId === 'L0003')!.FullNm = 'Changed Name';
  // Holding the answer stops the reload halfway: `fetching` is true again but `isFirstTime` is
  // already false, so `showSpinner` (both together) stays false.
  sim.when({ storeName: GET }, 'hold');
  act(() => void result.current.reload());
  expect(result.current).toMatchObject({ fetching: true, showSpinner: false });
  await act(async () => sim.held[0]!.release());
  await settle(0);
  expect(result.current.fetching).toBe(false);
  expect((detail().leadDetail as { FullNm: string }).FullNm).toBe('Changed Name');
});

test('a failed load leaves the empty record and says it could not be loaded', async () => {
  sim.when({ storeName: GET }, { status: 500 });
  const { result } = renderView();
  await settle(0);
  expect(result.current.showSpinner).toBe(false);
  expect(detail().hasLeadDetail).toBe(false);
  expect(showError.mock.calls).toEqual([[{ title: 'Error', message: 'The record could not be loaded.' }]]);
});

test('a scene closed before its timer publishes nothing and loads nothing', async () => {
  const { unmount } = renderView();
  // Unmounting runs the effect's cleanup, which sets `unmounted`; the check handed to
  // mapPropsToNavbar then answers true when the timer comes due.
  unmount();
  await settle(0);
  expect(refresh).not.toHaveBeenCalled();
  expect(sim.calls).toEqual([]);
});
