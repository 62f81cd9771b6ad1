/*
 * Exercises the contact tab in two separate sessions. The first scrolls through the pages of the
 * list, narrows it to the user's own contacts, adds a task to one of them and deletes that
 * contact, with the filter expected to survive the delete. The second covers what the search keeps
 * and forgets, and a contact whose data fails to load. Expected values come mostly from the
 * simulator's own data, and the procedure calls it logged show what the app really asked for.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_USER } from '../gateway-sim';
import type { LoggedRequest } from '../gateway-sim';
import { vi } from '../src/i18n/vi';
import { e2eTest } from './helpers';
import { openSignIn, signIn } from './helpers/app';
import { answeredCalls as answered, relatedCount, shown } from './helpers/procedures';
import { scrollToEnd, tapRow } from './helpers/records';

type Body = { pSPName?: string; pPageMode?: string; pJSONData?: string };
/**
 * Requests without a body or for another procedure drop out, and a call without JSON data counts
 * as an empty object, so callers can read fields without checking first.
 */
const callsOf = (requests: LoggedRequest[], procedure: string) =>
  requests
    .map((request) => request.body as Body)
    .filter((body) => body?.pSPName === procedure)
    .map((body) => ({
      mode: body.pPageMode,
      data: JSON.parse(body.pJSONData ?? '{}') as Record<string, unknown>,
    }));

const LIST = 'SP_Get_qryCContacts_MobileApp';

/**
 * Both tests rely on this contact: the first opens and deletes it, the second finds it by the
 * fragment "Minh Qu".
 */
const PERSON = 'Đoàn Minh Quân';
const rowsShown = (page: Page) => shown(page, 'contact-list').getByTestId('record-row');

/**
 * Returns only after a row is drawn, so callers can scroll or tap straight away.
 */
async function openContactTab(page: Page): Promise<void> {
  await page.getByTestId('tab-contact').tap();
  await shown(page, 'screen-ContactListScreen').waitFor();
  await shown(page, 'record-row').waitFor();
}

/** Opens the contact named `name` from the shown list, scrolling to it. */
async function openContact(page: Page, name: string): Promise<void> {
  await tapRow(page, 'contact-list', name);
  await shown(page, 'screen-ViewContactScreen').getByTestId('record-view-header').waitFor();
}

e2eTest(
  'the contact tab pages past page 2, shows my contacts, calls, adds a task and deletes',
  async ({ page, sim }) => {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await openContactTab(page);
    const all = sim.data.contacts.length;
    // With 20 rows a page, more than 40 contacts need a third page: 41 would split into 20, 20 and
    // 1. The page numbers expected below depend on this.
    assert.ok(all > 40, 'the sim seeds three pages');
    await scrollToEnd(page, 'contact-list', all);
    // The count must match exactly, so a page appended twice fails just as a missing one does.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid="contact-list"] [data-testid="record-row"]').length === count,
      all,
    );
    assert.deepEqual(
      callsOf(sim.requests(), LIST).map((read) => read.data.PageNumber),
      [1, 1, 2, 3],
      'sign-in, the first showing, then pages 2 and 3',
    );

    sim.clearRequests();
    await shown(page, 'list-filter-header').tap();
    await page.getByText(vi.listContact.myContacts, { exact: true }).tap();
    await shown(page, 'list-filter-header').getByText(vi.listContact.myContacts).waitFor();
    await answered(sim, LIST, 1);
    await page.waitForTimeout(200);
    // The list may go on to page 2 at once: the rows of page 1 stand where the scroll had reached.
    assert.deepEqual(callsOf(sim.requests(), LIST)[0], {
      mode: 'Q',
      data: { OwnerId: DEMO_USER.row.StaffId, PageNumber: 1, RowspPage: 20 },
    });
    await openContact(page, PERSON);
    const person = sim.data.contacts.find((c) => c.ContactNm === PERSON)!;
    assert.equal(person.Mobile1, '+84 (90) 123-4567');
    const header = shown(page, 'record-view-header');
    await header.getByText('+84 (90) 123-4567').waitFor();
    // The link keeps only the plus sign and the digits, while the header shows the number as
    // stored: +84 (90) 123-4567 becomes tel:+84901234567.
    assert.equal(await shown(page, 'record-view-phone').getAttribute('href'), 'tel:+84901234567');

    await page.getByText(vi.viewContact.tabRelated, { exact: true }).tap();
    await shown(page, 'related-future_activity').waitFor();
    // Read before the task is added, so the check does not depend on how many activities are
    // seeded. From 3, the text looked for afterwards is (4), and the brackets keep it from
    // matching (14).
    const before = await relatedCount(page, 'future_activity');
    await page.getByText(vi.viewContact.newTask, { exact: true }).tap();
    await page.getByTestId('screen-NewTaskScreen').waitFor();
    await page.getByTestId('task-subject').fill('Gọi lại cho anh Quân');
    await shown(page, 'task-assigned-to-box').tap();
    await shown(page, 'picker-row-NV0001').tap();
    await shown(page, 'screen-PickerScreen').waitFor({ state: 'detached' });
    await shown(page, 'navbar-right').tap();
    await page.getByTestId('screen-NewTaskScreen').waitFor({ state: 'detached' });
    // Back in the view, still on RELATED: the reload after the save brings the new count.
    await shown(page, 'related-future_activity')
      .getByText(`(${before + 1})`, { exact: false })
      .waitFor();

    sim.clearRequests();
    await page.getByText(vi.viewContact.more, { exact: true }).tap();
    await shown(page, 'object-more-row-deleteType').tap();
    await page.getByText(vi.viewContact.message.delete.description).waitFor();
    await page.getByRole('button', { name: vi.common.yes, exact: true }).tap();
    await shown(page, 'screen-ContactListScreen').waitFor();
    await page.getByText(vi.viewContact.message.deleteTitle).first().waitFor();
    await answered(sim, LIST, 1);
    // Exactly one delete is expected, naming the contact by its two key fields, with the customer
    // code sent as CstCdOld.
    assert.deepEqual(
      callsOf(sim.requests(), 'SP_Save_frmCContact').map((call) => [call.mode, call.data]),
      [['D', { CstCdOld: person.CstCd, ContactSeq: person.ContactSeq }]],
    );
    // A list still empty would pass the check below without proving anything, so a row has to
    // appear first.
    await rowsShown(page).first().waitFor();
    assert.ok(
      !(await rowsShown(page).allTextContents()).some((row) => row.includes(PERSON)),
      'the deleted contact is gone from the list',
    );
    assert.deepEqual(
      callsOf(sim.requests(), LIST).map((read) => [read.data.OwnerId, read.data.PageNumber]),
      [[DEMO_USER.row.StaffId, 1]],
      'the list is back on page 1 of my contacts',
    );
  },
  { timeoutMs: 120_000 },
);

e2eTest(
  'a found contact opens and Cancel empties the search; a contact that fails to load does nothing',
  async ({ page, sim }) => {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await openContactTab(page);

    await shown(page, 'navbar-search').tap();
    // Typed key by key, unlike a fill, so that the app sees each partial text. Only the full text
    // may reach the gateway: one search read, not seven.
    await shown(page, 'navbar-search-input').pressSequentially('Minh Qu', { delay: 40 });
    await shown(page, 'search-row').waitFor();
    assert.equal(await page.getByTestId('search-row').locator('visible=true').count(), 1);
    // The log still holds the tab's own list reads in this test; they carry no ContactNm and are
    // filtered out.
    assert.deepEqual(
      callsOf(sim.requests(), LIST)
        .filter((read) => 'ContactNm' in read.data)
        .map((read) => read.data.ContactNm),
      ['Minh Qu'],
    );
    await shown(page, 'search-row').tap();
    // The name is in one of the bars: the home tab's bar shows its own title.
    await page.getByTestId('navbar-title').getByText(PERSON).waitFor();
    await shown(page, 'navbar-back').tap();
    await shown(page, 'screen-ContactSearchScreen').waitFor();
    // Going back from a found contact keeps the typed text, whereas leaving through Cancel, as
    // done next, must clear it.
    assert.equal(await shown(page, 'navbar-search-input').inputValue(), 'Minh Qu');
    await page.getByTestId('navbar-right').filter({ hasText: vi.searchContact.navRightTitle }).tap();
    await shown(page, 'screen-ContactListScreen').waitFor();
    await shown(page, 'navbar-search').tap();
    await shown(page, 'screen-ContactSearchScreen').waitFor();
    assert.equal(await shown(page, 'navbar-search-input').inputValue(), '');
    assert.equal(await page.getByTestId('search-row').locator('visible=true').count(), 0);
    await page.getByTestId('navbar-right').filter({ hasText: vi.searchContact.navRightTitle }).tap();

    // The fault hits only the procedure that loads a single contact, so the list stays usable and
    // the row can still be tapped.
    sim.injectFault({ sp: 'SP_Get_frmCContact', kind: 'http500' });
    await shown(page, 'record-row').tap();
    await page.getByText(vi.common.loadFailed).waitFor();
    await shown(page, 'record-view-header').waitFor();
    // The view still draws its header and buttons after the failed load, but tapping them must
    // open neither a form nor the menu with the delete row.
    for (const label of [vi.viewContact.logCall, vi.viewContact.newEvent, vi.viewContact.more]) {
      await page.getByText(label, { exact: true }).tap();
    }
    // Gives a wrongly opened screen time to show before its absence is counted.
    await page.waitForTimeout(300);
    await shown(page, 'screen-ViewContactScreen').waitFor();
    for (const scene of ['LogCallScreen', 'NewEventScreen'])
      assert.equal(await page.getByTestId(`screen-${scene}`).count(), 0);
    assert.equal(await page.getByTestId('object-more-row-deleteType').count(), 0);
  },
);
