// Opening the lead editor, in a signed-in browser page against a gateway whose every answer is held
// back by the latency L: from the tap on the view's Edit button to the first frame in which the form
// shows Rating, Lead source and Lead status filled. The chain of requests under it: the lead's read,
// then each of the three option fields' lookup (its meta step, then its data step), which the fields
// start 100 ms after they are shown. So the requests alone take 3 L, and the fields' wait adds 100 ms.
import type { Browser, Page } from 'playwright-core';
import { openSignIn, signIn } from '../e2e/helpers/app';
import { DEMO_USER } from '../gateway-sim/fixtures/users';
import type { GatewaySim } from '../gateway-sim/server';
import { vi } from '../src/i18n/vi';
import { freshPhonePage } from './phonePage';

/** The option fields' wait before they load, after they are shown. */
export const AUTOLOAD_WAIT_MS = 100;

export interface LeadEditOpen {
  latencyMs: number;
  /** Edit tapped → the three fields filled, one per sample. */
  samplesMs: number[];
  /** The requests one after another: the read, then a lookup's two steps. */
  chainMs: number;
}

const FIELDS = [
  ['lead-Rating', vi.addLead.fields.ratingPlaceholder],
  ['lead-LeadSrcCd', vi.addLead.fields.leadSourcePlaceholder],
  ['lead-LeadSts', vi.addLead.fields.leadStatusPlaceholder],
] as const;

// Notes the moment of every touch, on the page's own clock.
const noteTaps = `(() => {
  document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);
})()`;

// In the page: the first frame after the last touch in which every field shows a value, not its placeholder.
const watchFilled = `async ({ fields, timeoutMs }) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const filled = () => fields.every(([testId, placeholder]) => {
    const text = [...document.querySelectorAll('[data-testid="' + testId + '-text"]')]
      .find((el) => el.offsetParent !== null);
    return text && text.textContent !== '' && text.textContent !== placeholder;
  });
  const start = performance.now();
  while (!filled()) {
    if (performance.now() - start > timeoutMs) throw new Error('the lead form was not filled in time');
    await frame();
  }
  return performance.now() - window.__tapAt;
}`;

const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

/** `runs` openings of the editor of the first lead of the list, each from its view and back. */
export async function measureLeadEditOpen(
  browser: Browser,
  sim: GatewaySim,
  latencyMs: number,
  runs: number,
): Promise<LeadEditOpen> {
  sim.reset();
  const { context, page } = await freshPhonePage(browser);
  const samplesMs: number[] = [];
  try {
    await page.addInitScript(noteTaps);
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await page.getByTestId('tab-lead').tap();
    await shown(page, 'record-row').waitFor();
    sim.setLatency(latencyMs);
    for (let run = 0; run < runs; run += 1) {
      await shown(page, 'record-row').tap();
      await shown(page, 'record-view-header').waitFor();
      await page.waitForTimeout(latencyMs + 300);
      await page
        .getByTestId('navbar-right')
        .locator('visible=true')
        .filter({ hasText: vi.viewLead.edit })
        .tap();
      samplesMs.push(
        (await page.evaluate(
          `(${watchFilled})(${JSON.stringify({ fields: FIELDS, timeoutMs: 20_000 })})`,
        )) as number,
      );
      // Nothing changed: back closes the editor, and again the view.
      await shown(page, 'navbar-back').tap();
      await shown(page, 'screen-ViewLeadScreen').waitFor();
      await shown(page, 'navbar-back').tap();
      await shown(page, 'screen-LeadListScreen').waitFor();
      await page.waitForTimeout(300);
    }
  } finally {
    sim.setLatency(0);
    await context.close();
  }
  return { latencyMs, samplesMs, chainMs: 3 * latencyMs };
}
