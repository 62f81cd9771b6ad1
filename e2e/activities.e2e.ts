/*
 * Drives the activities screen through one signed-in session, where later steps lean on earlier
 * ones: the due tab opened for the tick is the tab expected to reload after the call is saved.
 * Each step is checked from two sides, by what the page shows and by what the simulated gateway
 * logged or stored. The request log is emptied before the actions whose list reads are compared
 * exactly, so those comparisons see only what followed.
 */
import assert from 'node:assert/strict';
import { DEMO_USER, OWN_CALL_SUBJECT } from '../gateway-sim';
import type { GatewaySim } from '../gateway-sim';
import { vi } from '../src/i18n/vi';
import { e2eTest } from './helpers';
import { openSignIn, signIn } from './helpers/app';
import { swipeUp, untilScrollRests } from './helpers/gestures';
import { callsOf, shown } from './helpers/procedures';

/**
 * The tabs and the search all read through this one procedure, so only the page mode tells them
 * apart: QF for the future tab, QD for the due tab, Q for the search.
 */
const LIST = 'SP_Get_qryCActivity_MobileApp';
/** The activity-list reads of one page mode, as their data was sent. */
const readsOf = (sim: GatewaySim, pageMode: string) =>
  callsOf(sim.requests(), LIST)
    .filter((call) => call.mode === pageMode)
    .map((call) => call.data);
/**
 * Repeats are kept, so comparing with [1] also proves that page 1 was not asked twice.
 */
const pagesOf = (sim: GatewaySim, pageMode: string) => readsOf(sim, pageMode).map((data) => data.PageNumber);

/**
 * Polls conditions on the simulator, which page locators cannot wait for. The check runs before
 * the deadline is tested, so a condition that already holds returns at once.
 */
async function waitFor(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

e2eTest(
  'all my activities: the future tab pages on, a due task ticked, a call logged from the drop-down, a call found and opened',
  async ({ page, sim, problems }) => {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await page.getByTestId('tab-more').tap();
    sim.clearRequests();
    await shown(page, 'menu-row-viewActivities').tap();
    const screen = shown(page, 'screen-ActivitiesScreen');
    await screen.waitFor();
    const future = shown(page, 'view-page-futureActivity');
    await future
      .getByTestId(/^activity-row-/)
      .first()
      .waitFor();
    assert.deepEqual(readsOf(sim, 'QF'), [{ PageNumber: 1, RowspPage: 20 }]);
    assert.equal(await shown(page, 'view-page-dueActivity').count(), 0);

    // Scrolling to the end brings page 2.
    const list = future.getByTestId('activity-list');
    // Swipes until page 2 is asked for, at most 12 times. Running out of rounds raises nothing
    // here; the wait after the loop reports it.
    for (let round = 0; round < 12 && !pagesOf(sim, 'QF').includes(2); round += 1) {
      await swipeUp(page, list, 500);
      await page.waitForTimeout(200);
    }
    await waitFor(() => pagesOf(sim, 'QF').includes(2), 'page 2 of the future tab');
    // A logged read does not prove that its rows were drawn, so a row of the list is waited for
    // too.
    await future.getByText('Việc định kỳ số 21', { exact: true }).waitFor();

    // Due: page 1; a ticked task says "Updated" and leaves the tab.
    await untilScrollRests(list);
    sim.clearRequests();
    await shown(page, 'view-tab-dueActivity').tap();
    const due = shown(page, 'view-page-dueActivity');
    await due
      .getByTestId(/^activity-row-/)
      .first()
      .waitFor();
    assert.deepEqual(readsOf(sim, 'QD'), [{ PageNumber: 1, RowspPage: 20 }]);
    const dueTask = sim.data.activities.find((a) => a.ActivitySubject === 'Việc định kỳ đã qua số 25')!;
    const taskId = String(dueTask.ActivityID);
    await due.getByTestId(`activity-check-${taskId}`).tap();
    await page
      .getByText(vi.editActivity.message.successUpdateCheckBoxTitle, { exact: true })
      .first()
      .waitFor();
    // Detached means the row has left the page's tree, not merely scrolled out of sight.
    await due.getByTestId(`activity-row-${taskId}`).waitFor({ state: 'detached' });
    assert.ok(
      sim.requests().some((request) => (request.body as { pGridKey?: string })?.pGridKey === taskId),
      'the tick reached the gateway',
    );

    // The drop-down's Log a Call, saved: the tab shown asks its page 1 again.
    await shown(page, 'navbar-add').tap();
    await shown(page, 'activities-dropdown').getByText(vi.viewActivities.navBarRight.logCall).waitFor();
    await shown(page, 'activities-dropdown-1').tap();
    await page.getByTestId('screen-LogCallScreen').waitFor();
    assert.equal(await page.getByTestId('activities-dropdown').count(), 0);
    await shown(page, 'call-contact-box').tap();
    await shown(page, 'related-object-row-L0001').tap();
    await page.getByTestId('screen-RelatedObjectSelectionScreen').waitFor({ state: 'detached' });
    await page.getByTestId('call-subject').fill('Gọi chúc mừng khai trương');
    await page.getByTestId('call-outcome-box').tap();
    await shown(page, 'picker-row-2').tap();
    await shown(page, 'screen-PickerScreen').waitFor({ state: 'detached' });
    await page.getByTestId('call-log').fill('Khách hẹn gặp tuần sau');
    // Emptied just before saving, so the reads of the due tab's first opening cannot pass for its
    // reload.
    sim.clearRequests();
    await shown(page, 'navbar-right').tap();
    await page.getByTestId('screen-LogCallScreen').waitFor({ state: 'detached' });
    // The form can close before the reload is logged, so the test waits for some read first and
    // compares the exact pages afterwards.
    await waitFor(() => pagesOf(sim, 'QD').length > 0, 'the due tab again');
    assert.deepEqual(pagesOf(sim, 'QD'), [1]);
    // The future tab was opened earlier in the session, yet saving must not make it read again.
    assert.deepEqual(pagesOf(sim, 'QF'), []);
    const logged = sim.data.activities.find((a) => a.ActivitySubject === 'Gọi chúc mừng khai trương');
    assert.equal(logged?.ActivityType, 1);

    // The search: a call found by its subject opens its view.
    await shown(page, 'navbar-search').tap();
    await shown(page, 'screen-ActivitySearchScreen').waitFor();
    sim.clearRequests();
    await shown(page, 'navbar-search-input').fill(OWN_CALL_SUBJECT);
    const call = sim.data.activities.find((a) => a.ActivitySubject === OWN_CALL_SUBJECT)!;
    await shown(page, `search-activity-${String(call.ActivityID)}`).tap();
    await shown(page, 'screen-ViewLogCallScreen').getByText(OWN_CALL_SUBJECT).waitFor();
    // The whole subject is filled in at once and must cause exactly one read, with the two unused
    // filters sent as empty strings.
    assert.deepEqual(readsOf(sim, 'Q'), [
      { ActivitySubject: OWN_CALL_SUBJECT, ActivitySts: '', ActivityType: '' },
    ]);
    assert.deepEqual(problems.consoleErrors, []);
  },
);
