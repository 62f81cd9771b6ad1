import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_USER, type GatewaySim } from '../gateway-sim';
import { vi } from '../src/i18n/vi';
import { e2eTest } from './helpers';
import { openSignIn, signIn } from './helpers/app';
import { swipeUp } from './helpers/gestures';

// The scene opener and the sampler exist in the development export only.
const DEVELOPMENT_EXPORT = { build: 'development', timeoutMs: 90_000 };

async function openSampler(page: Page, sim: GatewaySim): Promise<void> {
  await openSignIn(page, sim);
  await signIn(page, DEMO_USER.email, DEMO_USER.password);
  await page.evaluate(() => globalThis.__devOpener!.open('devSampler'));
  await page.getByTestId('screen-DevSamplerScreen').waitFor({ state: 'visible' });
}

const dialogs = (sim: GatewaySim) =>
  sim
    .requests()
    .filter((request) => request.path === sim.endpoints.dialogData)
    .map(({ query }) => ({
      code: query.pCodeCd,
      search: query.pLookupVal,
      page: query.pPageNumber,
      pItem1: query.pItem1,
    }));

/** Waits until the gateway has answered `count` dialog lookups. */
async function answered(sim: GatewaySim, count: number): Promise<void> {
  for (let round = 0; round < 100; round += 1) {
    const done = sim.requests().filter((r) => r.path === sim.endpoints.dialogData && r.status !== null);
    if (done.length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`the gateway answered fewer than ${count} dialog lookups: ${JSON.stringify(dialogs(sim))}`);
}

const selection = (page: Page) => page.getByTestId('screen-RelatedObjectSelectionScreen');
const rowTitles = async (page: Page) =>
  (await page.getByTestId(/^related-object-row-/).allInnerTexts()).map((text) => text.split('\n')[0]!.trim());

e2eTest(
  "an editor's contact and related-object fields link records picked from the gateway's lists",
  async ({ page, sim, problems }) => {
    await openSampler(page, sim);
    sim.clearRequests();

    // Contact Name opens the selection on leads, 20 at first; the end of the list brings the other 5.
    await page.getByTestId('sample-contact-box').tap();
    await selection(page).waitFor({ state: 'visible' });
    await page.getByTestId('navbar-title').getByText(vi.relatedObjectSelection.contactPerson).waitFor();
    await page.getByTestId('related-object-row-L0001').waitFor();
    assert.deepEqual(dialogs(sim), [{ code: '0345', search: '', page: '1', pItem1: '' }]);
    const list = page.getByTestId('related-object-list');
    for (
      let swipe = 0;
      swipe < 6 && !(await page.getByTestId('related-object-row-L0025').isVisible());
      swipe += 1
    ) {
      await swipeUp(page, list, 600);
      await page.waitForTimeout(300);
    }
    await page.getByTestId('related-object-row-L0025').waitFor();
    await answered(sim, 2);
    // 25 rows in all, fewer than two pages: more swipes at the end ask nothing more.
    await swipeUp(page, list, 600);
    await page.waitForTimeout(800);
    assert.deepEqual(
      dialogs(sim).map((d) => d.page),
      ['1', '2'],
    );

    // Contacts, then a typed name: only its match shows; the pick shows its name in the field.
    await page.getByTestId('object-type-toggle').tap();
    await page.getByTestId('object-type-contact_type').tap();
    await page.getByText('Võ Văn Tài').waitFor();
    await page.getByTestId('related-object-search').tap();
    await page.keyboard.type('Tài', { delay: 60 });
    await answered(sim, 4);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="related-object-row-"]').length === 1,
    );
    assert.deepEqual(await rowTitles(page), ['Võ Văn Tài']);
    assert.deepEqual(dialogs(sim).slice(2), [
      { code: '0340', search: '', page: '1', pItem1: '' },
      { code: '0340', search: 'Tài', page: '1', pItem1: '' },
    ]);
    await page.getByText('Võ Văn Tài').tap();
    await selection(page).waitFor({ state: 'detached' });
    await page.getByTestId('sample-contact-text').getByText('Võ Văn Tài').waitFor();

    // With an account code only that account's contacts show, the list opening on contacts again.
    sim.clearRequests();
    await page.getByTestId('sample-account-code').fill('KH002');
    await page.getByTestId('sample-contact-box').tap();
    await selection(page).waitFor({ state: 'visible' });
    await selection(page).getByText('Hoàng Đức Minh').waitFor();
    assert.deepEqual(dialogs(sim), [{ code: '0340', search: '', page: '1', pItem1: 'KH002' }]);
    const accountName = sim.data.accounts.find((a) => a.CstCd === 'KH002')!.CstNm as string;
    const subtitles = (await page.getByTestId(/^related-object-row-/).allInnerTexts()).map(
      (t) => t.split('\n')[1],
    );
    assert.deepEqual(new Set(subtitles), new Set([accountName]));
    assert.deepEqual(
      (await rowTitles(page)).sort(),
      ['Bùi Thị Hạnh', 'Hoàng Đức Minh', 'Quách Thị Hoa'].sort(),
    );
    await page.getByTestId('navbar-back').filter({ visible: true }).tap();
    await selection(page).waitFor({ state: 'detached' });
    await page.getByTestId('sample-contact-text').getByText('Võ Văn Tài').waitFor();

    // Related To offers accounts and opportunities; an account picked shows in its field.
    await page.getByTestId('sample-related-box').tap();
    await selection(page).waitFor({ state: 'visible' });
    await page.getByText(accountName).first().tap();
    await selection(page).waitFor({ state: 'detached' });
    await page.getByTestId('sample-related-text').getByText(accountName).waitFor();
    assert.deepEqual(problems.consoleErrors, []);
  },
  DEVELOPMENT_EXPORT,
);

e2eTest(
  'the record action sheet offers the actions of a kind of record and answers the one tapped',
  async ({ page, sim, problems }) => {
    await openSampler(page, sim);
    // The sampler's own option field loads first.
    await page.getByTestId('sample-priority-text').getByText('Thấp').waitFor();
    sim.clearRequests();
    const sheet = page.getByTestId('screen-ObjectMoreScreen');
    const rows = page.getByTestId(/^object-more-row-\w+$/);

    // The backdrop closes the sheet and nothing is answered.
    await page.getByTestId('sample-more-leadType').tap();
    await sheet.waitFor({ state: 'visible' });
    assert.equal(await rows.count(), 8);
    await page.getByTestId('object-more-backdrop').tap({ position: { x: 195, y: 80 } });
    await sheet.waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    assert.equal(await page.getByTestId('sample-more-answer').innerText(), '');

    // An account's sheet: exactly its five rows; "Log a Call" closes it and answers.
    await page.getByTestId('sample-more-accountType').tap();
    await sheet.waitFor({ state: 'visible' });
    const m = vi.moreObject;
    assert.deepEqual(await page.getByTestId(/^object-more-row-\w+-title$/).allInnerTexts(), [
      m.newEventType,
      m.newTaskType,
      m.newCallType,
      m.sendEmailType,
      m.deleteType,
    ]);
    await page.getByText(m.newCallType).tap();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('sample-more-answer').getByText('newCallType').waitFor();
    // The sheet reads and asks nothing of the gateway.
    assert.deepEqual(sim.requests(), []);
    assert.deepEqual(problems.consoleErrors, []);
  },
  DEVELOPMENT_EXPORT,
);
