// Steps of the app that several browser tests take.
import type { Page } from 'playwright-core';
import type { GatewaySim } from '../../gateway-sim';

export const CACHE_KEY = 'app:@cache';
export type Cache = Record<string, unknown>;

/** The persisted cache as the browser build keeps it. */
export async function readCache(page: Page): Promise<Cache> {
  const text = await page.evaluate((key) => localStorage.getItem(key), CACHE_KEY);
  return text ? (JSON.parse(text) as Cache) : {};
}

/** Opens the app on a fresh device and waits for the sign-in form with the sim chosen as server. */
export async function openSignIn(page: Page, sim: GatewaySim): Promise<void> {
  await page.goto(sim.url, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('login-email').waitFor({ state: 'visible' });
  await page
    .getByTestId('login-server-button')
    .getByText(/: Máy chủ thử$/)
    .waitFor();
}

export async function typeCredentials(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
}

/**
 * Types the credentials, taps Sign in and waits for the tab shell with the home tab's day drawn (its
 * sections or its empty-day panel), so the tab's first load is over before the test goes on.
 */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await typeCredentials(page, email, password);
  await page.getByTestId('login-signin').tap();
  await page.getByTestId('tab-home').waitFor({ state: 'visible', timeout: 15_000 });
  await page
    .locator('[data-testid="home-events"], [data-testid="home-no-activity"]')
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
}

/** Opens a scene through the development opener; parameters given as `true` become recorders. */
export async function openScene(
  page: Page,
  route: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    ([name, values]) => {
      const opener = (globalThis as { __devOpener?: { open(route: string, params: unknown): void } })
        .__devOpener;
      if (!opener) throw new Error('This build has no development opener');
      opener.open(name, values);
    },
    [route, params] as const,
  );
}

/** What the opener's recorders have received, by parameter name, in order. */
export async function openerCalls(page: Page): Promise<{ name: string; args: unknown[] }[]> {
  return page.evaluate(
    () =>
      (
        globalThis as { __devOpener?: { calls(): { name: string; args: unknown[] }[] } }
      ).__devOpener?.calls() ?? [],
  );
}

/**
 * The answered requests to a path, once there are `count` of them. Loads the app fires without
 * waiting may still be on their way when the screen shows; fails after `timeoutMs`.
 */
export async function answeredRequests(
  sim: GatewaySim,
  path: string,
  count: number,
  timeoutMs = 10_000,
): Promise<ReturnType<GatewaySim['requests']>> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const answered = sim.requests().filter((r) => r.path === path && r.status !== null);
    if (answered.length >= count) return answered;
    if (Date.now() > deadline)
      throw new Error(`${count} answered requests to ${path}, got ${answered.length}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the toast has slid in, then until it has slid back up out of sight. */
export async function toastCameAndWent(page: Page): Promise<void> {
  const bottom = () =>
    document.querySelector('[data-testid="toastAnimatedContainer"]')?.getBoundingClientRect().bottom ?? 0;
  await page.waitForFunction(`(${bottom.toString()})() > 0`, null, { timeout: 15_000 });
  await page.waitForFunction(`(${bottom.toString()})() <= 0`, null, { timeout: 15_000 });
}
