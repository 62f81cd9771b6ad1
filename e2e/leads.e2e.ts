/*
 * Exercises the lead list, the lead search and the lead view in the browser, reading back from the
 * simulator's log what the app asked for. The first test covers paging and a filtered view, the
 * second takes one lead from search to deletion, and the third opens a lead whose load fails.
 * Clearing the request log partway through marks where the requests that an assertion counts
 * begin, so a clear can't be moved without changing what is proved.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { DEMO_USER } from '../gateway-sim';
import type { LoggedRequest } from '../gateway-sim';
import { vi } from '../src/i18n/vi';
import { e2eTest } from './helpers';
import { shown } from './helpers/procedures';
import { openSignIn, signIn, toastCameAndWent } from './helpers/app';

type Read = { pSPName?: string; pPageMode?: string; pJSONData?: string };
/**
 * Reduces the log to one procedure's calls, in order, with their JSON parsed. A call without data
 * reads as an empty object, so looking up a field gives undefined instead of throwing.
 */
const readsOf = (requests: LoggedRequest[], procedure: string) =>
  requests
    .map((request) => request.body as Read)
    .filter((body) => body?.pSPName === procedure)
    .map((body) => ({
      mode: body.pPageMode,
      data: JSON.parse(body.pJSONData ?? '{}') as Record<string, unknown>,
    }));

const LIST = 'SP_Get_qryCLeadLines';

async function openLeadTab(page: Page): Promise<void> {
  await page.getByTestId('tab-lead').tap();
  await shown(page, 'screen-LeadListScreen').waitFor();
  await shown(page, 'record-row').waitFor();
}

/**
 * The wheel acts on whatever lies under the pointer, so the mouse is first put in the middle of
 * the list: a box at 0,100 of 390 by 600 gives 195,400. After 30 turns it returns even when rows
 * are still lacking, so the caller has to check the number itself.
 */
async function scrollToEnd(page: Page, list: Locator, rows: number): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let round = 0; round < 30 && (await list.getByTestId('record-row').count()) < rows; round += 1) {
    await page.mouse.wheel(0, 1500);
    // Gives the list a moment to ask for and draw more rows before they are counted again.
    await page.waitForTimeout(150);
  }
}

e2eTest('the lead tab pages to its end and filters by a chosen view', async ({ page, sim }) => {
  await openSignIn(page, sim);
  await signIn(page, DEMO_USER.email, DEMO_USER.password);
  await openLeadTab(page);
  const list = shown(page, 'lead-list');
  await scrollToEnd(page, list, 25);
  // The scrolling stops at 25 rows or more; this wait demands exactly 25.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="lead-list"] [data-testid="record-row"]').length === 25,
  );
  assert.ok(
    readsOf(sim.requests(), LIST).some((read) => read.data.PageNumber === 2),
    'page 2 was asked',
  );
  assert.ok(
    !readsOf(sim.requests(), LIST).some((read) => read.data.PageNumber === 3),
    'a short page 2 ends it',
  );

  // From here the log holds what the filter causes, which lets the comparison further down require
  // a single read.
  sim.clearRequests();
  await shown(page, 'list-filter-header').tap();
  await page.getByText(vi.listLead.unreadLeads, { exact: true }).tap();
  await shown(page, 'screen-LeadListScreen').waitFor();
  const unread = sim.data.leads
    .filter((lead) => Number(lead.ReadYn) === 0)
    .map((lead) => String(lead.FullNm));
  // The old rows may still be drawn when the screen is back, so the texts are read after the
  // number of rows has become that of the unread leads.
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll('[data-testid="lead-list"] [data-testid="record-row"]').length === count,
    unread.length,
  );
  const shownRows = await list.getByTestId('record-row').allTextContents();
  for (const name of unread)
    assert.ok(
      shownRows.some((row) => row.includes(name)),
      `${name} is listed`,
    );
  // Choosing a view starts again from page 1 under its own mode, and the shorter list must not ask
  // for a second page.
  assert.deepEqual(
    readsOf(sim.requests(), LIST).map((read) => [read.mode, read.data.PageNumber]),
    [['QU', 1]],
  );
  await shown(page, 'list-filter-header').getByText(vi.listLead.unreadLeads).waitFor();
});

e2eTest('a lead found by its company opens, logs a call and is deleted', async ({ page, sim }) => {
  await openSignIn(page, sim);
  await signIn(page, DEMO_USER.email, DEMO_USER.password);
  await openLeadTab(page);

  await shown(page, 'navbar-search').tap();
  await shown(page, 'navbar-search-input').fill('Gỗ Trường');
  await shown(page, 'search-row').waitFor();
  assert.equal(await page.getByTestId('search-row').locator('visible=true').count(), 1);
  // The search must have found a single lead, so the simulator's first match for the same company
  // is the one shown.
  const target = sim.data.leads.find((lead) => String(lead.CstNm).includes('Gỗ Trường'))!;
  await shown(page, 'search-row').tap();
  await shown(page, 'screen-ViewLeadScreen').getByTestId('record-view-header').waitFor();
  // The name is in one of the bars: the home tab's bar shows its own title.
  await page.getByTestId('navbar-title').getByText(String(target.FullNm)).waitFor();

  // The header's number and the Mobile row are real telephone links.
  for (const control of ['record-view-phone', 'detail-MobileRestrict']) {
    // A missing link becomes an empty string and fails the match under the control's name. Digits
    // alone may follow the scheme: tel:0901234567 passes, a number with spaces does not.
    assert.match((await shown(page, control).getAttribute('href')) ?? '', /^tel:\d+$/, control);
  }

  await page.getByText(vi.viewLead.tabRelated, { exact: true }).tap();
  await shown(page, 'related-note').waitFor();
  assert.equal(await shown(page, 'smart-view-toggle').count(), 0);

  // The log then covers the visit to the call form as well as the deletion, so a lead saved by
  // merely opening and leaving that form would show up below.
  sim.clearRequests();
  await page.getByText(vi.viewLead.logCall, { exact: true }).tap();
  await shown(page, 'screen-LogCallScreen').waitFor();
  await shown(page, 'navbar-back').tap();
  await shown(page, 'screen-ViewLeadScreen').waitFor();

  await page.getByText(vi.viewLead.more, { exact: true }).tap();
  await shown(page, 'object-more-row-deleteType').tap();
  await page.getByText(vi.viewLead.message.delete.description).waitFor();
  await page.getByRole('button', { name: vi.common.yes, exact: true }).tap();
  await shown(page, 'screen-LeadSearchScreen').waitFor();
  await page.getByText(vi.viewLead.message.deleteTitle).first().waitFor();
  assert.equal(await page.getByTestId('search-row').locator('visible=true').count(), 0);
  const deletes = sim
    .requests()
    .map((request) => request.body as Read)
    .filter((body) => body?.pSPName === 'SP_Save_frmCLead');
  // Writes of any mode to this procedure are collected, so the comparison proves both that the
  // deletion was sent once and that no add or update went with it.
  assert.deepEqual(
    deletes.map((body) => [body.pPageMode, JSON.parse(body.pJSONData ?? '{}')]),
    [['D', { LeadId: target.LeadId }]],
  );
  assert.ok(!sim.data.leads.some((lead) => lead.LeadId === target.LeadId));

  // The toast lies over the bar from when it slides in until it has slid back out of sight.
  await toastCameAndWent(page);
  await page.getByTestId('navbar-right').filter({ hasText: vi.searchLead.navRightTitle }).tap();
  await shown(page, 'screen-LeadListScreen').waitFor();
  await shown(page, 'record-row').waitFor();
  // The lead is looked for by company name in a list that has at least one row, since an empty
  // list would prove nothing.
  const rows = await shown(page, 'lead-list').getByTestId('record-row').allTextContents();
  assert.ok(
    !rows.some((row) => row.includes(String(target.CstNm))),
    'the deleted lead is gone from the list',
  );
});

e2eTest('a lead that fails to load says so and its actions do nothing', async ({ page, sim }) => {
  await openSignIn(page, sim);
  await signIn(page, DEMO_USER.email, DEMO_USER.password);
  await openLeadTab(page);
  // Armed before the row is tapped, so that the view's own read of the lead is the one that fails.
  sim.injectFault({ sp: 'SP_Get_frmCLead', kind: 'http500' });
  await shown(page, 'record-row').tap();
  await page.getByText(vi.common.loadFailed).waitFor();
  await shown(page, 'record-view-header').waitFor();
  await page.getByText(vi.viewLead.logCall, { exact: true }).tap();
  // Nothing can be awaited when nothing should happen, so a wrongly opened call form gets 300 ms
  // to appear. The count below includes hidden screens.
  await page.waitForTimeout(300);
  await shown(page, 'screen-ViewLeadScreen').waitFor();
  assert.equal(await page.getByTestId('screen-LogCallScreen').count(), 0);
});
