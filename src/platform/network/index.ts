import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  /** false only when the device knows it is offline; an unknown state counts as connected. */
  isConnected: boolean;
}

type Listener = (state: NetworkState) => void;

export interface NetworkSource {
  fetch(): Promise<NetworkState>;
  subscribe(listener: Listener): () => void;
}

const netInfoSource: NetworkSource = {
  fetch: async () => ({ isConnected: (await NetInfo.fetch()).isConnected !== false }),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected !== false })),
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

/** Probes the chosen server for reachability, not a third-party host. */
export function setReachabilityUrl(baseURL: string): void {
  if (!baseURL) return;
  NetInfo.configure({ reachabilityUrl: baseURL.replace(/\/+$/, '') + '/health' });
}

/** Tests swap the source for a fake (see src/test/fakeNetwork.ts). */
export function setNetworkSource(next: NetworkSource | null): void {
  source = next ?? netInfoSource;
}
