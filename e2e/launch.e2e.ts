/*
 * Opens the app afresh and checks that the launch spinner shows and that nothing went wrong while
 * it loaded.
 */
import assert from 'node:assert/strict';
import { e2eTest } from './helpers';

e2eTest(
  'the app opens on the launch spinner, without console errors or failed requests',
  async ({ page, sim, problems }) => {
    await page.goto(sim.url, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('launch-spinner').waitFor({ state: 'visible' });
    // Waiting for the network to go quiet gives late failures time to be collected before the
    // lists are read.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(problems.consoleErrors, []);
    assert.deepEqual(problems.failedRequests, []);
  },
);
