// The activities screen of the More tab and the activity search, in a signed-in browser page against
// a gateway whose every answer is held back by the latency L:
//  - the future tab's end reached deep in the demo user's coming activities (200 rows held) → the
//    next 20 rows drawn (the page's last row);
//  - the last key typed in the activity search → the first result drawn (the box waits 500 ms, then
//    one read).
// Times are taken on the page's own clock, from the scroll or the key to the frame that shows the row.
import type { Browser, Page } from 'playwright-core';
import { openSignIn, signIn } from '../e2e/helpers/app';
import { OWN_CALL_SUBJECT } from '../gateway-sim/fixtures/activities';
import { DEMO_USER } from '../gateway-sim/fixtures/users';
import { runProcedure } from '../gateway-sim/procedures';
import type { GatewaySim } from '../gateway-sim/server';
import { noteKeys, scrollAndWatch, timeSearches } from './leadListNextPage';
import { freshPhonePage } from './phonePage';

const LIST = 'SP_Get_qryCActivity_MobileApp';
const FORM = 'qryCActivity';
const PAGE_SIZE = 20;
/** Rows held when the timed end is reached: deep in the list, past ten pages. */
export const ACTIVITIES_HELD_ROWS = 200;
const SEARCH_DEBOUNCE_MS = 500;

export interface ActivitiesNextPage {
  latencyMs: number;
  heldRows: number;
  /** End reached with `heldRows` rows received → ms until the next page's last row was drawn. */
  nextPageMs: number[];
  /** Last key → first result drawn, one per sample. */
  searchMs: number[];
  searchFloorMs: number;
}

const read = (sim: GatewaySim, mode: string, data: Record<string, unknown>) =>
  runProcedure(LIST, {
    mode,
    data,
    formId: FORM,
    user: DEMO_USER,
    langId: 0,
    store: sim.data,
    now: new Date(),
  });

/** The id of the row at `index` of the future tab's pages as the gateway sends them. */
const futureIdAt = (sim: GatewaySim, index: number) =>
  String(
    read(sim, 'QF', { PageNumber: Math.floor(index / PAGE_SIZE) + 1, RowspPage: PAGE_SIZE })[
      index % PAGE_SIZE
    ]?.ActivityID ?? '',
  );

const firstMatchId = (sim: GatewaySim, text: string) =>
  String(read(sim, 'Q', { ActivitySubject: text, ActivitySts: '', ActivityType: '' })[0]?.ActivityID ?? '');

/** What the scroll script watches for: the activity row `id` in the shown activity list. */
const watchRow = (id: string) =>
  JSON.stringify({ rowId: `activity-row-${id}`, listId: 'activity-list', timeoutMs: 20_000 });

async function openActivities(page: Page, sim: GatewaySim): Promise<void> {
  await openSignIn(page, sim);
  await signIn(page, DEMO_USER.email, DEMO_USER.password);
  await page.getByTestId('tab-more').tap();
  await page.getByTestId('menu-row-viewActivities').locator('visible=true').first().tap();
  await page
    .getByTestId('activity-list')
    .locator('visible=true')
    .first()
    .getByTestId(/^activity-row-/)
    .first()
    .waitFor();
}

async function pagingRun(browser: Browser, sim: GatewaySim, latencyMs: number): Promise<number> {
  sim.reset();
  const { context, page } = await freshPhonePage(browser);
  try {
    await openActivities(page, sim);
    // Untimed pages up to the held count, each waited for before the next end reached.
    for (let held = PAGE_SIZE; held < ACTIVITIES_HELD_ROWS; held += PAGE_SIZE) {
      await page.evaluate(`(${scrollAndWatch})(${watchRow(futureIdAt(sim, held + PAGE_SIZE - 1))})`);
      await page.waitForTimeout(100);
    }
    sim.setLatency(latencyMs);
    await page.waitForTimeout(300);
    const last = futureIdAt(sim, ACTIVITIES_HELD_ROWS + PAGE_SIZE - 1);
    return (await page.evaluate(`(${scrollAndWatch})(${watchRow(last)})`)) as number;
  } finally {
    await context.close();
  }
}

const SEARCHES = [
  OWN_CALL_SUBJECT,
  'Thư định kỳ số 4',
  'Họp định kỳ số 3',
  'Việc định kỳ số 5',
  'Gọi chăm sóc',
];

async function searchRun(browser: Browser, sim: GatewaySim, latencyMs: number): Promise<number[]> {
  sim.reset();
  const { context, page } = await freshPhonePage(browser);
  try {
    await page.addInitScript(noteKeys);
    await openActivities(page, sim);
    sim.setLatency(latencyMs);
    return await timeSearches(
      page,
      latencyMs,
      SEARCHES.map((text) => ({ text, watch: { rowId: `search-activity-${firstMatchId(sim, text)}` } })),
    );
  } finally {
    await context.close();
  }
}

/** The future tab's next page deep in its rows over `runs` fresh profiles, and the search figure. */
export async function measureActivitiesNextPage(
  browser: Browser,
  sim: GatewaySim,
  latencyMs: number,
  runs: number,
): Promise<ActivitiesNextPage> {
  const nextPageMs: number[] = [];
  for (let run = 0; run < runs; run += 1) nextPageMs.push(await pagingRun(browser, sim, latencyMs));
  const searchMs = await searchRun(browser, sim, latencyMs);
  return {
    latencyMs,
    heldRows: ACTIVITIES_HELD_ROWS,
    nextPageMs,
    searchMs,
    searchFloorMs: SEARCH_DEBOUNCE_MS + latencyMs,
  };
}
