import { setNetworkSource, type NetworkState } from '../platform/network';

/** A network the test drives: `setConnected(false)` takes the device offline. */
export function installFakeNetwork(initial = true) {
  let state: NetworkState = { isConnected: initial };
  let failNext = false;
  let queries = 0;
  const listeners = new Set<(s: NetworkState) => void>();
  setNetworkSource({
    fetch: async () => {
      queries += 1;
      if (failNext) {
        failNext = false;
        throw new Error('network query failed');
      }
      return state;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
  return {
    setConnected(isConnected: boolean) {
      state = { isConnected };
      listeners.forEach((l) => l(state));
    },
    /** The device's state changes but no event reaches the listeners (only a query sees it). */
    setConnectedSilently(isConnected: boolean) {
      state = { isConnected };
    },
    /** How many times the network state was asked. */
    get queryCount() {
      return queries;
    },
    failNextQuery() {
      failNext = true;
    },
    uninstall: () => setNetworkSource(null),
  };
}
