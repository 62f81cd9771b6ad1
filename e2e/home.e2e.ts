/*
 * Drives the home tab through one long visit as the demo user, checking three sides of it: what is
 * drawn, which days were asked of the simulated gateway, and what the simulator's data holds
 * afterwards. Small date helpers turn one Date into the different spellings used by the strip, the
 * gateway and the event form. The steps share one page and one simulator and depend on their
 * order: the ticked task's day is the day the new event is created on, and the swipe leaves
 * another day chosen so that Today has something to undo.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_USER, type GatewaySim } from '../gateway-sim';
import { TICK_SAVED } from '../gateway-sim/procedures';
import { vi } from '../src/i18n/vi';
import { e2eTest } from './helpers';
import { openSignIn, signIn, toastCameAndWent } from './helpers/app';
import { swipeAcross } from './helpers/gestures';

/**
 * Pads months, days and the like to two digits, so 3 becomes "03"; longer numbers pass unchanged.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * The Date constructor carries a day outside the month into its neighbour: 2 March 2025 minus 4
 * asks for day -2 of March, which is 26 February. The result is local midnight, and stepping by
 * calendar day rather than by 24 hours keeps it right when the clocks change.
 */
const plusDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
/** The strip's name of a day (MM/DD/YYYY) and the gateway's (YYYYMMDD). */
const fullDate = (d: Date) => `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
const gatewayDay = (d: Date) => `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;
/**
 * The event form's day-first spelling. 5 March 2025 is 05/03/2025 here, 03/05/2025 in the strip's
 * test ids and 20250305 at the gateway, so mixing these helpers up would look for the wrong day.
 */
const shownDay = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

/**
 * Elements that are mounted but hidden would otherwise match too, and a locator that acts on one
 * element fails when it finds several.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const cell = (page: Page, day: Date) => visible(page, `calendar-day-${fullDate(day)}`);
const isSelected = async (page: Page, day: Date) =>
  (await cell(page, day).getAttribute('aria-selected')) === 'true';

/** The days the home tab asked for, in order. */
const daysAsked = (sim: GatewaySim) =>
  sim
    .requests()
    .map((r) => r.body as Record<string, string> | undefined)
    .filter((b) => b?.pSPName === 'SP_Get_qryCActivity_MobileApp' && b.pPageMode === 'QH')
    .map((b) => (JSON.parse(b!.pJSONData!) as { DealineDateFr: string }).DealineDateFr);

/**
 * Polls a condition on the test's side, such as the simulator's request log, which the page's own
 * waiting functions can't see. The check runs before the deadline is looked at, so a condition
 * that already holds returns without any delay.
 */
async function waitFor(check: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

e2eTest(
  'home: pick a day, see its activities, tick a task, add an event, swipe the strip, Today',
  async ({ page, sim, problems }) => {
    const today = new Date();
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);

    // Today's events, tasks and calls of the demo user.
    await visible(page, 'home-events').getByText('Gặp mặt giới thiệu sản phẩm').waitFor();
    await visible(page, 'home-tasks').getByText('Gửi hồ sơ năng lực').waitFor();
    await visible(page, 'home-calls').getByText('Gọi xác nhận lịch hẹn').waitFor();
    // A count doesn't wait, so it proves something only after the three waits above have shown the
    // day's activities to be drawn.
    assert.equal(
      await page.getByText('Họp nội bộ nhóm kinh doanh').count(),
      0,
      "another's event is not shown",
    );
    assert.ok(await isSelected(page, today));

    // Four days back the demo user has nothing: the empty-day panel.
    const empty = plusDays(today, -4);
    await cell(page, empty).tap();
    await visible(page, 'home-no-activity').getByText(vi.home.noActivity).waitFor();
    // The last day asked is compared, not the whole list, so earlier loads don't matter.
    await waitFor(() => daysAsked(sim).at(-1) === gatewayDay(empty), 'the empty day asked');

    // Two days back: an open task. Its tick completes it in the sim, and the reload shows it ticked.
    const taskDay = plusDays(today, -2);
    await cell(page, taskDay).tap();
    // This is the simulator's own record, not a copy made here; its completion flag is read again
    // after the tick.
    const task = sim.data.activities.find((a) => a.ActivitySubject === 'Soạn đề xuất kỹ thuật')!;
    const check = visible(page, `home-task-${String(task.ActivityID)}-check`);
    await check.waitFor();
    assert.equal(await check.getAttribute('aria-checked'), 'false');
    // Counted before the tap, so the reload that follows the tick can be told from the loads
    // before it.
    const asked = daysAsked(sim).length;
    await check.tap();
    await page.getByText(vi.editActivity.message.successUpdateCheckBoxTitle, { exact: true }).waitFor();
    await page.getByText(TICK_SAVED[0], { exact: true }).waitFor();
    const tick = sim.requests().find((r) => r.path === sim.endpoints.updateCheckBox)!;
    assert.deepEqual(
      [(tick.body as Record<string, unknown>).pGridKey, (tick.body as Record<string, unknown>).pCheckVal],
      [task.ActivityID, 1],
    );
    assert.equal(task.chkCompActivity, 1);
    // Exactly one further load is expected. The log shows that the day was asked for, not that the
    // answer is drawn, hence the wait on the checkbox itself next.
    await waitFor(() => daysAsked(sim).length === asked + 1, 'the day reloaded after the tick');
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="home-task-${id}-check"]`)?.getAttribute('aria-checked') ===
        'true',
      String(task.ActivityID),
    );
    await toastCameAndWent(page);

    // A new event from the events section starts at 08:00 on that day; saved, it is listed.
    await visible(page, 'home-events-add').tap();
    await page.getByTestId('screen-NewEventScreen').waitFor();
    await page
      .getByTestId('event-start-text')
      .getByText(`${shownDay(taskDay)} 08:00 AM`)
      .waitFor();
    // The priority and status fill themselves from their option lists.
    await page.getByTestId('event-priority-text').getByText('Bình thường').waitFor();
    await page.getByTestId('event-status-text').getByText('Đang mở').waitFor();
    await page.getByTestId('event-subject').fill('Gặp khách hàng mới tại quận 3');
    await visible(page, 'navbar-right').tap();
    await page.getByTestId('screen-NewEventScreen').waitFor({ state: 'detached' });
    await visible(page, 'home-events').getByText('Gặp khách hàng mới tại quận 3').waitFor();
    const created = sim.data.activities.find((a) => a.ActivitySubject === 'Gặp khách hàng mới tại quận 3');
    assert.deepEqual([created?.ActivityFrDate, created?.ActivityFrTime], [gatewayDay(taskDay), '0800']);
    await toastCameAndWent(page);

    // A swipe to the next page chooses its Monday, half a second after it settles; Today comes back.
    const pageStart = plusDays(today, -(today.getDay() + 6));
    // The strip's pages are two weeks long and start on a Monday. On Wednesday 12 March 2025
    // getDay() is 3, so the page starts 9 days back, on 3 March, and the next one on 17 March. On
    // a Sunday getDay() is 0 and the start is 6 days back.
    const nextMonday = plusDays(pageStart, 14);
    // The distance is four fifths of the page's width, negative to go forward: 390 pixels give
    // -312.
    await swipeAcross(
      page,
      page.getByTestId('calendar-pages'),
      -Math.round((page.viewportSize()?.width ?? 390) * 0.8),
    );
    await cell(page, nextMonday).waitFor();
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="calendar-day-${id}"]`)?.getAttribute('aria-selected') ===
        'true',
      fullDate(nextMonday),
    );
    await waitFor(() => daysAsked(sim).at(-1) === gatewayDay(nextMonday), "the next page's Monday asked");
    // The month names are keyed by the zero-based month as a string, so March is looked up as '2'.
    const heading = `${vi.calendar.months[String(nextMonday.getMonth()) as keyof typeof vi.calendar.months]} ${nextMonday.getFullYear()}`;
    await visible(page, 'calendar-heading').getByText(heading, { exact: true }).waitFor();

    await visible(page, 'calendar-today').tap();
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="calendar-day-${id}"]`)?.getAttribute('aria-selected') ===
        'true',
      fullDate(today),
    );
    await cell(page, today).waitFor();
    await visible(page, 'home-events').getByText('Gặp mặt giới thiệu sản phẩm').waitFor();
    await waitFor(() => daysAsked(sim).at(-1) === gatewayDay(today), 'today asked again');
    // The Today button is there while another day is chosen and gone once today is selected again.
    assert.equal(await visible(page, 'calendar-today').count(), 0);
    assert.deepEqual(problems.consoleErrors, []);
  },
);
