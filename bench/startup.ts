// Start-up: from the navigation start to a text field that takes a typed character, each sample in a
// fresh browser profile.
import type { Browser } from 'playwright-core';
import { TYPED_CHARACTER, homeProbe, inputProbe } from './pageProbes';
import { type StorageState, freshPhonePage, probeTimes, waitForProbe } from './phonePage';
import { FIELD_READY_MARK, SPLIT_TRACE_CATEGORIES, type TraceEvent } from './startupSplit';

export interface StartupSample {
  /** Navigation start → the field took the typed character. */
  typedMs: number;
  /** Navigation start → the field was first usable; the rest of typedMs is the tap and the key press. */
  readyMs: number;
}

/** A page to start: where it is served and the testID of its first text field. */
export interface StartupTarget {
  url: string;
  fieldTestId: string;
}

export async function timeToInput(
  browser: Browser,
  target: StartupTarget,
  timeoutMs = 20_000,
): Promise<StartupSample> {
  const { context, page } = await freshPhonePage(browser);
  try {
    await page.addInitScript(inputProbe(target.fieldTestId));
    await page.goto(target.url, { waitUntil: 'commit' });
    const ready = await page
      .waitForFunction('window.__bench.readyPoint', null, { timeout: timeoutMs, polling: 'raf' })
      .catch(() => {
        throw new Error(`no usable "${target.fieldTestId}" field within ${timeoutMs / 1000} s`);
      });
    const point = (await ready.jsonValue()) as { x: number; y: number };
    await page.touchscreen.tap(point.x, point.y);
    await page.keyboard.type(TYPED_CHARACTER);
    const typedMs = await waitForProbe(page, 'typedAt', 5_000);
    const { readyAt: readyMs = NaN } = await probeTimes(page);
    const value = await page.getByTestId(target.fieldTestId).inputValue();
    if (value !== TYPED_CHARACTER) throw new Error(`The field holds "${value}" after typing`);
    return { typedMs, readyMs };
  } finally {
    await context.close();
  }
}

export interface StartupResult {
  samples: StartupSample[];
  /** Why the page could not be measured, when it could not. */
  unavailable?: string;
}

/**
 * `samples` start-ups of each target, taken in turn so that a slow stretch of the machine falls on
 * all of them alike. One start-up of each first, not counted, warms the browser and the disk cache;
 * a target whose field does not become usable then is left out, with the reason.
 */
export async function measureStartups(
  browser: Browser,
  targets: Record<string, StartupTarget>,
  samples: number,
): Promise<Record<string, StartupResult>> {
  const results: Record<string, StartupResult> = {};
  const measured: [StartupTarget, StartupSample[]][] = [];
  for (const [name, target] of Object.entries(targets)) {
    const result: StartupResult = { samples: [] };
    results[name] = result;
    try {
      await timeToInput(browser, target);
      measured.push([target, result.samples]);
    } catch (e) {
      result.unavailable = e instanceof Error ? e.message.split('\n')[0] : String(e);
    }
  }
  for (let i = 0; i < samples; i++) {
    for (const [target, into] of measured) into.push(await timeToInput(browser, target));
  }
  return results;
}

/**
 * One start-up traced: the page's own trace from before the navigation until the field is usable,
 * with a mark at that moment. The trace's events are returned as Chrome gives them.
 */
export async function traceStartup(
  browser: Browser,
  target: StartupTarget,
  timeoutMs = 20_000,
): Promise<TraceEvent[]> {
  const { context, page } = await freshPhonePage(browser);
  try {
    await page.addInitScript(inputProbe(target.fieldTestId));
    await browser.startTracing(page, { categories: SPLIT_TRACE_CATEGORIES });
    let trace: Buffer | undefined;
    try {
      await page.goto(target.url, { waitUntil: 'commit' });
      await waitForProbe(page, 'readyAt', timeoutMs);
      await page.evaluate(
        `performance.mark(${JSON.stringify(FIELD_READY_MARK)}, { startTime: window.__bench.readyAt })`,
      );
    } finally {
      trace = await browser.stopTracing();
    }
    const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
    return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  } finally {
    await context.close();
  }
}

/** Navigation start → the home tab drawn, in a profile that holds a signed-in user's token. */
export async function timeToHome(
  browser: Browser,
  url: string,
  storage: StorageState,
  homeMarkers: readonly string[],
  timeoutMs = 20_000,
): Promise<number> {
  const { context, page } = await freshPhonePage(browser, storage);
  try {
    await page.addInitScript(homeProbe(homeMarkers));
    await page.goto(url, { waitUntil: 'commit' });
    return await waitForProbe(page, 'homeAt', timeoutMs);
  } finally {
    await context.close();
  }
}
