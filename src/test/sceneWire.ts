// Screens against a loopback server: only the app's timers are faked, so the socket work stays real.
// Use from test files marked `/** @jest-environment node */`.
import { act } from '@testing-library/react-native';

type ActGlobal = typeof globalThis & { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Answers arrive from real sockets at moments no act() scope can bracket, so React renders them on
 * its own scheduler, as in the app; Testing Library still wraps its renders and events in act().
 */
export function renderAnswersAsTheyArrive(): void {
  let saved: boolean | undefined;
  beforeEach(() => {
    saved = (globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    (globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT = saved;
  });
}

const REAL_CLOCK = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
] as const;

/** Fakes setTimeout alone: the nav-bar step, pull delays and the client's own time-out wait for `advance`. */
export function fakeTimeoutsOnly(): void {
  jest.useFakeTimers({ doNotFake: [...REAL_CLOCK] });
}

/** Runs the app's timers due within `ms`; what they draw is drawn before this resolves. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const turn = () => new Promise((resolve) => setImmediate(resolve));

/** Lets sockets and React work until `check` holds; fails after two seconds of real time. */
export async function until(check: () => boolean, what = 'the expected state'): Promise<void> {
  const deadline = Date.now() + 2000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await turn();
  }
}

/** Lets in-flight work finish for a short real time, for checks that something did not happen. */
export async function settle(ms = 50): Promise<void> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) await turn();
}
