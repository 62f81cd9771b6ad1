// The opportunity view's first load, in a signed-in browser page against a gateway whose every answer
// is held back by the latency L: a tap on a card of the opportunity list → the view's body drawn. The
// view asks for its record, its product lines and its status list side by side and draws once the
// record has come, so the floor is one L. Times are taken on the page's own clock, from the tap's
// touch to the first frame showing the body.
import type { Browser, Page } from 'playwright-core';
import { openSignIn, signIn } from '../e2e/helpers/app';
import { DEMO_USER } from '../gateway-sim/fixtures/users';
import type { GatewaySim } from '../gateway-sim/server';
import { freshPhonePage } from './phonePage';

export interface OpportunityViewOpening {
  latencyMs: number;
  /** Tap on a card → the body drawn, one per sample. */
  samplesMs: number[];
  /** One read of L: the loads run side by side. */
  floorMs: number;
}

/** Cards opened per profile, each a different opportunity. */
const CARDS = 5;

const noteTaps = `(() => {
  document.addEventListener('touchend', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-testid="record-row"]')) {
      window.__tapAt = performance.now();
    }
  }, true);
})()`;

// In the page: the first frame in which the view's body (its DETAILS tab) shows, after the last tap.
const watchView = `async ({ timeoutMs }) => {
  const drawn = () => [...document.querySelectorAll('[data-testid="screen-ViewOpportunityScreen"] [data-testid="record-detail-tab"]')]
    .some((el) => el.offsetParent !== null);
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const start = performance.now();
  while (!drawn()) {
    if (performance.now() - start > timeoutMs) throw new Error('the opportunity view was not drawn in time');
    await frame();
  }
  return performance.now() - window.__tapAt;
}`;

const shownCards = (page: Page) =>
  page.getByTestId('opportunity-list').locator('visible=true').first().getByTestId('record-row');

async function openingsOfOneProfile(browser: Browser, sim: GatewaySim, latencyMs: number): Promise<number[]> {
  sim.reset();
  const { context, page } = await freshPhonePage(browser);
  const times: number[] = [];
  try {
    await page.addInitScript(noteTaps);
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await page.getByTestId('tab-opportunity').tap();
    await shownCards(page).first().waitFor();
    sim.setLatency(latencyMs);
    for (let card = 0; card < CARDS; card += 1) {
      await shownCards(page).nth(card).tap();
      times.push((await page.evaluate(`(${watchView})(${JSON.stringify({ timeoutMs: 20_000 })})`)) as number);
      // Let the side loads end before leaving, so the next opening starts from a quiet gateway.
      await page.waitForTimeout(3 * latencyMs + 200);
      await page.getByTestId('navbar-back').locator('visible=true').first().tap();
      await page.getByTestId('screen-OpportunityListScreen').locator('visible=true').first().waitFor();
      await page.waitForTimeout(300);
    }
  } finally {
    await context.close();
  }
  return times;
}

/** Tap → body drawn over `runs` fresh profiles, `CARDS` openings each. */
export async function measureOpportunityView(
  browser: Browser,
  sim: GatewaySim,
  latencyMs: number,
  runs: number,
): Promise<OpportunityViewOpening> {
  const samplesMs: number[] = [];
  for (let run = 0; run < runs; run += 1)
    samplesMs.push(...(await openingsOfOneProfile(browser, sim, latencyMs)));
  return { latencyMs, samplesMs, floorMs: latencyMs };
}
