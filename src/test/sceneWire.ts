// Screens against a loopback server: only the app's timers are faked, so the socket work stays real.
// Use from test files marked `/** @jest-environment node */`.
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { LoadingEntity } from '../app/loading';
import type { AppStore } from '../app/store';
import { Toast } from '../kit/Toast';
import { Actions } from '../platform/router';
import { expectQuietConsole, restoreApiConfig, SIGNED_IN, storeAgainst } from './gatewayStore';
import { startLoopbackServer, type LoopbackServer, type RecordedRequest } from './loopbackServer';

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

export interface SceneWireSuite {
  readonly server: LoopbackServer;
  readonly store: AppStore;
  /** Actions.push, Actions.pop and the toasts, recorded and doing nothing; Actions.refresh recorded. */
  readonly push: jest.SpyInstance;
  readonly pop: jest.SpyInstance;
  readonly refresh: jest.SpyInstance;
  readonly success: jest.SpyInstance;
  readonly failure: jest.SpyInstance;
  /** Whether the loading overlay is up. */
  overlay(): boolean;
  /** The requests received at one path. */
  to(path: string): RecordedRequest[];
}

/**
 * The frame of a scene's wire tests: a loopback server, a signed-in store against it (with `cache`),
 * the router's moves and the toasts recorded, a quiet console, and (unless told otherwise) only
 * setTimeout faked.
 */
export function sceneWireSuite(
  cache: Record<string, unknown> = SIGNED_IN,
  fakeTimeouts = true,
): SceneWireSuite {
  let server: LoopbackServer;
  let store: AppStore;
  const spies = {} as Record<'push' | 'pop' | 'refresh' | 'success' | 'failure', jest.SpyInstance>;
  const ignore = () => undefined;

  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    jest.clearAllMocks();
    if (fakeTimeouts) fakeTimeoutsOnly();
    spies.push = jest.spyOn(Actions, 'push').mockImplementation(ignore);
    spies.pop = jest.spyOn(Actions, 'pop').mockImplementation(ignore);
    spies.refresh = jest.spyOn(Actions, 'refresh');
    spies.success = jest.spyOn(Toast, 'showSuccess').mockImplementation(ignore);
    spies.failure = jest.spyOn(Toast, 'showError').mockImplementation(ignore);
    store = storeAgainst(server, cache);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    restoreApiConfig();
  });
  expectQuietConsole();
  renderAnswersAsTheyArrive();

  return {
    get server() {
      return server;
    },
    get store() {
      return store;
    },
    get push() {
      return spies.push;
    },
    get pop() {
      return spies.pop;
    },
    get refresh() {
      return spies.refresh;
    },
    get success() {
      return spies.success;
    },
    get failure() {
      return spies.failure;
    },
    overlay: () => LoadingEntity.fromState(store.getState()).isLoading,
    to: (path) => server.requests.filter((request) => request.path === path),
  };
}

/**
 * The pull-to-refresh control of the scene on top: the last one drawn (in the scene tree the home
 * tab, drawn first, holds one of its own).
 */
function topRefreshControl() {
  const controls = screen.UNSAFE_getAllByType(RefreshControl);
  return controls[controls.length - 1]!;
}

/** Whether the pull-to-refresh spinner of the list on top shows. */
export function refreshing(): boolean {
  return topRefreshControl().props.refreshing as boolean;
}

/** Pulls the list on top. */
export async function pullToRefresh(): Promise<void> {
  await act(async () => topRefreshControl().props.onRefresh());
}
