import { act } from '@testing-library/react-native';

// Long enough for those timers on a busy test machine too.
const SETTLE_MS = 200;

/**
 * Runs a router step inside act, then waits inside act for what the step set going on timers of the
 * router's own (a stack's transition end, the tab bar's clean-up 32 ms after a tab change), so that
 * none of it lands outside act or after the test.
 */
export async function routerStep(step: () => void): Promise<void> {
  await act(async () => step());
  await act(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS)));
}
