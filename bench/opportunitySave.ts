// Saving a new opportunity with five product lines, in a signed-in browser page against a gateway
// whose every answer is held back by the latency L: from the tap on Save to the first frame in which
// the opportunity list shows the new opportunity on top. The writes run strictly one after another
// (the header, then each line), and the list's page 1 is read after them: seven round trips in a row,
// the floor of 7 L. The form is filled with no latency; only the Save is measured.
import type { Browser } from 'playwright-core';
import { addProduct, fillHeader, navRight, openAddFromList, showTab } from '../e2e/helpers/opportunityEditor';
import type { GatewaySim } from '../gateway-sim/server';
import { vi } from '../src/i18n/vi';
import { freshPhonePage } from './phonePage';

export interface OpportunitySave {
  latencyMs: number;
  lines: number;
  /** Save tapped → the new opportunity drawn on top of the list, one per sample. */
  samplesMs: number[];
  /** The header, the lines and the list's page 1, one after another. */
  floorMs: number;
}

const LINES = ['IT001', 'IT002', 'IT003', 'IT004', 'IT005'];

// Notes the moment of every touch, on the page's own clock.
const noteTaps = `(() => {
  document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);
})()`;

// In the page: the first frame after the last touch in which the list's first card names the opportunity
// and the editor is gone.
const watchList = `async ({ name, timeoutMs }) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const visible = (el) => el && el.offsetParent !== null;
  const drawn = () => {
    if ([...document.querySelectorAll('[data-testid="screen-AddOpportunityScreen"]')].some(visible)) return false;
    const list = [...document.querySelectorAll('[data-testid="opportunity-list"]')].find(visible);
    const first = list && list.querySelector('[data-testid="record-row"]');
    return Boolean(first && first.textContent.includes(name));
  };
  const start = performance.now();
  while (!drawn()) {
    if (performance.now() - start > timeoutMs) throw new Error('the new opportunity was not listed in time');
    await frame();
  }
  return performance.now() - window.__tapAt;
}`;

/** `runs` saves, each of a new opportunity with five lines in a fresh profile against a freshly seeded gateway. */
export async function measureOpportunitySave(
  browser: Browser,
  sim: GatewaySim,
  latencyMs: number,
  runs: number,
): Promise<OpportunitySave> {
  const samplesMs: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    sim.reset();
    const { context, page } = await freshPhonePage(browser);
    try {
      await page.addInitScript(noteTaps);
      await openAddFromList(page, sim);
      const name = `Bench opportunity ${run + 1}`;
      await fillHeader(page, name);
      await showTab(page, 'Add', 'product');
      for (const [index, item] of LINES.entries()) await addProduct(page, item, String(index + 1), '1000');
      await page.waitForTimeout(300);
      sim.setLatency(latencyMs);
      await navRight(page, vi.common.save).tap();
      samplesMs.push(
        (await page.evaluate(`(${watchList})(${JSON.stringify({ name, timeoutMs: 30_000 })})`)) as number,
      );
    } finally {
      sim.setLatency(0);
      await context.close();
    }
  }
  return { latencyMs, lines: LINES.length, samplesMs, floorMs: (LINES.length + 2) * latencyMs };
}
