/*
 * Drives the opportunity list, view and search scenes against the gateway simulator, and checks
 * both what the screen shows and which procedure calls were sent. One test filters, pages to an
 * old record, marks it lost with a reason and re-opens it; the other finds a record by search and
 * deletes it. Expected values come from the simulator's own data and lookup texts. The request log
 * is cleared just before a step under test, so that each comparison covers that step's calls
 * alone.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { DEMO_USER } from '../gateway-sim';
import type { LoggedRequest } from '../gateway-sim';
import { COMBOS } from '../gateway-sim/fixtures/lookups';
import { vi } from '../src/i18n/vi';
import { e2eTest } from './helpers';
import { shown } from './helpers/procedures';
import { openSignIn, signIn, toastCameAndWent } from './helpers/app';

type Body = { pSPName?: string; pPageMode?: string; pJSONData?: string };
/**
 * Keeps the order in which requests were logged, so callers can compare whole sequences. A body
 * without pJSONData reads as an empty object instead of failing in JSON.parse.
 */
const callsOf = (requests: LoggedRequest[], procedure: string) =>
  requests
    .map((request) => request.body as Body)
    .filter((body) => body?.pSPName === procedure)
    .map((body) => ({
      mode: body.pPageMode,
      data: JSON.parse(body.pJSONData ?? '{}') as Record<string, unknown>,
    }));

const LIST = 'SP_Get_qryCOppLines';
const SAVE = 'SP_Save_frmCOpp';
/**
 * Takes the label from the lookup the simulator holds, so the checks follow the fixture text. An
 * unknown value throws here instead of producing a wrong label.
 */
const status = (value: string) => COMBOS['0342']!.find((o) => o.value === value)!.text.vi;
const money = (amount: number) => amount.toLocaleString('en-US');
/**
 * Builds source text that waitForFunction evaluates in the page, which is why the count is written
 * into the string. The match is exact: surplus rows fail it as much as missing ones.
 */
const rowCount = (count: number) =>
  `document.querySelectorAll('[data-testid="opportunity-list"] [data-testid="record-row"]').length === ${count}`;

/**
 * Returns only when the header carries the new label, so a second call cannot start while the
 * first choice is still pending.
 */
async function chooseFilter(page: Page, label: string): Promise<void> {
  await shown(page, 'list-filter-header').tap();
  await page.getByText(label, { exact: true }).tap();
  await shown(page, 'list-filter-header').getByText(label).waitFor();
}

async function scrollToEnd(page: Page, list: Locator, rows: number): Promise<void> {
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it must rest over the list before
  // scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The 30 rounds of 150 ms bound the scrolling pauses to about 4.5 s. The loop can end short of
  // the wanted count without failing, so the caller still has to wait for the exact number of
  // rows.
  for (let round = 0; round < 30 && (await list.getByTestId('record-row').count()) < rows; round += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
}

const statusButton = (page: Page) => shown(page, 'opportunity-status-button');
/**
 * The computed style comes back as an rgb() string however the colour was written, so the tests
 * compare in that form.
 */
const statusColour = (page: Page) =>
  statusButton(page).evaluate((node) => getComputedStyle(node).backgroundColor);

e2eTest(
  'an opportunity found by paging is marked lost with a reason, then re-opened',
  async ({ page, sim }) => {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await page.getByTestId('tab-opportunity').tap();
    await shown(page, 'record-row').waitFor();

    sim.clearRequests();
    await chooseFilter(page, vi.listOpportunity.won);
    const won = sim.data.opportunities.filter((o) => o.OppSts === '1');
    // Waiting for the won rows before the next choice keeps the two list reads apart and in a
    // known order.
    await page.waitForFunction(rowCount(won.length));
    await chooseFilter(page, vi.listOpportunity.allOpportunities);
    await page.waitForFunction(rowCount(20));
    // The won filter travels as the number 1, while all opportunities means that StrOppSts is
    // absent altogether. The strict comparison would reject '1' or an extra key.
    assert.deepEqual(
      callsOf(sim.requests(), LIST).map((read) => read.data),
      [
        { StrOppSts: 1, PageNumber: 1, RowspPage: 20 },
        { PageNumber: 1, RowspPage: 20 },
      ],
    );

    const list = shown(page, 'opportunity-list');
    const all = sim.data.opportunities.length;
    await scrollToEnd(page, list, all);
    await page.waitForFunction(rowCount(all));
    // The log was not cleared after the filters, so the first two entries are their page 1 reads
    // and only the 2 comes from scrolling. It also shows that reaching the end asked for no
    // further page: with 20 rows a page, the fixtures must hold between 21 and 40 opportunities.
    assert.deepEqual(
      callsOf(sim.requests(), LIST).map((read) => read.data.PageNumber),
      [1, 1, 2],
    );

    // The list shows the newest key first: the second-oldest opportunity is on page 2.
    const target = sim.data.opportunities.find((o) => o.OppId === 'OP0002')!;
    const name = String(target.OppNm);
    const card = list.getByTestId('record-row').filter({ hasText: name });
    assert.ok(!(await card.textContent())!.includes('#'), 'the card shows the name without its tail');
    await card.tap();
    await shown(page, 'record-view-header').getByText(name, { exact: true }).waitFor();
    await shown(page, 'navbar-title').getByText(name, { exact: true }).waitFor();
    await statusButton(page).getByText(status('0')).waitFor();
    assert.equal(await statusColour(page), 'rgb(28, 161, 226)');

    await page.getByText(vi.viewOpportunity.tabProduct, { exact: true }).tap();
    const lines = sim.data.productLines.filter((line) => line.OppId === target.OppId);
    const rows = shown(page, 'list-product').getByTestId('product-line-row');
    assert.equal(await rows.count(), lines.length);
    for (const [index, line] of lines.entries()) {
      const text = (await rows.nth(index).textContent()) ?? '';
      for (const figure of [money(Number(line.UnitPrice)), money(Number(line.Amt))]) {
        assert.ok(text.includes(figure), `${figure} in "${text}"`);
      }
    }
    await page.getByText(vi.viewOpportunity.tabRelated, { exact: true }).tap();
    for (const type of ['future_activity', 'due_activity', 'note', 'file']) {
      // Only the form of the label is pinned, a number in brackets at its end, so "(0)" passes
      // too.
      assert.match((await shown(page, `related-${type}`).textContent()) ?? '', /\(\d+\)$/);
    }

    // Lost, with a reason: the reason scene, then the new label, colour and reason row.
    await statusButton(page).tap();
    await shown(page, 'opportunity-status-dropdown').getByText(status('2'), { exact: true }).tap();
    await shown(page, 'screen-ChangeStatusReasonScreen').waitFor();
    await shown(page, 'navbar-title')
      .getByText(`${vi.changeStatusReason.title} ${status('2')}`)
      .waitFor();
    sim.clearRequests();
    await shown(page, 'change-status-reason').fill('Khách chọn nhà cung cấp khác');
    await shown(page, 'navbar-right').tap();
    await shown(page, 'screen-ViewOpportunityScreen').waitFor();
    await statusButton(page).getByText(status('2')).waitFor();
    assert.equal(await statusColour(page), 'rgb(255, 124, 128)');
    await page.getByText(vi.viewOpportunity.tabDetail, { exact: true }).tap();
    await shown(page, 'detail-Reason').getByText('Khách chọn nhà cung cấp khác').waitFor();
    // Comparing the whole array proves there was one save, holding the key, the reason and the new
    // status and nothing else.
    assert.deepEqual(callsOf(sim.requests(), SAVE), [
      { mode: 'US', data: { Reason: 'Khách chọn nhà cung cấp khác', OppId: 'OP0002', OppStsUpdate: '2' } },
    ]);

    // Re-open: at once, no reason.
    sim.clearRequests();
    await statusButton(page).tap();
    await shown(page, 'opportunity-status-dropdown').getByText(vi.changeStatusReason.status.reopen).tap();
    await statusButton(page).getByText(status('0')).waitFor();
    assert.equal(await statusColour(page), 'rgb(28, 161, 226)');
    // No Reason key may be sent on re-opening; even an empty one would break this comparison.
    assert.deepEqual(callsOf(sim.requests(), SAVE), [
      { mode: 'US', data: { OppId: 'OP0002', OppStsUpdate: '0' } },
    ]);
  },
);

e2eTest(
  'an opportunity found by part of its name is deleted and leaves the search and the list',
  async ({ page, sim }) => {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await page.getByTestId('tab-opportunity').tap();
    await shown(page, 'record-row').waitFor();

    await shown(page, 'navbar-search').tap();
    await shown(page, 'navbar-search-input').fill('phòng khám');
    await shown(page, 'search-row').waitFor();
    const target = sim.data.opportunities.find((o) => String(o.OppNm).includes('phòng khám'))!;
    // count() does not wait, so it relies on the row already awaited above. Exactly one visible
    // hit makes the tap that follows unambiguous.
    assert.equal(await page.getByTestId('search-row').locator('visible=true').count(), 1);
    await shown(page, 'search-row').tap();
    await shown(page, 'record-view-header').getByText(String(target.OppNm), { exact: true }).waitFor();

    sim.clearRequests();
    // The view's own More, not the tab bar's.
    await shown(page, 'screen-ViewOpportunityScreen')
      .getByText(vi.viewOpportunity.more, { exact: true })
      .tap();
    await shown(page, 'object-more-row-deleteType').tap();
    await page.getByText(vi.viewOpportunity.message.delete.description).waitFor();
    await page.getByRole('button', { name: vi.common.yes, exact: true }).tap();
    await shown(page, 'screen-OpportunitySearchScreen').waitFor();
    // The locator may match the text more than once, and waiting on several matches is an error,
    // hence first().
    await page.getByText(vi.viewOpportunity.message.deleteTitle).first().waitFor();
    assert.equal(await page.getByTestId('search-row').locator('visible=true').count(), 0);
    assert.deepEqual(callsOf(sim.requests(), SAVE), [{ mode: 'D', data: { OppId: target.OppId } }]);
    // The request alone would not prove the deletion, so the simulator's data is checked as well.
    // The target object found earlier stays usable after its removal from the array.
    assert.ok(!sim.data.opportunities.some((o) => o.OppId === target.OppId));

    // The toast lies over the bar's Cancel until it has slid back out of sight.
    await toastCameAndWent(page);
    await page.getByTestId('navbar-right').filter({ hasText: vi.searchOpportunity.navRightTitle }).tap();
    await shown(page, 'screen-OpportunityListScreen').waitFor();
    // allTextContents() does not wait either, and an empty result would pass the check below, so
    // at least one row must be there first.
    await shown(page, 'record-row').waitFor();
    const names = await shown(page, 'opportunity-list').getByTestId('record-row').allTextContents();
    assert.ok(
      !names.some((row) => row.includes(String(target.OppNm))),
      'the deleted opportunity is gone from the list',
    );
  },
);
