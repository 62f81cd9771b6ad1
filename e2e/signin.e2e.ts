/*
 * Tests signing in through the browser: a full sign-in with a language switch, a wrong password, a
 * reload, faults of the gateway and taps during a slow answer. A sign-in asks for a token first
 * and for the user's information second, and what is stored on the device depends on how far it
 * got. The tests therefore compare the screen, the simulator's request log and the stored cache,
 * often with a copy of the cache taken before the attempt.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_USER, type FaultKind, type GatewaySim } from '../gateway-sim';
import { vi } from '../src/i18n/vi';
import { e2eTest } from './helpers';
import { openSignIn, readCache, typeCredentials, type Cache } from './helpers/app';

/**
 * Both texts are Vietnamese, so the tests that use them must not switch the language.
 */
const INCORRECT_VI = vi.login.invalidCredentials;
const SERVER_VI = vi.login.serverUnreachable;

/** The device store is written without waiting, so the check waits for the expected copy a little. */
async function expectCache(page: Page, expected: Cache): Promise<void> {
  // Reads again every 100 ms for up to 3 seconds. If the cache already matches, it returns at the
  // first read, so callers first wait until the attempt is over. The assertion after the loop is
  // what fails, with a readable difference.
  const until = Date.now() + 3000;
  let cache = await readCache(page);
  while (!isDeepEqual(cache, expected) && Date.now() < until) {
    await page.waitForTimeout(100);
    cache = await readCache(page);
  }
  assert.deepEqual(cache, expected);
}

/**
 * Uses the same strict comparison as the final assertion, turned into a boolean, so the loop and
 * the assertion cannot disagree.
 */
function isDeepEqual(a: unknown, b: unknown): boolean {
  try {
    assert.deepEqual(a, b);
    return true;
  } catch {
    return false;
  }
}

const requestsTo = (sim: GatewaySim, path: string) => sim.requests().filter((r) => r.path === path);

e2eTest(
  'a user picks the server, switches to English and signs in to the home tab',
  async ({ page, sim, problems }) => {
    await openSignIn(page, sim);

    await page.getByTestId('login-server-button').tap();
    await page.getByText('Máy chủ thử').last().waitFor();
    await page.getByTestId('server-row-0').tap();
    await page.getByTestId('server-chooser').waitFor({ state: 'detached' });

    await page.getByTestId('login-lang-en').tap();
    await page.getByText('Sign in', { exact: true }).waitFor();
    // The server's name must change language as well, not just the form's own labels.
    await page.getByTestId('login-server-button').getByText('Server: Test server').waitFor();

    await typeCredentials(page, DEMO_USER.email, DEMO_USER.password);
    await page.getByTestId('login-signin').tap();

    await page.getByTestId('tab-home').waitFor({ state: 'visible', timeout: 15_000 });
    for (const label of ['Home', 'Leads', 'Opportunities', 'Contacts']) {
      await page.getByText(label, { exact: true }).first().waitFor();
    }
    // A count of zero means that the form is gone from the page, not merely hidden.
    assert.equal(await page.getByTestId('login-email').count(), 0);

    const [token] = requestsTo(sim, sim.endpoints.token);
    // The log holds the password masked, which is why the whole body can be compared here.
    assert.deepEqual(token?.body, { grant_type: 'password', username: DEMO_USER.email, password: '***' });
    const servers = requestsTo(sim, sim.endpoints.servers);
    // The last server list was asked for in the new language. The id is text in the query but a
    // number in the cache below.
    assert.equal(servers.at(-1)?.query.pLangId, '1');
    assert.ok(servers.every((r) => r.authorization === undefined));

    const cache = await readCache(page);
    assert.equal(cache['login:username'], DEMO_USER.email);
    assert.equal(cache['login:languageId'], 1);
    assert.equal(cache['app:locale'], 'en');
    assert.equal(cache['login:staffId'], DEMO_USER.row.StaffId);
    assert.equal(typeof cache['login:accessToken'], 'string');
    // Searches the whole cache as text, so the password is found under whatever key it might be
    // stored.
    assert.ok(!JSON.stringify(cache).includes(DEMO_USER.password));
    assert.deepEqual(problems.consoleErrors, []);
  },
);

e2eTest(
  'a wrong password shows the error under the e-mail field and keeps the form',
  async ({ page, sim }) => {
    await openSignIn(page, sim);
    const before = await readCache(page);
    await typeCredentials(page, DEMO_USER.email, 'not-the-password');
    await page.getByTestId('login-signin').tap();

    const error = page.getByTestId('login-error');
    await error.getByText(INCORRECT_VI).waitFor();
    const [errorBox, emailBox, passwordBox] = await Promise.all([
      error.boundingBox(),
      page.getByTestId('login-email').boundingBox(),
      page.getByTestId('login-password').boundingBox(),
    ]);
    // `boundingBox` gives null for an element that is not visible, so this must hold before the
    // positions are compared.
    assert.ok(errorBox && emailBox && passwordBox);
    // One pixel of overlap is allowed: with the field at y 300 and 56 high, the error may start at
    // 355 or lower.
    assert.ok(errorBox.y >= emailBox.y + emailBox.height - 1, 'the error stands under the e-mail field');
    assert.ok(errorBox.y < passwordBox.y, 'and above the password field');

    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('login-password').inputValue(), 'not-the-password');
    // A refused password must leave the cache as it was, without even the user name.
    await expectCache(page, before);
  },
);

e2eTest('after a reload the stored sign-in opens the tab shell directly', async ({ page, sim }) => {
  await openSignIn(page, sim);
  await typeCredentials(page, DEMO_USER.email, DEMO_USER.password);
  await page.getByTestId('login-signin').tap();
  await page.getByTestId('tab-home').waitFor({ state: 'visible', timeout: 15_000 });

  // Clears the token request of the sign-in above, so that the zero below speaks of the reload
  // alone.
  sim.clearRequests();
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('tab-home').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await page.getByTestId('login-email').count(), 0);
  assert.equal(requestsTo(sim, sim.endpoints.token).length, 0);
  // The stored token is reused, while the user's information is asked for afresh, once.
  assert.equal(requestsTo(sim, sim.endpoints.userInfo).length, 1);
});

/**
 * `where` is also the key into `sim.endpoints`, so its values must match the names there.
 */
const FAULTS: { where: 'token' | 'userInfo'; kind: FaultKind }[] = [
  { where: 'token', kind: 'http500' },
  { where: 'token', kind: 'no-answer' },
  { where: 'token', kind: 'not-json' },
  { where: 'token', kind: 'no-access-token' },
  { where: 'userInfo', kind: 'http500' },
  { where: 'userInfo', kind: 'no-answer' },
  { where: 'userInfo', kind: 'not-json' },
  { where: 'userInfo', kind: 'no-table' },
  { where: 'userInfo', kind: 'no-second-row' },
];

// Each row becomes a test of its own, so one failing fault does not hide the others.
for (const { where, kind } of FAULTS) {
  e2eTest(
    `a ${kind} fault on the ${where === 'token' ? 'token' : 'user information'} request: error, nothing half-stored, the next try works`,
    async ({ page, sim }) => {
      await openSignIn(page, sim);
      await typeCredentials(page, DEMO_USER.email, DEMO_USER.password);
      const before = await readCache(page);
      sim.injectFault({ path: sim.endpoints[where], kind });

      await page.getByTestId('login-signin').tap();
      // Not the password's fault: the text says the server failed.
      await page.getByTestId('login-error').getByText(SERVER_VI).waitFor({ timeout: 15_000 });
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      // The user name is stored once a token came back; nothing else of the attempt stays.
      await expectCache(page, where === 'token' ? before : { ...before, 'login:username': DEMO_USER.email });
      // One token request per tap: the app does not try again by itself.
      assert.equal(requestsTo(sim, sim.endpoints.token).length, 1);

      // The fault was used up by the first attempt, and the form still holds the credentials, so a
      // second tap is enough.
      await page.getByTestId('login-signin').tap();
      await page.getByTestId('tab-home').waitFor({ state: 'visible', timeout: 15_000 });
      const cache = await readCache(page);
      assert.equal(cache['login:connectionString'], DEMO_USER.connStr);
      assert.equal(typeof cache['login:accessToken'], 'string');
    },
    { timeoutMs: 90_000 },
  );
}

e2eTest(
  'while a slow sign-in runs, the overlay takes every tap on the form',
  async ({ page, sim }) => {
    await openSignIn(page, sim);
    await typeCredentials(page, DEMO_USER.email, DEMO_USER.password);
    // Set after the form has opened, so only the sign-in is slowed, leaving time for the three
    // taps.
    sim.setLatency(1500);

    await page.getByTestId('login-signin').tap();
    await page.getByTestId('loading-overlay').waitFor({ state: 'visible' });
    for (const id of ['login-lang-en', 'login-server-button', 'login-signin']) {
      // Taps the raw screen point at the element's centre, since a locator's own tap would wait
      // until nothing covers the element. A box at x 20 with width 100 is tapped at x 70.
      const box = await page.getByTestId(id).boundingBox();
      assert.ok(box, `${id} is on screen`);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    }
    assert.equal(await page.getByTestId('server-chooser').count(), 0, 'the chooser stayed closed');

    await page.getByTestId('tab-home').waitFor({ state: 'visible', timeout: 20_000 });
    // The Vietnamese label shows that the tap on the English button had no effect.
    await page.getByText('Trang chủ', { exact: true }).first().waitFor();
    // The second tap on the sign-in button must not have sent another token request.
    assert.equal(requestsTo(sim, sim.endpoints.token).length, 1, 'one sign-in only');
    const cache = await readCache(page);
    assert.notEqual(cache['app:locale'], 'en');
  },
  { timeoutMs: 90_000 },
);
