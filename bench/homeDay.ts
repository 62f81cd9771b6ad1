// The home tab, in a signed-in browser page against a gateway whose every answer is held back by the
// latency L:
//  - a tap on another day of the strip → that day's sections (or its empty-day panel) drawn; the day
//    fetch waits 200 ms for further taps, then one read, so the floor is 200 ms + L;
//  - Today pressed three pages from today's → today's page drawn (the strip rebuilt around today and
//    scrolled back to its middle page), with no request in between.
// Times are taken on the page's own clock, from the tap's touch end to the first frame showing it.
import type { Browser, Page } from 'playwright-core';
import { openSignIn, signIn } from '../e2e/helpers/app';
import { swipeAcross } from '../e2e/helpers/gestures';
import { DEMO_USER } from '../gateway-sim/fixtures/users';
import type { GatewaySim } from '../gateway-sim/server';
import { freshPhonePage } from './phonePage';

/** The home day fetch's own wait before it asks. */
export const DAY_FETCH_DEBOUNCE_MS = 200;
/** Day taps per profile, between a day with a task and a day without activities. */
const TAPS = 6;
/** Pages swiped away from today's before Today is pressed. */
const PAGES_AWAY = 3;

export interface HomeDayFigures {
  latencyMs: number;
  /** Tap on a day → its sections drawn, one per sample. */
  dayChangeMs: number[];
  /** The debounce and one read. */
  dayChangeFloorMs: number;
  /** Today pressed three pages away → today's page drawn, one per profile. */
  todayMs: number[];
}

const two = (n: number) => String(n).padStart(2, '0');
const fullDate = (d: Date) => `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
const daysFrom = (d: Date, days: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);

const noteTaps = `(() => {
  document.addEventListener('touchend', () => { window.__tapAt = performance.now(); }, true);
})()`;

// In the page: the first frame, after the last tap, in which an element matching `selector` is
// drawn inside the window.
const watchDrawn = `async ({ selector, timeoutMs }) => {
  const drawn = () => [...document.querySelectorAll(selector)].some((el) => {
    if (el.offsetParent === null) return false;
    const box = el.getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth && box.width > 0;
  });
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const start = performance.now();
  while (!drawn()) {
    if (performance.now() - start > timeoutMs) throw new Error('not drawn in time: ' + selector);
    await frame();
  }
  return performance.now() - window.__tapAt;
}`;

const timeUntilDrawn = async (page: Page, selector: string) =>
  (await page.evaluate(`(${watchDrawn})(${JSON.stringify({ selector, timeoutMs: 20_000 })})`)) as number;

const dayCell = (page: Page, day: Date) =>
  page
    .getByTestId(`calendar-day-${fullDate(day)}`)
    .locator('visible=true')
    .first();

async function oneProfile(browser: Browser, sim: GatewaySim, latencyMs: number): Promise<HomeDayFigures> {
  sim.reset();
  const today = new Date();
  // Two days back the demo user has a task; four days back nothing (both on today's page).
  const withTask = daysFrom(today, -2);
  const withNothing = daysFrom(today, -4);
  const task = sim.data.activities.find((a) => a.ActivitySubject === 'Soạn đề xuất kỹ thuật');
  if (!task) throw new Error("the sim's seed has no task two days back");
  const shown = {
    task: `[data-testid="home-task-${String(task.ActivityID)}"]`,
    nothing: '[data-testid="home-no-activity"]',
  };
  const { context, page } = await freshPhonePage(browser);
  const figures: HomeDayFigures = { latencyMs, dayChangeMs: [], dayChangeFloorMs: 0, todayMs: [] };
  try {
    await page.addInitScript(noteTaps);
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await page.getByTestId('home-events').locator('visible=true').first().waitFor();
    sim.setLatency(latencyMs);
    for (let tap = 0; tap < TAPS; tap += 1) {
      const toTask = tap % 2 === 0;
      await dayCell(page, toTask ? withTask : withNothing).tap();
      figures.dayChangeMs.push(await timeUntilDrawn(page, toTask ? shown.task : shown.nothing));
      // The overlay stays 500 ms after the answer; the next tap comes once it has gone.
      await page.waitForTimeout(1500);
    }
    const strip = page.getByTestId('calendar-pages');
    for (let swipe = 0; swipe < PAGES_AWAY; swipe += 1) {
      await swipeAcross(page, strip, -Math.round((page.viewportSize()?.width ?? 390) * 0.8));
      await page.waitForTimeout(700);
    }
    await page.getByTestId('calendar-today').locator('visible=true').first().waitFor();
    await page.waitForTimeout(1500);
    await page.getByTestId('calendar-today').locator('visible=true').first().tap();
    figures.todayMs.push(
      await timeUntilDrawn(page, `[data-testid="calendar-today-mark-${fullDate(today)}"]`),
    );
  } finally {
    sim.setLatency(0);
    await context.close();
  }
  return figures;
}

/** Day changes and Today over `runs` fresh profiles. */
export async function measureHomeDay(
  browser: Browser,
  sim: GatewaySim,
  latencyMs: number,
  runs: number,
): Promise<HomeDayFigures> {
  const all: HomeDayFigures = {
    latencyMs,
    dayChangeMs: [],
    dayChangeFloorMs: DAY_FETCH_DEBOUNCE_MS + latencyMs,
    todayMs: [],
  };
  for (let run = 0; run < runs; run += 1) {
    const one = await oneProfile(browser, sim, latencyMs);
    all.dayChangeMs.push(...one.dayChangeMs);
    all.todayMs.push(...one.todayMs);
  }
  return all;
}
