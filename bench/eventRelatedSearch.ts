// Figure 5 measured where the app first offers the related-object selection: the Related To field of
// a new event, opened through the development opener (so in a development export: nothing opens the
// event editor in production yet). Each run signs in on a fresh phone page, opens the selection's
// first rows at no latency, then times one search with every gateway answer held back by L.
import type { Browser } from 'playwright-core';
import { openScene, openSignIn, signIn } from '../e2e/helpers/app';
import { DEMO_USER, type GatewaySim } from '../gateway-sim';
import { vi } from '../src/i18n/vi';
import { freshPhonePage } from './phonePage';
import { ROW_TEST_ID_PREFIX, type RelatedObjectSearch, searchOnce } from './relatedObjectSearch';

/** Accounts whose names hold it: the selection opens on its account list. */
export const EVENT_RELATED_SEARCH = 'Công ty';

async function searchRun(browser: Browser, sim: GatewaySim, latencyMs: number): Promise<RelatedObjectSearch> {
  sim.reset();
  sim.setLatency(0);
  const { context, page } = await freshPhonePage(browser);
  try {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await openScene(page, 'newEvent', { SourceId: 0, mode: 'add' });
    await page.getByTestId('screen-NewEventScreen').waitFor();
    await page.getByText(vi.smartView.opened, { exact: true }).tap();
    await page.getByTestId('event-related-to-box').tap();
    await page.getByTestId('screen-RelatedObjectSelectionScreen').waitFor();
    await page.locator(`[data-testid^="${ROW_TEST_ID_PREFIX}"]`).first().waitFor();
    await page.waitForTimeout(300);
    sim.setLatency(latencyMs);
    return await searchOnce(page, EVENT_RELATED_SEARCH, latencyMs);
  } finally {
    sim.setLatency(0);
    await context.close();
  }
}

/** `runs` searches from the event form's Related To, each on its own page. */
export async function measureEventRelatedSearch(
  browser: Browser,
  sim: GatewaySim,
  latencyMs: number,
  runs: number,
): Promise<RelatedObjectSearch[]> {
  const results: RelatedObjectSearch[] = [];
  for (let i = 0; i < runs; i++) results.push(await searchRun(browser, sim, latencyMs));
  return results;
}
