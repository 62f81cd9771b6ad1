import { act } from '@testing-library/react-native';

const TAB_BAR_SETTLE_MS = 40;

/**
 * Runs a router step inside act, then waits inside act for the tab bar's clean-up timer (set 32 ms
 * after the step's render), so that the timer neither warns as an update outside act nor fires after
 * the test.
 */
export async function routerStep(step: () => void): Promise<void> {
  await act(async () => step());
  await act(() => new Promise((resolve) => setTimeout(resolve, TAB_BAR_SETTLE_MS)));
}
