// The lead list's paging and the lead search, in a signed-in browser page against a gateway whose
// every answer is held back by the latency L:
//  - end of the list reached → the next 20 rows drawn, with 20 rows held and with 200 rows held
//    (the sim is seeded with a long list for this; its default is 25 leads);
//  - the last key typed in the search box → the result drawn (the box waits 500 ms, then one read);
//  - the contact list, end reached with its first 20 rows held → the 40th row drawn;
//  - the account list (More → Accounts), the same; its every fetch first waits 1000 ms.
// Times are taken on the page's own clock, from the scroll or the key to the frame that shows the row.
import type { Browser, Page } from 'playwright-core';
import { openSignIn, signIn } from '../e2e/helpers/app';
import { DEMO_USER } from '../gateway-sim/fixtures/users';
import { runProcedure } from '../gateway-sim/procedures';
import type { GatewaySim } from '../gateway-sim/server';
import { freshPhonePage } from './phonePage';

export const NOT_MEASURED = 'not yet measured';
/** The seed the bench gives its gateway: long enough for a full page after 200 rows. */
export const BENCH_LEAD_COUNT = 240;
export const PAGE_SIZE = 20;
export const HELD_ROWS = [20, 200] as const;
const SEARCH_DEBOUNCE_MS = 500;

export interface LeadListNextPage {
  latencyMs: number;
  /** Rows held when the end was reached → ms until the next 20 rows were drawn, one per sample. */
  nextPage: { held: number; samplesMs: number[] }[];
  /** The contact list: end reached with 20 rows held → the 40th row drawn, one per sample. */
  contactNextPageMs: number[];
  /** The account list: end reached with 20 rows held → the 40th row drawn, one per sample. */
  accountNextPageMs: number[];
  /** Last key → result drawn, one per sample. */
  searchMs: number[];
  /** The search's floor: the debounce and one read. */
  searchFloorMs: number;
  /** Why a figure could not be had. */
  unavailable?: string;
}

/** The row at `index` of a list, as the gateway's own list read of `procedure` orders it. */
function listRowAt(sim: GatewaySim, procedure: string, formId: string, index: number) {
  const rows = runProcedure(procedure, {
    mode: 'Q',
    data: { PageNumber: Math.floor(index / PAGE_SIZE) + 1, RowspPage: PAGE_SIZE },
    formId,
    user: DEMO_USER,
    langId: 0,
    store: sim.data,
    now: new Date(),
  });
  return rows[index % PAGE_SIZE];
}

/** The company shown on the lead at `index` of the list. */
const companyAt = (sim: GatewaySim, index: number) =>
  String(listRowAt(sim, 'SP_Get_qryCLeadLines', 'qryCLead', index)?.CompanyOri ?? '');

/** The name shown on the contact at `index` of the list. */
const contactNameAt = (sim: GatewaySim, index: number) =>
  String(listRowAt(sim, 'SP_Get_qryCContacts_MobileApp', 'qryCContact', index)?.ContactNm ?? '');

/** The name shown on the account at `index` of the list. */
const accountNameAt = (sim: GatewaySim, index: number) =>
  String(listRowAt(sim, 'SP_Get_qryCAccount_MobileApp', 'qryCAccount', index)?.CstNm ?? '');

/** The mobile number on the first result row of a lead search for `text`. */
function firstMatchMobile(sim: GatewaySim, text: string): string {
  const rows = runProcedure('SP_Get_qryCLeadLines', {
    mode: 'Q',
    data: { MobileSearch: text, PageNumber: 1, RowspPage: PAGE_SIZE },
    formId: 'qryCLead',
    user: DEMO_USER,
    langId: 0,
    store: sim.data,
    now: new Date(),
  });
  return String(rows[0]?.Mobile ?? '');
}

// In the page: scroll the shown list (the lead list unless `listId` says) to its end, note the moment,
// then the first frame in which a row showing `company` (or the row of test id `rowId`) is drawn.
// Plain JavaScript text, run by the page.
export const scrollAndWatch = `async ({ company, rowId, timeoutMs, listId = 'lead-list' }) => {
  const list = [...document.querySelectorAll('[data-testid="' + listId + '"]')].find((el) => el.offsetParent !== null);
  if (!list) throw new Error('no list shown: ' + listId);
  const drawn = () => rowId
    ? list.querySelector('[data-testid="' + rowId + '"]') !== null
    : [...list.querySelectorAll('[data-testid="record-row"]')].some((row) => row.textContent.includes(company));
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  list.scrollTop = list.scrollHeight;
  const start = performance.now();
  while (!drawn()) {
    if (performance.now() - start > timeoutMs) throw new Error('the rows were not drawn in time: ' + (rowId || company));
    list.scrollTop = list.scrollHeight;
    await frame();
  }
  return performance.now() - start;
}`;

// In the page: the time of the last input event in the search box, and the first frame after it in
// which a result row showing `company` (or the shown row of test id `rowId`) is drawn.
export const watchSearch = `async ({ company, rowId, timeoutMs }) => {
  const rows = rowId ? '[data-testid="' + rowId + '"]' : '[data-testid="search-row"]';
  const drawn = () => [...document.querySelectorAll(rows)].some(
    (row) => row.offsetParent !== null && (rowId || row.textContent.includes(company)));
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const start = performance.now();
  while (!drawn()) {
    if (performance.now() - start > timeoutMs) throw new Error('no result drawn: ' + (rowId || company));
    await frame();
  }
  return performance.now() - window.__lastKeyAt;
}`;

/** Notes, in the page, the moment of each input event in the search box. */
export const noteKeys = `(() => {
  document.addEventListener('input', (event) => {
    if (event.target && event.target.getAttribute('data-testid') === 'navbar-search-input') {
      window.__lastKeyAt = performance.now();
    }
  }, true);
})()`;

const countShownRows = `(() => {
  const list = [...document.querySelectorAll('[data-testid="lead-list"]')].find((el) => el.offsetParent !== null);
  return list ? list.querySelectorAll('[data-testid="record-row"]').length : 0;
})()`;

async function heldRows(page: Page): Promise<number> {
  return (await page.evaluate(countShownRows)) as number;
}

async function openLeadList(page: Page, sim: GatewaySim): Promise<void> {
  await openSignIn(page, sim);
  await signIn(page, DEMO_USER.email, DEMO_USER.password);
  await page.getByTestId('tab-lead').tap();
  await page.getByTestId('record-row').first().waitFor();
}

/** One run: the page grows to each held count, then the end is reached once more and timed. */
async function pagingRun(browser: Browser, sim: GatewaySim, latencyMs: number): Promise<Map<number, number>> {
  sim.reset();
  const { context, page } = await freshPhonePage(browser);
  const times = new Map<number, number>();
  try {
    await openLeadList(page, sim);
    sim.setLatency(latencyMs);
    let held = PAGE_SIZE;
    for (const target of HELD_ROWS) {
      // Untimed pages up to the count, each waited for before the next end-reached.
      while (held < target) {
        await page.evaluate(
          `(${scrollAndWatch})(${JSON.stringify({ company: companyAt(sim, held + PAGE_SIZE - 1), timeoutMs: 20_000 })})`,
        );
        held += PAGE_SIZE;
        await page.waitForTimeout(100);
      }
      await page.waitForTimeout(300);
      const company = companyAt(sim, held + PAGE_SIZE - 1);
      times.set(
        target,
        (await page.evaluate(
          `(${scrollAndWatch})(${JSON.stringify({ company, timeoutMs: 20_000 })})`,
        )) as number,
      );
      held += PAGE_SIZE;
      await page.waitForTimeout(300);
    }
    if ((await heldRows(page)) === 0) throw new Error('the list drew no rows');
  } finally {
    await context.close();
  }
  return times;
}

/** A list other than the lead list: how it is opened after sign-in, its test id and its rows' names. */
interface OtherList {
  open: (page: Page) => Promise<void>;
  listId: string;
  nameAt: (sim: GatewaySim, index: number) => string;
}

const CONTACT_LIST: OtherList = {
  open: (page) => page.getByTestId('tab-contact').tap(),
  listId: 'contact-list',
  nameAt: contactNameAt,
};

const ACCOUNT_LIST: OtherList = {
  open: async (page) => {
    await page.getByTestId('tab-more').tap();
    await page.getByTestId('menu-row-account').tap();
  },
  listId: 'account-list',
  nameAt: accountNameAt,
};

/** One run: the list's first page shown, then the end reached once and timed to the 40th row. */
async function otherPagingRun(
  browser: Browser,
  sim: GatewaySim,
  latencyMs: number,
  list: OtherList,
): Promise<number> {
  sim.reset();
  const { context, page } = await freshPhonePage(browser);
  try {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await list.open(page);
    await page.getByTestId(list.listId).locator('visible=true').getByTestId('record-row').first().waitFor();
    sim.setLatency(latencyMs);
    await page.waitForTimeout(300);
    const company = list.nameAt(sim, 2 * PAGE_SIZE - 1);
    return (await page.evaluate(
      `(${scrollAndWatch})(${JSON.stringify({ company, timeoutMs: 20_000, listId: list.listId })})`,
    )) as number;
  } finally {
    await context.close();
  }
}

/** The account list's paging figure alone, over `runs` fresh profiles. */
export async function measureAccountNextPage(
  browser: Browser,
  sim: GatewaySim,
  latencyMs: number,
  runs: number,
): Promise<number[]> {
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1)
    samples.push(await otherPagingRun(browser, sim, latencyMs, ACCOUNT_LIST));
  return samples;
}

const SEARCHES = ['Bếp Việt', 'Đồng Xanh', 'Bình Minh', 'Sông Hàn', 'Tri Thức'];

/**
 * On a shown list with a search icon: the search opened, then each text typed key by key into the
 * emptied box, timed from its last key to the first frame that draws what its `watch` names.
 */
export async function timeSearches(
  page: Page,
  latencyMs: number,
  searches: { text: string; watch: { company?: string; rowId?: string } }[],
): Promise<number[]> {
  await page.getByTestId('navbar-search').locator('visible=true').first().tap();
  const box = page.getByTestId('navbar-search-input').locator('visible=true').first();
  const times: number[] = [];
  for (const { text, watch } of searches) {
    await box.fill('');
    await page.waitForTimeout(SEARCH_DEBOUNCE_MS + latencyMs + 300);
    await box.pressSequentially(text, { delay: 40 });
    times.push(
      (await page.evaluate(`(${watchSearch})(${JSON.stringify({ ...watch, timeoutMs: 20_000 })})`)) as number,
    );
  }
  return times;
}

async function searchRun(browser: Browser, sim: GatewaySim, latencyMs: number): Promise<number[]> {
  sim.reset();
  const { context, page } = await freshPhonePage(browser);
  try {
    await page.addInitScript(noteKeys);
    await openLeadList(page, sim);
    sim.setLatency(latencyMs);
    // A result row shows no company: it is known by the first match's mobile number.
    return await timeSearches(
      page,
      latencyMs,
      SEARCHES.map((text) => ({ text, watch: { company: firstMatchMobile(sim, text) } })),
    );
  } finally {
    await context.close();
  }
}

/** The paging figure at each held count over `runs` fresh profiles, and the search figure. */
export async function measureLeadListNextPage(
  browser: Browser,
  sim: GatewaySim,
  latencyMs: number,
  runs: number,
): Promise<LeadListNextPage> {
  const nextPage = HELD_ROWS.map((held) => ({ held, samplesMs: [] as number[] }));
  const contactNextPageMs: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const times = await pagingRun(browser, sim, latencyMs);
    for (const entry of nextPage) entry.samplesMs.push(times.get(entry.held)!);
    contactNextPageMs.push(await otherPagingRun(browser, sim, latencyMs, CONTACT_LIST));
  }
  const accountNextPageMs = await measureAccountNextPage(browser, sim, latencyMs, runs);
  const searchMs = await searchRun(browser, sim, latencyMs);
  return {
    latencyMs,
    nextPage,
    contactNextPageMs,
    accountNextPageMs,
    searchMs,
    searchFloorMs: SEARCH_DEBOUNCE_MS + latencyMs,
  };
}
