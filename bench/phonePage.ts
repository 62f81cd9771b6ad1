import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE_SCREEN } from '../e2e/helpers/phoneScreen';
import type { ProbeTimes } from './pageProbes';

/** What a profile's storage holds: as `BrowserContext.storageState()` gives it. */
export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * A fresh browser profile (empty cache; empty storage, or `storage` when given) with one page; close
 * it with the context.
 */
export async function freshPhonePage(
  browser: Browser,
  storage?: StorageState,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...PHONE_SCREEN, storageState: storage });
  context.setDefaultTimeout(20_000);
  return { context, page: await context.newPage() };
}

/** The probes' times so far. */
export function probeTimes(page: Page): Promise<ProbeTimes> {
  return page.evaluate('window.__bench || {}') as Promise<ProbeTimes>;
}

/** Waits until the probes have noted `key`, and gives its time. */
export async function waitForProbe(
  page: Page,
  key: 'readyAt' | 'typedAt' | 'tapAt' | 'homeAt' | 'lastLetterAt' | 'rowsAt',
  timeoutMs: number,
): Promise<number> {
  await page.waitForFunction(`window.__bench && window.__bench.${key} !== undefined`, null, {
    timeout: timeoutMs,
    polling: 'raf',
  });
  const at = (await probeTimes(page))[key];
  if (at === undefined) throw new Error(`The page noted no ${key}`);
  return at;
}
