/*
 * Signs in through the app's form in a real browser page, taps through the tabs so each screen
 * draws, opens one screen from the More menu, then reloads to show that the stored sign-in is
 * enough. The same home-tab check follows both the sign-in and the reload, so both starts must end
 * in the same place.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_USER } from '../gateway-sim';
import { e2eTest } from './helpers';
import { openSignIn, signIn } from './helpers/app';

/** The first scene of each tab, by the test id of its screen. */
const TAB_SCREENS = [
  ['lead', 'LeadListScreen'],
  ['opportunity', 'OpportunityListScreen'],
  ['contact', 'ContactListScreen'],
  ['more', 'MoreMenuScreen'],
  ['home', 'HomeScreen'],
] as const;

async function homeTabShown(page: Page): Promise<void> {
  await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await page.getByTestId('tab-home').getAttribute('aria-selected'), 'true');
}

e2eTest(
  'screens load on their first showing: each tab and a More-menu screen draw, and a reload with the stored sign-in opens the home tab',
  async ({ page, sim, problems }) => {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await homeTabShown(page);

    // Home comes last because the sign-in already shows it; its tap therefore tests the way back
    // from another tab.
    for (const [tab, screen] of TAB_SCREENS) {
      await page.getByTestId(`tab-${tab}`).tap();
      await page.getByTestId(`screen-${screen}`).waitFor({ state: 'visible' });
    }
    await page.getByTestId('tab-more').tap();
    await page.getByTestId('menu-row-account').tap();
    await page.getByTestId('screen-AccountListScreen').waitFor({ state: 'visible' });

    // A new start with the token stored: the launch scene checks the user and opens the home tab.
    sim.clearRequests();
    await page.reload({ waitUntil: 'domcontentloaded' });
    await homeTabShown(page);
    assert.equal(await page.getByTestId('login-email').count(), 0, 'the sign-in form never opened');
    // The request log was cleared just before the reload, so the user check made during the form
    // sign-in cannot satisfy this.
    assert.ok(
      sim.requests().some((r) => r.path === sim.endpoints.userInfo && r.status === 200),
      'the stored token was checked',
    );
    assert.deepEqual(problems.consoleErrors, []);
    assert.deepEqual(problems.failedRequests, []);
  },
);
