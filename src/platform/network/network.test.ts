/*
 * Checks how many listeners share one NetInfo subscription, using fakes that keep the registered
 * handlers so a test can send states by hand. The module holds the listeners, the subscription and
 * the latest state between calls, so each test unsubscribes everything at its end to give the next
 * one an empty start.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { setReachabilityUrl, subscribeNetworkState } from './index';

type Handler = (state: NetInfoState) => void;

test('listeners keep hearing connectivity changes after a server choice reconfigures NetInfo', () => {
  // Like the library: configure drops every subscription it holds.
  let handlers: Handler[] = [];
  jest.mocked(NetInfo.addEventListener).mockImplementation((handler) => {
    handlers.push(handler as Handler);
    return () => {
      handlers = handlers.filter((h) => h !== handler);
    };
  });
  jest.mocked(NetInfo.configure).mockImplementation(() => {
    handlers = [];
  });
  const heard: boolean[] = [];
  const stop = subscribeNetworkState((state) => heard.push(state.isConnected));

  // The fake configure empties `handlers`, and the module then subscribes again because a listener
  // is active. Without that second subscription the next line would reach nobody and `heard` would
  // stay empty.
  setReachabilityUrl('http://server.test');
  handlers.forEach((handler) => handler({ isConnected: false } as NetInfoState));

  expect(heard).toEqual([false]);
  expect(NetInfo.configure).toHaveBeenCalledWith(
    expect.objectContaining({ reachabilityUrl: 'http://server.test' }),
  );
  // The last listener to leave also ends the NetInfo subscription, hence no handlers remain.
  stop();
  expect(handlers).toHaveLength(0);
});

test('a listener that joins later hears the latest state at once, as the first one did', () => {
  let handler: Handler | undefined;
  jest.mocked(NetInfo.addEventListener).mockClear();
  // This fake does not report a state on subscribing, so `first` hears nothing until the handler
  // is called below.
  jest.mocked(NetInfo.addEventListener).mockImplementation((h) => {
    handler = h as Handler;
    return () => {
      handler = undefined;
    };
  });
  const first: boolean[] = [];
  const later: boolean[] = [];
  const stopFirst = subscribeNetworkState((state) => first.push(state.isConnected));
  handler!({ isConnected: false } as NetInfoState);
  // The remembered offline state is delivered during this very call, before any new event, which
  // gives `later` its leading false.
  const stopLater = subscribeNetworkState((state) => later.push(state.isConnected));
  handler!({ isConnected: true } as NetInfoState);

  expect(first).toEqual([false, true]);
  expect(later).toEqual([false, true]);
  // The second listener joined the existing subscription and did not open another.
  expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  stopFirst();
  stopLater();
  expect(handler).toBeUndefined();
});
