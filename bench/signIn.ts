// The sign-in critical path: from the tap on Sign in to the home tab drawn, with every gateway answer
// held back by the same latency, and the requests the sign-in made.
import type { Browser, Page } from 'playwright-core';
import type { GatewaySim } from '../gateway-sim/server';
import { DEMO_USER } from '../gateway-sim/fixtures/users';
import { apiRequestsSince, inputProbe, signInProbe } from './pageProbes';
import { type StorageState, freshPhonePage, probeTimes, waitForProbe } from './phonePage';
import { type Span, longestChain, mostAtOnce } from './spans';

/**
 * What shows that the home tab is drawn, besides its tab button: one of the day's three sections, or
 * the empty-day panel. The home screen's root shows before them, with the strip alone.
 */
export const HOME_MARKERS = ['home-events', 'home-tasks', 'home-calls', 'home-no-activity'];

export interface SignInRun {
  /** Tap on Sign in → the home tab drawn. */
  elapsedMs: number;
  /** The requests the sign-in made, times from the tap; named by path and stored procedure. */
  requests: Span[];
  /** How many of them the gateway received. */
  receivedByGateway: number;
  /** The longest run of requests one after another before the home tab was drawn. */
  chainBeforeHome: Span[];
  /** The same over every request of the sign-in, the loads started after it included. */
  chainOfAll: Span[];
  /** The requests in flight together at the busiest moment. */
  mostAtOnce: Span[];
}

export class SignInUnavailable extends Error {}

/** Polls until `done` holds, or gives up after `timeoutMs`. */
async function until(done: () => boolean, timeoutMs: number, stepMs = 50): Promise<boolean> {
  const endAt = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > endAt) return false;
    await new Promise((r) => setTimeout(r, stepMs));
  }
  return true;
}

/** Waits until the gateway has answered everything and nothing new came for `quietMs`. */
async function gatewayQuiet(sim: GatewaySim, quietMs: number, timeoutMs: number): Promise<void> {
  let seen = -1;
  let quietSince = Date.now();
  await until(() => {
    const log = sim.requests();
    if (log.length !== seen || log.some((r) => r.status === null)) {
      seen = log.length;
      quietSince = Date.now();
    }
    return Date.now() - quietSince >= quietMs;
  }, timeoutMs);
}

/** "GetResource SP_Get_qryCLeadLines" and the like, from what the gateway logged. */
function requestName(path: string, body: unknown): string {
  const last = path.split('/').filter(Boolean).pop() ?? path;
  const sp = body && typeof body === 'object' ? (body as Record<string, unknown>).pSPName : undefined;
  return typeof sp === 'string' ? `${last} ${sp}` : last;
}

async function openSignInForm(page: Page, sim: GatewaySim): Promise<void> {
  await page.addInitScript(inputProbe('login-email'));
  await page.goto(sim.url, { waitUntil: 'commit' });
  try {
    await waitForProbe(page, 'readyAt', 20_000);
  } catch {
    throw new SignInUnavailable('sign-in not available: no usable e-mail field within 20 s');
  }
  // The server list the form asks for on opening must be in, so that it is no part of the sign-in.
  await until(
    () => sim.requests().some((r) => r.path === sim.endpoints.servers && r.status !== null),
    10_000,
  );
  await gatewayQuiet(sim, 300, 10_000);
}

/** Signs the demo user in once in a fresh profile and gives what the profile then stores. */
export async function signedInStorage(browser: Browser, sim: GatewaySim): Promise<StorageState> {
  sim.reset();
  sim.setLatency(0);
  const { context, page } = await freshPhonePage(browser);
  try {
    await openSignInForm(page, sim);
    await page.getByTestId('login-email').fill(DEMO_USER.email);
    await page.getByTestId('login-password').fill(DEMO_USER.password);
    await page.evaluate(signInProbe('login-signin', HOME_MARKERS));
    await page.getByTestId('login-signin').tap();
    await waitForProbe(page, 'homeAt', 20_000).catch(() => {
      throw new SignInUnavailable('sign-in not available: no home tab drawn within 20 s');
    });
    await gatewayQuiet(sim, 300, 10_000);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

export async function signInOnce(browser: Browser, sim: GatewaySim, latencyMs: number): Promise<SignInRun> {
  sim.reset();
  sim.setLatency(latencyMs);
  const { context, page } = await freshPhonePage(browser);
  try {
    await openSignInForm(page, sim);
    await page.getByTestId('login-email').fill(DEMO_USER.email);
    await page.getByTestId('login-password').fill(DEMO_USER.password);
    await page.evaluate(signInProbe('login-signin', HOME_MARKERS));
    sim.clearRequests();
    await page.getByTestId('login-signin').tap();
    let homeAt: number;
    try {
      homeAt = await waitForProbe(page, 'homeAt', 20_000);
    } catch {
      const error = page.getByTestId('login-error');
      const shown = (await error.isVisible()) ? ` (the form says "${await error.innerText()}")` : '';
      throw new SignInUnavailable(
        `sign-in not available: no home tab (${HOME_MARKERS.join(', ')}) drawn within 20 s${shown}`,
      );
    }
    await gatewayQuiet(sim, 1000, 15_000);
    const { tapAt = NaN } = await probeTimes(page);
    const seen = (await page.evaluate(apiRequestsSince(tapAt))) as {
      url: string;
      start: number;
      end: number;
    }[];
    const received = sim.requests();
    // The page's timings carry no bodies: name each by the gateway's log, matching path by path in order.
    const unnamed = [...received];
    const requests = seen
      .sort((a, b) => a.start - b.start)
      .map((r) => {
        const path = new URL(r.url).pathname;
        const index = unnamed.findIndex((l) => l.path === path);
        const logged = index < 0 ? undefined : unnamed.splice(index, 1)[0];
        return { name: requestName(path, logged?.body), start: r.start - tapAt, end: r.end - tapAt };
      });
    const elapsedMs = homeAt - tapAt;
    return {
      elapsedMs,
      requests,
      receivedByGateway: received.length,
      chainBeforeHome: longestChain(requests.filter((r) => r.end <= elapsedMs)),
      chainOfAll: longestChain(requests),
      mostAtOnce: mostAtOnce(requests),
    };
  } finally {
    await context.close();
  }
}

/** `runs` sign-ins, each in a fresh profile against a freshly seeded gateway. */
export async function measureSignIn(
  browser: Browser,
  sim: GatewaySim,
  latencyMs: number,
  runs: number,
): Promise<SignInRun[]> {
  const results: SignInRun[] = [];
  for (let i = 0; i < runs; i++) results.push(await signInOnce(browser, sim, latencyMs));
  return results;
}
