import { act } from '@testing-library/react-native';

const TAB_BAR_PACKAGE = '@react-navigation/bottom-tabs';

/**
 * The tab bar clears its transition state on a timer of its own, 32 ms after a tab change. In a test
 * that update lands between two steps, outside act, and React warns about it; here the tab bar's
 * timers run inside act, as the test's own steps do. Installed again before each test, since fake
 * timers put the plain ones back when a test is done with them.
 */
export function runTabBarTimersInAct(): void {
  let wrapped: typeof setTimeout | undefined;
  beforeEach(() => {
    if (globalThis.setTimeout === wrapped) return;
    const plain = globalThis.setTimeout;
    wrapped = ((handler: unknown, timeout?: number, ...args: unknown[]) => {
      if (typeof handler === 'function' && new Error().stack?.includes(TAB_BAR_PACKAGE)) {
        return plain(() => act(() => handler(...args)), timeout);
      }
      return plain(handler as () => void, timeout, ...args);
    }) as typeof setTimeout;
    globalThis.setTimeout = wrapped;
  });
}
