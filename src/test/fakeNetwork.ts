import { setNetworkSource, type NetworkState } from '../platform/network';

/** A network the test drives: `setConnected(false)` takes the device offline. */
export function installFakeNetwork(initial = true) {
  let state: NetworkState = { isConnected: initial };
  let failNext = false;
  const listeners = new Set<(s: NetworkState) => void>();
  setNetworkSource({
    fetch: async () => {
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
    failNextQuery() {
      failNext = true;
    },
    uninstall: () => setNetworkSource(null),
  };
}
