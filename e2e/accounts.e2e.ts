/*
 * Drives the account screens in a browser page against a simulated gateway, checking both what the
 * page shows and which calls the gateway received. Both tests start with openAccounts and delete
 * through deleteFromSheet, one coming from the list and one from the search. They clear the sim's
 * request log before a step whose calls they check, so earlier reads do not mix in. Expected rows
 * are worked out from the sim's own data.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_USER } from '../gateway-sim';
import { vi } from '../src/i18n/vi';
import { e2eTest } from './helpers';
import { openSignIn, signIn } from './helpers/app';
import { answeredCalls as answered, callsOf, shown } from './helpers/procedures';
import { scrollToEnd, tapRow } from './helpers/records';

const LIST = 'SP_Get_qryCAccount_MobileApp';
/**
 * Deletes go through this procedure too, told apart by mode 'D'.
 */
const SAVE = 'SP_Save_frmCAccount';
const rowsShown = (page: Page) => shown(page, 'account-list').getByTestId('record-row');

/** Signs in, opens More → Accounts and waits for the first page. */
async function openAccounts(page: Page, sim: Parameters<typeof openSignIn>[1]): Promise<void> {
  await openSignIn(page, sim);
  await signIn(page, DEMO_USER.email, DEMO_USER.password);
  await page.getByTestId('tab-more').tap();
  await page.getByTestId('menu-row-account').tap();
  await shown(page, 'screen-AccountListScreen').waitFor();
  // The screen can be there before its rows, so callers get the page only once the first row is
  // in.
  await rowsShown(page).first().waitFor();
}

/** More on the bar → Delete → "Yes". */
async function deleteFromSheet(page: Page): Promise<void> {
  await shown(page, 'screen-ViewAccountScreen').getByText(vi.viewAccount.more, { exact: true }).tap();
  // Matches the sheet's rows whatever their type, so that an extra or lost item changes the count.
  const items = page.getByTestId(/^object-more-row-\w+$/);
  // count() reads at once without waiting, so the sheet has to be open first.
  await shown(page, 'object-more-row-deleteType').waitFor();
  assert.equal(await items.count(), 5, 'an account has five sheet items');
  await shown(page, 'object-more-row-deleteType').tap();
  // Waits for the question itself, so that the "Yes" tapped next belongs to it.
  await page.getByText(vi.viewAccount.message.delete.description).waitFor();
  await page.getByRole('button', { name: vi.common.yes, exact: true }).tap();
}

e2eTest(
  'More → Accounts pages to page 3, shows my accounts, opens one with all fields and its opportunities, deletes it',
  async ({ page, sim, problems }) => {
    const all = sim.data.accounts.length;
    const mine = sim.data.accounts.filter((a) => a.RegMan === DEMO_USER.row.StaffId);
    // With 20 rows a page, more than 40 accounts need a third page and more than 20 of the user's
    // own need a second.
    assert.ok(all > 40 && mine.length > 20, 'the sim seeds three pages, two of them the demo user’s');
    await openAccounts(page, sim);
    await scrollToEnd(page, 'account-list', all);
    // The function runs in the browser and cannot see the test's variables, so the count is passed
    // in as an argument.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid="account-list"] [data-testid="record-row"]').length === count,
      all,
    );
    // The exact list also rules out a page asked twice or a fourth page.
    assert.deepEqual(
      callsOf(sim.requests(), LIST).map((read) => read.data.PageNumber),
      [1, 2, 3],
    );

    // From here the first LIST call in the log is the one the filter causes.
    sim.clearRequests();
    await shown(page, 'list-filter-header').tap();
    await page.getByText(vi.listAccount.myAccounts, { exact: true }).tap();
    await shown(page, 'list-filter-header').getByText(vi.listAccount.myAccounts).waitFor();
    await answered(sim, LIST, 1);
    const [chosen] = callsOf(sim.requests(), LIST);
    // The gateway does the filtering: the owner is sent along and paging starts again at 1.
    assert.deepEqual(
      [chosen?.mode, chosen?.data],
      ['Q', { OwnerId: DEMO_USER.row.StaffId, PageNumber: 1, RowspPage: 20 }],
    );

    // Taken from `mine`, because the list now holds the user's own accounts only.
    const account = mine.find((a) => a.CstCd === 'KH011')!;
    const name = account.CstNm as string;
    await tapRow(page, 'account-list', name);
    const view = shown(page, 'screen-ViewAccountScreen');
    await view.getByTestId('record-view-header').getByText(name).waitFor();
    await view
      .getByTestId('record-view-header')
      .getByText(account.OfficePhone as string)
      .waitFor();
    assert.equal(await view.getByTestId('detail-group').count(), 1, 'the smart view shows one group');
    await page.getByText(vi.smartView.opened, { exact: true }).tap();
    // This field marks the full view as drawn; the group count below does not wait by itself.
    await view.getByTestId('detail-Remark').waitFor();
    assert.equal(await view.getByTestId('detail-group').count(), 4);

    await page.getByText(vi.viewAccount.tabRelated, { exact: true }).tap();
    await shown(page, 'related-opportunity').tap();
    await shown(page, 'screen-RelatedOpportunitiesScreen').waitFor();
    await shown(page, 'navbar-back').tap();
    await shown(page, 'screen-ViewAccountScreen').waitFor();

    sim.clearRequests();
    await deleteFromSheet(page);
    await shown(page, 'screen-AccountListScreen').waitFor();
    await page.getByText(vi.viewAccount.message.deleteTitle).first().waitFor();
    // One delete, carrying nothing but the account's key.
    assert.deepEqual(
      callsOf(sim.requests(), SAVE).map((call) => [call.mode, call.data]),
      [['D', { CstCd: 'KH011' }]],
    );
    // The list asks page 1 of my accounts again, 2000 ms after the delete.
    await answered(sim, LIST, 1);
    // The reload keeps the chosen filter and asks for the first page alone.
    assert.deepEqual(
      callsOf(sim.requests(), LIST).map((read) => [read.data.OwnerId, read.data.PageNumber]),
      [[DEMO_USER.row.StaffId, 1]],
    );
    // The answer can arrive before the rows are redrawn, so this polls until no row holds the
    // name.
    await page.waitForFunction(
      (gone) =>
        !Array.from(
          document.querySelectorAll('[data-testid="account-list"] [data-testid="record-row"]'),
        ).some((row) => row.textContent?.includes(gone)),
      name,
    );
    assert.deepEqual(problems.consoleErrors, []);
  },
  { timeoutMs: 120_000 },
);

e2eTest(
  'a searched account opens and is deleted: back on the search without it; Cancel; the next visit is empty',
  async ({ page, sim }) => {
    await openAccounts(page, sim);
    await shown(page, 'navbar-search').tap();
    await shown(page, 'navbar-search-input').pressSequentially('Nhà hàng', { delay: 40 });
    await shown(page, 'search-row').waitFor();
    const found = sim.data.accounts.filter((a) => String(a.CstNm).startsWith('Nhà hàng'));
    // At least two matches, so the search still has a row to show after the delete.
    assert.ok(found.length > 1);
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="search-row"]').length >= count,
      found.length,
    );
    const first = shown(page, 'search-row');
    // Read from the screen before the tap, so the test does not depend on the order of the
    // results.
    const name = (await first.getByText(/^Nhà hàng/).textContent())!;
    await first.tap();
    await shown(page, 'screen-ViewAccountScreen').getByTestId('record-view-header').getByText(name).waitFor();

    sim.clearRequests();
    await deleteFromSheet(page);
    // The delete leads back to where the account was opened from, here the search and not the
    // list.
    await shown(page, 'screen-AccountSearchScreen').waitFor();
    await page.getByText(vi.viewAccount.message.deleteTitle).first().waitFor();
    const rows = shown(page, 'screen-AccountSearchScreen').getByTestId('search-row');
    // One row fewer than the accounts whose name starts with the typed text.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="search-row"]').length === count,
      found.length - 1,
    );
    assert.ok(
      !(await rows.allTextContents()).some((row) => row.includes(name)),
      'the deleted account is gone',
    );
    // The row goes without a new LIST read, whereas the account list above asks for its first page
    // again.
    assert.deepEqual(callsOf(sim.requests(), LIST), [], 'nothing is asked again');
    // The typed text outlives the visit to the account; leaving by Cancel is what empties it, as
    // checked below.
    assert.equal(await shown(page, 'navbar-search-input').inputValue(), 'Nhà hàng');

    await page.getByTestId('navbar-right').filter({ hasText: vi.searchAccount.navRightTitle }).tap();
    await shown(page, 'screen-AccountListScreen').waitFor();
    await shown(page, 'navbar-search').tap();
    await shown(page, 'screen-AccountSearchScreen').waitFor();
    assert.equal(await shown(page, 'navbar-search-input').inputValue(), '');
    // Counts visible rows only, so rows kept in the document on a hidden screen do not matter.
    assert.equal(await page.getByTestId('search-row').locator('visible=true').count(), 0);
  },
);
