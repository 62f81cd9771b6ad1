/*
 * Drives the e-mail composer in a browser against the gateway sim, checking both what the screen
 * shows and what the app sends. One test carries a single e-mail through refusal, creation,
 * viewing and editing, so later stages rely on the record the earlier ones left. Sent data is read
 * back from the sim's request log, which goes back only to the last clearRequests.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_USER, type GatewaySim } from '../gateway-sim';
import { vi } from '../src/i18n/vi';
import { e2eTest } from './helpers';
import { openScene, openSignIn, signIn, toastCameAndWent } from './helpers/app';

// The scene opener exists in the development export only.
const DEVELOPMENT_EXPORT = { build: 'development', timeoutMs: 120_000 };

/**
 * Scenes under the current one stay mounted, so an id such as navbar-right can match several
 * elements; a tap needs exactly one.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Yields the parsed pJSONData of the saves in one page mode, in the order sent. This test uses 'A'
 * for the create and 'U' for the update.
 */
const writesOf = (sim: GatewaySim, mode: string) =>
  sim
    .requests()
    .filter((r) => r.path === sim.endpoints.createResource)
    .map((r) => r.body as Record<string, string>)
    .filter((b) => b.pSPName === 'SP_Save_dlgCActivity' && b.pPageMode === mode)
    .map((b) => JSON.parse(b.pJSONData!) as Record<string, unknown>);

e2eTest(
  'e-mails: composed from an account, refused for its addresses, the hidden CC shown on its error, sent, then edited',
  async ({ page, sim, problems }) => {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    const account = sim.data.accounts.find((a) => a.CstCd === 'KH001')!;
    await openScene(page, 'composeEmail', { SourceId: 3, CstCd: 'KH001', CstNm: account.CstNm, mode: 'add' });
    await page.getByTestId('screen-ComposeEmailScreen').waitFor();
    assert.equal(await page.getByTestId('email-from').inputValue(), DEMO_USER.row.Email);

    await page.getByTestId('email-to').fill('a@x.test;b@x.test');
    await page.getByTestId('email-subject').fill('Bảng giá tháng Một');
    // Cleared before the first Send, so the empty list asserted below covers both refused
    // attempts.
    sim.clearRequests();
    await shown(page, 'navbar-right').tap();
    await page.getByTestId('email-to-error').getByText(vi.validator.isMultipleEmail).waitFor();
    // The same two addresses pass once a comma replaces the semicolon.
    await page.getByTestId('email-to').fill('a@x.test, b@x.test');

    // A bad CC typed with all fields shown, then hidden again: Send shows it under CC.
    await page.getByText(vi.smartView.opened, { exact: true }).tap();
    await page.getByTestId('email-cc').fill('sai-dia-chi');
    await page.getByText(vi.smartView.closed, { exact: true }).tap();
    // The field must really be gone first; otherwise finding its error later would not prove that
    // Send brought it back.
    await page.getByTestId('email-cc').waitFor({ state: 'detached' });
    await shown(page, 'navbar-right').tap();
    await page.getByTestId('email-cc-error').getByText(vi.validator.isMultipleEmail).waitFor();
    assert.deepEqual(writesOf(sim, 'A'), []);

    await page.getByTestId('email-cc').fill('');
    await shown(page, 'navbar-right').tap();
    await page.getByText(vi.composeEmail.message.successMessage, { exact: true }).waitFor();
    await page.getByTestId('screen-ComposeEmailScreen').waitFor({ state: 'detached' });
    const [create] = writesOf(sim, 'A');
    assert.ok(create, 'a create was sent');
    // The emptied CC has to be left out of the create altogether, unlike in the update further
    // down.
    assert.deepEqual(
      Object.entries(create).filter(([, value]) => value === ''),
      [],
      'no empty value in the create',
    );
    assert.deepEqual(
      [create.Recipients, create.ObjectId, create.ActivityType],
      ['a@x.test, b@x.test', 'KH001', 2],
    );
    // Waiting out the toast also gives a late home-day read time to reach the log before its
    // absence is asserted.
    await toastCameAndWent(page);
    assert.equal(
      sim.requests().some((r) => (r.body as Record<string, string> | null)?.pPageMode === 'QH'),
      false,
      'no home-day read after the create',
    );

    // Its view, then Edit and Send: the update carries the empty CC as "".
    const created = sim.data.activities.find((a) => a.ActivitySubject === 'Bảng giá tháng Một')!;
    await openScene(page, 'viewEmail', { ActivityID: String(created.ActivityID), SourceId: 3 });
    await page.getByTestId('screen-ViewEmailScreen').waitFor();
    await page.getByText('a@x.test, b@x.test').waitFor();
    await page.getByTestId('tab-bar-button--1').tap();
    await page.getByTestId('screen-EditEmailScreen').waitFor();
    await page.getByTestId('email-subject').fill('Bảng giá tháng Một (sửa)');
    await shown(page, 'navbar-right').tap();
    await page.getByTestId('screen-EditEmailScreen').waitFor({ state: 'detached' });
    // The log still holds the create, so the mode is what singles out the update.
    const [update] = writesOf(sim, 'U');
    assert.ok(update, 'an update was sent');
    // Strict equality: a missing CC would be undefined and fail here.
    assert.equal(update.CC, '');
    assert.equal(update.ActivitySubject, 'Bảng giá tháng Một (sửa)');
    await page.getByText('Bảng giá tháng Một (sửa)').waitFor();
    assert.deepEqual(problems.consoleErrors, []);
  },
  DEVELOPMENT_EXPORT,
);
