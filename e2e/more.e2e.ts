/*
 * Tests the More menu and what surrounds a session: jumping to tabs, signing out, changing users,
 * and what the app prints to the console. The console recorder is started before the app is opened
 * and read at the end, so it covers the whole flow. The same logging question is put to both
 * builds, by searching their exported scripts and by running them. The steps that sign out expect
 * the More menu to be open already.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_USER, SECOND_USER } from '../gateway-sim';
import { vi } from '../src/i18n/vi';
import { e2eTest, type WebBuild, webExportDir } from './helpers';
import { answeredRequests, openSignIn, readCache, signIn } from './helpers/app';

const confirmButton = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

async function openMore(page: Page): Promise<void> {
  await page.getByTestId('tab-more').tap();
  await page.getByTestId('menu-row-logout').waitFor();
}

/** The JavaScript of a web export, all its bundles in one text. */
function exportedScripts(build: WebBuild): string {
  // Only the .js files directly in this folder are read. A missing export makes readdirSync throw,
  // so the test can't pass on an empty text.
  const dir = join(webExportDir(build), '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

// The heading redux-logger prints above each state.
const ACTION_LOGGER_MARK = 'prev state';

// The development half keeps the production half honest: if the logger's heading ever changed, the
// marker would be missing from both builds and the second assertion would fail.
test('the production export carries no action logger, the development one does', () => {
  assert.ok(!exportedScripts('production').includes(ACTION_LOGGER_MARK));
  assert.ok(exportedScripts('development').includes(ACTION_LOGGER_MARK));
});

/**
 * Must start from the open More menu; returns once the sign-in form is visible again.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByTestId('menu-row-logout').tap();
  await confirmButton(page, vi.common.yes).tap();
  await page.getByTestId('login-email').waitFor({ state: 'visible' });
}

/** Everything the page prints, with the values of its arguments; read once the flow is done. */
function recordConsole(page: Page): () => Promise<string[]> {
  // Holds one promise per message, added as the message arrives, so the lines keep the printed
  // order even when their argument values resolve out of turn. A value that can't be read becomes
  // null and doesn't fail the whole record.
  const lines: Promise<string>[] = [];
  page.on('console', (message) =>
    lines.push(
      Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => null))).then(
        (values) => `${message.type()}: ${message.text()} ${JSON.stringify(values)}`,
      ),
    ),
  );
  // Covers the messages received up to this call; later ones are not in the result.
  return () => Promise.all(lines);
}

e2eTest(
  'the More menu jumps to the tabs, signs out after a confirmation, and the next user starts clean',
  async ({ page, sim, problems }) => {
    const printed = recordConsole(page);
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);

    // The tab rows jump without reloading anything: a jump is no tab press. The first round lets
    // each list scene make its own first load when it is first shown, that one load and nothing
    // else; the second must ask nothing.
    await openMore(page);
    for (const round of [1, 2]) {
      sim.clearRequests();
      for (const [row, screen, firstLoads] of [
        ['lead', 'LeadListScreen', ['SP_Get_qryCLeadLines']],
        ['opportunity', 'OpportunityListScreen', ['SP_Get_qryCOppLines']],
        ['contact', 'ContactListScreen', ['SP_Get_qryCContacts_MobileApp']],
        ['home', 'HomeScreen', []],
      ] as const) {
        // Home has no first load even in round 1, because signing in has already opened it.
        const expected: readonly string[] = round === 1 ? firstLoads : [];
        await page.getByTestId(`menu-row-${row}`).tap();
        await page.getByTestId(`screen-${screen}`).waitFor({ state: 'visible' });
        // Waits up to about 10 seconds for the expected number of answered requests. With none
        // expected it stops at once, and the fixed pause after the loop is what gives a stray
        // request time to appear.
        for (let wait = 0; wait < 100; wait += 1) {
          if (sim.requests().filter((request) => request.status !== null).length >= expected.length) break;
          await page.waitForTimeout(100);
        }
        await page.waitForTimeout(300);
        // A request that names no procedure is listed by its path, so an unexpected call to
        // another endpoint also breaks the comparison.
        const asked = sim
          .requests()
          .map((request) => (request.body as { pSPName?: string })?.pSPName ?? request.path);
        assert.deepEqual(asked, expected, `${row}, round ${round}`);
        // Cleared before the menu is reopened, so a load caused by going back to More is counted
        // against the next row of the round.
        sim.clearRequests();
        await openMore(page);
      }
    }

    // The confirmation offers Yes then Cancel; Cancel changes nothing.
    await page.getByTestId('menu-row-logout').tap();
    await page.getByText(vi.logout.description).waitFor();
    const yes = (await confirmButton(page, vi.common.yes).boundingBox())!;
    const cancel = (await confirmButton(page, vi.common.cancel).boundingBox())!;
    assert.ok(yes.x < cancel.x, 'Yes stands before Cancel');
    await confirmButton(page, vi.common.cancel).tap();
    await page.getByText(vi.logout.description).waitFor({ state: 'detached' });
    // The access token must survive Cancel; its absence after the real sign-out is checked below.
    assert.ok((await readCache(page))['login:accessToken']);

    await signOut(page);
    assert.equal(await page.getByTestId('login-email').inputValue(), DEMO_USER.email);
    const cache = await readCache(page);
    // Signing out drops the token and the connection string but keeps the user name, which is why
    // the sign-in form still shows the first user's email.
    assert.equal(cache['login:accessToken'], undefined);
    assert.equal(cache['login:connectionString'], undefined);
    assert.equal(cache['login:username'], DEMO_USER.email);

    // The second user's first loads carry nothing of the first user's.
    sim.clearRequests();
    await signIn(page, SECOND_USER.email, SECOND_USER.password);
    // The four first loads: the home day and the lead, opportunity and contact lists.
    const reads = await answeredRequests(sim, sim.endpoints.getResource, 4);
    for (const read of reads) {
      const body = read.body as Record<string, unknown>;
      assert.equal(body.pUserId, SECOND_USER.email);
      // Searches the whole body as text, so the first user's staff id is found wherever it is
      // nested.
      assert.ok(!JSON.stringify(body).includes(DEMO_USER.row.StaffId), JSON.stringify(body));
      assert.equal(read.status, 200);
    }
    // The production build has no action log: nothing printed as a log line or a group.
    const logLines = /^(log|info|debug|startGroup|startGroupCollapsed|endGroup): /;
    // Warnings and errors don't match the pattern; console errors have their own check after this
    // one.
    assert.deepEqual(
      (await printed()).filter((line) => logLines.test(line)),
      [],
    );
    assert.deepEqual(problems.consoleErrors, []);
  },
);

e2eTest(
  'a development build logs every action, and no password or connection string in it',
  async ({ page, sim, problems }) => {
    const printed = recordConsole(page);
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await openMore(page);
    await signOut(page);
    await signIn(page, SECOND_USER.email, SECOND_USER.password);
    const lines = await printed();
    // Shows first that the log was recorded at all, because silence would also contain no
    // password.
    assert.ok(
      lines.some((line) => line.includes('app:@cache:set')),
      'the action log is printed',
    );
    // The lines include the arguments' values as JSON, so a secret deep inside a logged action or
    // state is seen as well.
    for (const user of [DEMO_USER, SECOND_USER]) {
      for (const secret of [user.password, user.connStr]) {
        assert.ok(!lines.some((line) => line.includes(secret)), 'a secret in the console');
      }
    }
    assert.deepEqual(problems.consoleErrors, []);
  },
  { build: 'development' },
);

e2eTest(
  'Accounts goes back by its arrow, and a press on the More tab returns to the menu',
  async ({ page, sim, problems }) => {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await openMore(page);
    // A locator is looked up anew on each use, so this one serves both visits although the screen
    // is removed in between.
    const accounts = page.getByTestId('screen-AccountListScreen');

    await page.getByTestId('menu-row-account').tap();
    await accounts.waitFor({ state: 'visible' });
    await page.getByTestId('navbar-back').tap();
    await page.getByTestId('menu-row-logout').waitFor({ state: 'visible' });
    await accounts.waitFor({ state: 'detached' });

    await page.getByTestId('menu-row-account').tap();
    await accounts.waitFor({ state: 'visible' });
    // The second visit leaves by the tab instead of the arrow, and must likewise remove the
    // screen, not just cover it.
    await page.getByTestId('tab-more').tap();
    await page.getByTestId('menu-row-logout').waitFor({ state: 'visible' });
    await accounts.waitFor({ state: 'detached' });
    assert.deepEqual(problems.consoleErrors, []);
  },
);
