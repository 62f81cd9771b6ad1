import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_USER, SECOND_USER } from '../gateway-sim';
import { vi } from '../src/i18n/vi';
import { e2eTest } from './helpers';
import { openSignIn, readCache, signIn } from './helpers/app';

const confirmButton = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

async function openMore(page: Page): Promise<void> {
  await page.getByTestId('tab-more').tap();
  await page.getByTestId('menu-row-logout').waitFor();
}

e2eTest(
  'the More menu jumps to the tabs, signs out after a confirmation, and the next user starts clean',
  async ({ page, sim, problems }) => {
    // Development builds log every action; nothing secret may show in that log.
    const logged: Promise<string>[] = [];
    page.on('console', (message) =>
      logged.push(
        Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => null))).then(
          (values) => `${message.text()} ${JSON.stringify(values)}`,
        ),
      ),
    );
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);

    // The tab rows jump without reloading anything: a jump is no tab press. The first round lets
    // each list scene make its own first load when it is first shown; the second must ask nothing.
    await openMore(page);
    for (const round of [1, 2]) {
      sim.clearRequests();
      for (const [row, screen] of [
        ['lead', 'LeadListScreen'],
        ['opportunity', 'OpportunityListScreen'],
        ['contact', 'ContactListScreen'],
        ['home', 'HomeScreen'],
      ] as const) {
        await page.getByTestId(`menu-row-${row}`).tap();
        await page.getByTestId(`screen-${screen}`).waitFor({ state: 'visible' });
        await openMore(page);
      }
      if (round === 2) assert.deepEqual(sim.requests(), []);
    }

    // The confirmation offers Yes then Cancel; Cancel changes nothing.
    await page.getByTestId('menu-row-logout').tap();
    await page.getByText(vi.logout.description).waitFor();
    const yes = (await confirmButton(page, vi.common.yes).boundingBox())!;
    const cancel = (await confirmButton(page, vi.common.cancel).boundingBox())!;
    assert.ok(yes.x < cancel.x, 'Yes stands before Cancel');
    await confirmButton(page, vi.common.cancel).tap();
    await page.getByText(vi.logout.description).waitFor({ state: 'detached' });
    assert.ok((await readCache(page))['login:accessToken']);

    await page.getByTestId('menu-row-logout').tap();
    await confirmButton(page, vi.common.yes).tap();
    await page.getByTestId('login-email').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('login-email').inputValue(), DEMO_USER.email);
    const cache = await readCache(page);
    assert.equal(cache['login:accessToken'], undefined);
    assert.equal(cache['login:connectionString'], undefined);
    assert.equal(cache['login:username'], DEMO_USER.email);

    // The second user's first loads carry nothing of the first user's.
    sim.clearRequests();
    await signIn(page, SECOND_USER.email, SECOND_USER.password);
    const reads = sim.requests().filter((r) => r.path === sim.endpoints.getResource);
    assert.ok(reads.length >= 4, `the four first loads, got ${reads.length}`);
    for (const read of reads) {
      const body = read.body as Record<string, unknown>;
      assert.equal(body.pUserId, SECOND_USER.email);
      assert.ok(!JSON.stringify(body).includes(DEMO_USER.row.StaffId), JSON.stringify(body));
      assert.equal(read.status, 200);
    }
    const printed = await Promise.all(logged);
    assert.ok(
      printed.some((line) => line.includes('app:@cache:set')),
      'the action log is printed',
    );
    for (const user of [DEMO_USER, SECOND_USER]) {
      for (const secret of [user.password, user.connStr]) {
        assert.ok(!printed.some((line) => line.includes(secret)), 'a secret in the console');
      }
    }
    assert.deepEqual(problems.consoleErrors, []);
  },
);
