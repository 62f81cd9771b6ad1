import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export interface NetworkState {
  /** false only when the device knows it is offline; an unknown state counts as connected. */
  isConnected: boolean;
}

type Listener = (state: NetworkState) => void;

export interface NetworkSource {
  fetch(): Promise<NetworkState>;
  subscribe(listener: Listener): () => void;
}

const toState = (state: NetInfoState): NetworkState => ({ isConnected: state.isConnected !== false });

/**
 * NetInfo forgets every listener when it is configured again (a server choice), so our listeners
 * live here and are handed one NetInfo subscription, taken again after each configure.
 */
const listeners = new Set<Listener>();
let detach: (() => void) | undefined;
let latest: NetworkState | undefined;

function attach(): void {
  detach?.();
  detach = NetInfo.addEventListener((state) => {
    const next = toState(state);
    latest = next;
    listeners.forEach((listener) => listener(next));
  });
}

const netInfoSource: NetworkSource = {
  fetch: async () => toState(await NetInfo.fetch()),
  subscribe: (listener) => {
    listeners.add(listener);
    if (!detach) attach();
    // NetInfo hands a new listener the current state at once; one that joins later gets it too.
    else if (latest) listener(latest);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        detach?.();
        detach = undefined;
        latest = undefined;
      }
    };
  },
};

let source: NetworkSource = netInfoSource;

/** Asks the network state once. Rejects when the platform query itself fails. */
export function getNetworkState(): Promise<NetworkState> {
  return source.fetch();
}

/** Connectivity changes; returns the unsubscribe step. */
export function subscribeNetworkState(listener: Listener): () => void {
  return source.subscribe(listener);
}

/**
 * Probes the chosen server for reachability, not a third-party host. Any HTTP answer means the
 * server can be reached; the gateway has no endpoint of its own for the probe.
 */
export function setReachabilityUrl(baseURL: string): void {
  if (!baseURL) return;
  NetInfo.configure({
    reachabilityUrl: baseURL,
    reachabilityTest: async (response) => response.status > 0,
  });
  if (detach) attach();
}

/** Tests swap the source for a fake (see src/test/fakeNetwork.ts). */
export function setNetworkSource(next: NetworkSource | null): void {
  source = next ?? netInfoSource;
}
