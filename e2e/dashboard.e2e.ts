/*
 * Checks that a dashboard row opens its report in an embedded frame, that refresh really loads the
 * page again and that back returns to the rows. The simulator's count of served report pages is
 * the main evidence, expected to go from 0 to 1 to 2 across the steps. The frame's address is
 * compared as well, since it carries the user, the token and the chosen form.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_USER } from '../gateway-sim';
import { e2eTest } from './helpers';
import { openSignIn, readCache, signIn } from './helpers/app';

const frameAddress = (page: Page) => page.locator('iframe').getAttribute('src');

/**
 * Returns once the count is reached or passed, so the exact number is asserted separately. The
 * limit adds up the pauses only, roughly ten seconds.
 */
async function waitForServed(sim: { reportPagesServed(): number }, count: number): Promise<void> {
  for (let waited = 0; sim.reportPagesServed() < count; waited += 50) {
    if (waited > 10_000) throw new Error(`the report page was served ${sim.reportPagesServed()} times`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

e2eTest(
  'the dashboard opens a report in the web view; refresh loads it again; back returns to the reports',
  async ({ page, sim, problems }) => {
    await openSignIn(page, sim);
    // English is chosen before signing in because the titles below are matched as English text.
    await page.getByTestId('login-lang-en').tap();
    await page.getByText('Sign in', { exact: true }).waitFor();
    await signIn(page, DEMO_USER.email, DEMO_USER.password);

    await page.getByTestId('tab-more').tap();
    await page.getByTestId('menu-row-dashboard').tap();
    const dashboard = page.getByTestId('screen-DashboardScreen');
    await dashboard.waitFor({ state: 'visible' });
    for (const [type, title] of [
      ['frmCSalesPipeLine', 'Sales Pipeline'],
      ['frmCSalesResult', 'Sales results'],
      ['frmCServicePerform', 'Service Performance'],
    ] as const) {
      await dashboard.getByTestId(`dashboard-row-${type}`).getByText(title, { exact: true }).waitFor();
    }
    // Listing the reports must not load one, and the later counts build on this zero.
    assert.equal(sim.reportPagesServed(), 0);

    await dashboard.getByText('Sales Pipeline', { exact: true }).tap();
    const bar = page.getByTestId('navbar-WebViewNavBar');
    await bar.getByTestId('navbar-title').getByText('Sales Pipeline', { exact: true }).waitFor();
    const report = page.frameLocator('iframe');
    await report.locator('#report-form').getByText('frmCSalesPipeLine', { exact: true }).waitFor();
    await report.locator('#report-user').getByText(DEMO_USER.row.UserId, { exact: true }).waitFor();
    await page.getByTestId('web-page-loading').waitFor({ state: 'detached' });
    assert.equal(sim.reportPagesServed(), 1);

    // The token is issued during sign-in, so it is read from the app's cache to build the expected
    // address in full.
    const token = (await readCache(page))['login:accessToken'] as string;
    const opened = await frameAddress(page);
    assert.equal(
      opened,
      `${sim.url}/#!/mainPage?UserId=U0001&TokenKey=${token}&DirectFormId=frmCSalesPipeLine&ViewApp=1`,
    );

    await bar.getByTestId('navbar-refresh').tap();
    // The frame already shows the same form name, so waiting for that text alone could be
    // satisfied by the old page.
    await waitForServed(sim, 2);
    await report.locator('#report-form').getByText('frmCSalesPipeLine', { exact: true }).waitFor();
    await page.getByTestId('web-page-loading').waitFor({ state: 'detached' });
    const refreshed = (await frameAddress(page)) ?? '';
    assert.ok(refreshed.startsWith(`${opened}&rand=0.`), refreshed);
    // Two parts mean that rand= occurs once; a second one would give three.
    assert.equal(refreshed.split('rand=').length, 2, refreshed);
    assert.equal(sim.reportPagesServed(), 2);

    await bar.getByTestId('navbar-back').tap();
    await page.getByTestId('screen-WebViewScreen').waitFor({ state: 'detached' });
    await dashboard.waitFor({ state: 'visible' });
    assert.deepEqual(problems.consoleErrors, []);
  },
);
