/*
 * Sends delete requests through ApiClient to a simulated gateway and checks how useRecordWrite
 * turns the answer into an outcome, a toast and an `onOk` call. The overlay is read from the
 * store's loading state and the guard from `isWriting`, since both must be cleared however a write
 * ends. Toasts from the gateway client and from the hook meet in one spy, so an unwanted second
 * toast would show.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { LoadingEntity } from '../../app/loading';
import { configureStore, type AppStore } from '../../app/store';
import { AppConfig } from '../../config/AppConfig';
import { ApiClient, GatewayCodes } from '../../gateway';
import { Translator } from '../../i18n';
import { Toast } from '../../kit/Toast';
import { expectQuietConsole } from '../../test/gatewayStore';
import { installSimGateway, type SimGateway } from '../../test/simGateway';
import { useRecordWrite, type WriteOutcome } from './useRecordWrite';

/**
 * Gives neither `overlay` nor `guard`; the hook compares both with false, so both are on in these
 * tests.
 */
const FAILURE = {
  titleKey: 'viewLead.message.errorTitle',
  messageKey: 'viewLead.message.errorDeleteMessage',
} as const;
const { SAVE_FORM_LEAD_STORE, FORM_ID_LEAD } = GatewayCodes;

let sim: SimGateway;
let store: AppStore;
let showError: jest.SpyInstance;

expectQuietConsole();
beforeEach(() => {
  jest.useFakeTimers();
  Translator.setLocale('en');
  sim = installSimGateway();
  store = configureStore({ env: 'production' });
  showError = jest.spyOn(Toast, 'showError').mockImplementation(() => undefined);
});
afterEach(() => {
  sim.uninstall();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Returns the `result` holder, not its `current`, so a test reads the values of the latest render.
 */
function renderWrite() {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useRecordWrite(FAILURE), { wrapper }).result;
}

/**
 * The outer call picks the lead; the inner function is the request, sent only when `write` calls
 * it. An ignored write therefore sends nothing.
 */
const deleteLead = (LeadId: string) => () =>
  new ApiClient(AppConfig.apiConfig).deleteResource({
    storeName: SAVE_FORM_LEAD_STORE,
    formId: FORM_ID_LEAD,
    data: { LeadId },
  });

const overlayUp = () => LoadingEntity.fromState(store.getState()).isLoading;

// Columns: label, gateway reply, expected outcome, expected toasts as title and message pairs.
// "WAIT" is neither "OK" nor "ERR", so it ends as "failed", with the scene's own toast, just like
// a missing row or an HTTP error.
test.each([
  ['OK', 'sim', 'ok', []],
  [
    'ERR (the client toasts the server text)',
    { rows: [{ Status: 'ERR', ErrMsg: 'Locked' }] },
    'err',
    [['Error', 'Locked']],
  ],
  [
    'another status',
    { rows: [{ Status: 'WAIT', ErrMsg: '' }] },
    'failed',
    [['Failed', 'Lead has not been deleted!']],
  ],
  ['no row', { rows: [] }, 'failed', [['Failed', 'Lead has not been deleted!']]],
  ['HTTP 500', { status: 500 }, 'failed', [['Failed', 'Lead has not been deleted!']]],
] as const)('a write answered %s', async (_case, reply, expected, toasts) => {
  sim.when({ storeName: SAVE_FORM_LEAD_STORE }, reply);
  const result = renderWrite();
  const onOk = jest.fn();
  let outcome: WriteOutcome | undefined;
  await act(async () => {
    outcome = await result.current.write(deleteLead('L0001'), onOk);
  });
  expect(outcome).toBe(expected);
  expect(onOk).toHaveBeenCalledTimes(expected === 'ok' ? 1 : 0);
  if (expected === 'ok') expect(onOk.mock.calls[0][0]).toMatchObject({ Status: 'OK' });
  expect(showError.mock.calls.map(([o]) => [o.title, o.message])).toEqual(toasts);
  expect(overlayUp()).toBe(false);
  expect(result.current.isWriting()).toBe(false);
});

test('a second write while one is under way is ignored; the overlay stays up until the first ends', async () => {
  sim.when({ storeName: SAVE_FORM_LEAD_STORE }, 'hold');
  const result = renderWrite();
  let first: Promise<WriteOutcome> | undefined;
  // A synchronous act is enough: `write` sets its guard and raises the overlay before its first
  // await, so both are in place when act returns.
  act(() => {
    first = result.current.write(deleteLead('L0001'), () => undefined);
  });
  expect(overlayUp()).toBe(true);
  // The guard answers "ignored" before the overlay or the request is touched, so the gateway still
  // counts one call.
  await act(async () => {
    expect(await result.current.write(deleteLead('L0002'), () => undefined)).toBe('ignored');
  });
  expect(sim.calls).toHaveLength(1);
  await act(async () => {
    sim.held[0]!.release();
    expect(await first).toBe('ok');
  });
  expect(overlayUp()).toBe(false);
  expect(sim.data.leads.some((lead) => lead.LeadId === 'L0001')).toBe(false);
});
