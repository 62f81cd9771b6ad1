/*
 * Checks a lead's future and due activity lists in a browser, using a seeded lead with more passed
 * activities than one page holds. One test goes from the lead's view to the future list, ticks a
 * task, opens its view, comes back and scrolls the due list to its end. The request log is cleared
 * before each of these stages, so the page numbers asked for in each can be compared exactly.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_USER, LEAD_WITH_MANY_ACTIVITIES, MANY_PASSED_COUNT } from '../gateway-sim';
import type { LoggedRequest } from '../gateway-sim';
import { vi } from '../src/i18n/vi';
import { e2eTest } from './helpers';
import { shown } from './helpers/procedures';
import { openSignIn, signIn } from './helpers/app';
import { swipeUp } from './helpers/gestures';

type Body = { pSPName?: string; pJSONData?: string; pGridKey?: string; pCheckVal?: unknown };
const bodies = (requests: LoggedRequest[]) => requests.map((request) => request.body as Body);
/**
 * Gives the page numbers asked of one procedure, in request order. The parameters travel as JSON
 * text inside the body: '{"PageNumber":2}' gives 2, and a body without them gives undefined.
 */
const pagesOf = (requests: LoggedRequest[], procedure: string) =>
  bodies(requests)
    .filter((body) => body?.pSPName === procedure)
    .map((body) => (JSON.parse(body.pJSONData ?? '{}') as { PageNumber?: number }).PageNumber);

const LIST = 'SP_Get_frmCLeadLines_1';

/**
 * Expects to start on the tab shell and taps the first search result, so `company` must bring up
 * the wanted lead first. It ends on the view's related tab, where the activity lists are opened.
 */
async function openLeadView(page: Page, company: string): Promise<void> {
  await page.getByTestId('tab-lead').tap();
  await shown(page, 'screen-LeadListScreen').waitFor();
  await shown(page, 'navbar-search').tap();
  await shown(page, 'navbar-search-input').fill(company);
  await shown(page, 'search-row').tap();
  await shown(page, 'screen-ViewLeadScreen').getByTestId('record-view-header').waitFor();
  await page.getByText(vi.viewLead.tabRelated, { exact: true }).tap();
}

e2eTest(
  "a lead's future and due activities: pages past the passed ones, a tick, a view",
  async ({ page, sim }) => {
    const lead = sim.data.leads.find((row) => row.LeadId === LEAD_WITH_MANY_ACTIVITIES)!;
    const ofLead = sim.data.activities.filter((a) => a.ContactId === LEAD_WITH_MANY_ACTIVITIES);
    // Takes the last seeded activity of a type, which must be a coming one, since the future list
    // below has to show it.
    const byType = (type: number) => ofLead.filter((a) => a.ActivityType === type).at(-1)!;
    const task = String(byType(4).ActivityID);
    const sms = String(byType(5).ActivityID);

    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await openLeadView(page, String(lead.CstNm));

    sim.clearRequests();
    await shown(page, 'related-future_activity').tap();
    const future = shown(page, 'screen-FutureActivitiesScreen');
    // Page 1 holds passed ones only; the list goes on to page 2 by itself for the coming ones.
    await future.getByText(`3 ${vi.futureActivity.headingDescription}`, { exact: true }).waitFor();
    assert.deepEqual(pagesOf(sim.requests(), LIST), [1, 2]);
    await future.getByText(String(byType(4).ActivitySubject), { exact: true }).waitFor();
    assert.equal(await future.getByTestId(/^activity-row-/).count(), 3);

    sim.clearRequests();
    await shown(page, `activity-check-${task}`).tap();
    await page
      .getByText(vi.editActivity.message.successUpdateCheckBoxTitle, { exact: true })
      .first()
      .waitFor();
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="activity-check-${id}"]`)?.getAttribute('aria-checked') ===
        'true',
      task,
    );
    // Only the tick's request carries a grid key. There must be exactly one, for the tapped task;
    // `Number` accepts the value as text or as a number.
    const ticks = bodies(sim.requests()).filter((body) => body?.pGridKey !== undefined);
    assert.deepEqual(
      ticks.map((body) => [body.pGridKey, Number(body.pCheckVal)]),
      [[task, 1]],
    );
    // The log was cleared before the tick, so this is a second reading: the list asks for both
    // pages again after a tick.
    assert.deepEqual(pagesOf(sim.requests(), LIST), [1, 2]);

    // An SMS opens nothing; a task opens its view.
    await shown(page, `activity-row-${sms}`).tap();
    // Nothing can be awaited when nothing should happen, so a short pause gives a wrongly opened
    // screen time to appear.
    await page.waitForTimeout(300);
    assert.ok(await future.isVisible());
    await shown(page, `activity-row-${task}`).tap();
    await shown(page, 'screen-ViewTaskScreen').waitFor();
    await shown(page, 'navbar-back').tap();
    await future.waitFor();
    await shown(page, 'navbar-back').tap();

    sim.clearRequests();
    await shown(page, 'related-due_activity').tap();
    const due = shown(page, 'screen-DueActivitiesScreen');
    await due.getByText(`20 ${vi.dueActivity.headingDescription}`, { exact: true }).waitFor();
    // Here the first page already fills the list with 20 rows, so page 2 must wait for scrolling.
    assert.deepEqual(pagesOf(sim.requests(), LIST), [1]);
    await due.getByText(vi.dueActivity.lastModified).first().waitFor();
    const list = shown(page, 'activity-list');
    const total = `${MANY_PASSED_COUNT} ${vi.dueActivity.headingDescription}`;
    // The heading counts the rows loaded so far and reaches the total once page 2 is in. The limit
    // of 15 swipes ends the loop if it never does, and the wait after it then fails the test.
    for (
      let round = 0;
      round < 15 && !(await due.getByText(total, { exact: true }).isVisible());
      round += 1
    ) {
      await swipeUp(page, list, 500);
      await page.waitForTimeout(200);
    }
    await due.getByText(total, { exact: true }).waitFor();
    assert.deepEqual(pagesOf(sim.requests(), LIST), [1, 2]);
  },
);
