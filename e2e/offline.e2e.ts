/*
 * Signs in, opens the More tab, then cuts the browser context's network and checks that the
 * offline notice fills the viewport and takes the taps meant for what lies under it. Retry is
 * tried while still offline and must lead back to the notice. With the network restored, the
 * notice must go and the same tab and menu must still be there.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_USER } from '../gateway-sim';
import { vi } from '../src/i18n/vi';
import { e2eTest } from './helpers';
import { openSignIn, signIn } from './helpers/app';

/** Whether what the user would touch at the middle of `testId` belongs to the offline notice. */
async function noticeTakesTapOn(page: Page, testId: string): Promise<boolean> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  // The hit test runs inside the page, so the point is passed as an argument. A covered element
  // still has a box, and elementFromPoint returns whatever is painted on top there; no element at
  // that point counts as false.
  return page.evaluate(
    ([x, y]) => Boolean(document.elementFromPoint(x!, y!)?.closest('[data-testid="offline-notice"]')),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

e2eTest(
  'offline, the notice covers the tab shell; Retry keeps it while offline; back online the shell is as it was',
  async ({ page, context, sim, problems }) => {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await page.getByTestId('tab-more').tap();
    await page.getByTestId('menu-row-logout').waitFor({ state: 'visible' });

    await context.setOffline(true);
    const notice = page.getByTestId('offline-notice');
    await notice.waitFor({ state: 'visible' });
    await page.getByText(vi.offlineNotice.heading).waitFor();
    await page.getByText(vi.offlineNotice.description).waitFor();
    // The picture was loaded while online: offline, the server cannot be asked for it.
    const picture = page.getByTestId('offline-notice-picture').locator('img');
    // A failed image can also report complete, with a natural width of 0, so only 1200 proves that
    // the picture really loaded.
    assert.equal(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), 1200);
    const cover = (await notice.boundingBox())!;
    const viewport = page.viewportSize()!;
    assert.deepEqual(
      [cover.x, cover.y, cover.width, cover.height],
      [0, 0, viewport.width, viewport.height],
      'the notice covers the whole screen',
    );
    assert.ok(await noticeTakesTapOn(page, 'tab-home'), 'the tab bar cannot be tapped');
    assert.ok(await noticeTakesTapOn(page, 'menu-row-logout'), 'the scene cannot be tapped');

    // Retry while still offline: the overlay for about 3 s, then the notice again.
    await page.getByTestId('offline-notice-retry').tap();
    await page.getByTestId('loading-overlay').waitFor({ state: 'visible' });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 6000 });
    assert.ok(await notice.isVisible(), 'the notice stays while offline');

    await context.setOffline(false);
    await notice.waitFor({ state: 'detached' });
    // A trial tap waits until the row can receive a tap but does not perform it, so nobody is
    // logged out.
    await page.getByTestId('menu-row-logout').tap({ trial: true });
    assert.ok(await page.getByTestId('menu-row-logout').isVisible(), 'the More menu is still shown');
    assert.equal(await page.getByTestId('tab-more').getAttribute('aria-selected'), 'true');
    assert.deepEqual(problems.consoleErrors, []);
  },
);
