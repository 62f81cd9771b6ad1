import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_USER, type GatewaySim } from '../gateway-sim';
import { vi } from '../src/i18n/vi';
import { e2eTest } from './helpers';
import { openSignIn, signIn } from './helpers/app';
import { swipeUp } from './helpers/gestures';

// The scene opener and the sampler exist in the development export only.
const DEVELOPMENT_EXPORT = { build: 'development', timeoutMs: 90_000 } as const;

async function openSampler(page: Page): Promise<void> {
  await page.evaluate(() => globalThis.__devOpener!.open('devSampler'));
  await page.getByTestId('screen-DevSamplerScreen').waitFor({ state: 'visible' });
}

/** The texts of the option list's rows, without the glyph of the checkmark. */
const rowTexts = async (page: Page) =>
  (await page.getByTestId(/^picker-row-/).allInnerTexts()).map((text) => text.split('\n')[0]!.trim());

/** Waits until the option list shows exactly these rows. */
async function waitForRows(page: Page, expected: string[]): Promise<void> {
  let shown: string[] = [];
  for (let round = 0; round < 50; round += 1) {
    shown = await rowTexts(page);
    if (JSON.stringify(shown) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(shown, expected);
}

const fieldText = (page: Page, field: string) => page.getByTestId(`sample-${field}-text`);
const lookupsTo = (sim: GatewaySim, path: string) =>
  sim.requests().filter((request) => request.path === path);

e2eTest(
  'option fields and the date field of an editor, against the gateway',
  async ({ page, sim, problems }) => {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    sim.clearRequests();
    await openSampler(page);

    // The money field groups the digits as they are typed.
    await page.getByTestId('sample-amount').tap();
    await page.keyboard.type('1234567');
    assert.equal(await page.getByTestId('sample-amount').inputValue(), '1,234,567');

    // The priority combo loads itself and takes its first option; its list is the plain one.
    await fieldText(page, 'priority').getByText('Thấp').waitFor();
    await page.getByTestId('sample-priority-box').tap();
    await page.getByTestId('screen-PickerScreen').waitFor({ state: 'visible' });
    await page.getByTestId('navbar-standard').getByText('Priority').waitFor();
    await waitForRows(page, ['Thấp', 'Bình thường', 'Cao']);
    const [combo] = lookupsTo(sim, sim.endpoints.comboData);
    assert.equal(combo!.query.pCmbId, 'cmbPriority');
    await page.getByTestId('picker-row-3').tap();
    await fieldText(page, 'priority').getByText('Cao').waitFor();

    // The lead field opens the searchable list; its end brings the rows after the first 20.
    await page.getByTestId('sample-lead-box').tap();
    await page.getByTestId('navbar-SearchNavBar').waitFor({ state: 'visible' });
    // The names are looked for in the list: the home tab under it shows some of them too.
    const list = page.getByTestId('picker-list');
    await list.getByText('Phạm Văn Hùng').waitFor();
    await page.waitForTimeout(1100); // the list asks no further page in its first second
    for (let swipe = 0; swipe < 4 && !(await list.getByText('Yên Văn Thành').isVisible()); swipe += 1) {
      await swipeUp(page, list, 600);
      await page.waitForTimeout(300);
    }
    for (const name of [
      'Khổng Văn Bình',
      'Nghiêm Thị Vân',
      'Lã Văn Cường',
      'Đàm Thị Phương',
      'Yên Văn Thành',
    ]) {
      await list.getByText(name).waitFor();
    }
    const pages = lookupsTo(sim, sim.endpoints.dialogData).map((r) => r.query.pPageNumber);
    assert.deepEqual(pages.slice(0, 2), ['1', '2']);

    // A typed name shows its match; the pick shows in the field.
    await page.getByTestId('navbar-search-input').fill('Lã Văn');
    await waitForRows(page, ['Lã Văn Cường']);
    await page.getByTestId('picker-row-L0023').tap();
    await fieldText(page, 'lead').getByText('Lã Văn Cường').waitFor();

    // Reopened, the list opens on the search for the chosen name.
    sim.clearRequests();
    await page.getByTestId('sample-lead-box').tap();
    await waitForRows(page, ['Lã Văn Cường']);
    assert.equal(await page.getByTestId('navbar-search-input').inputValue(), 'Lã Văn Cường');
    // The search for the chosen name goes out once the list has opened, and its answer replaces the spinner.
    for (let round = 0; round < 50 && lookupsTo(sim, sim.endpoints.dialogData).length === 0; round += 1) {
      await page.waitForTimeout(100);
    }
    assert.deepEqual(
      lookupsTo(sim, sim.endpoints.dialogData).map((request) => request.query.pLookupVal),
      ['Lã Văn Cường'],
    );
    await page.getByTestId('loading-indicator').waitFor({ state: 'detached' });
    await waitForRows(page, ['Lã Văn Cường']);
    await page.getByTestId('navbar-right').getByText(vi.common.cancel).tap();
    await fieldText(page, 'lead').getByText('Lã Văn Cường').waitFor();

    // The date field: a day, then a time, shown as DD/MM/YYYY hh:mm AM/PM.
    const today = new Date();
    const [year, month] = [today.getFullYear(), today.getMonth()];
    await page.getByTestId('sample-when-box').tap();
    await page.getByTestId(`react-native-paper-dates-day-${year}-${month}-15`).tap();
    await page.getByTestId('react-native-paper-dates-save').tap();
    await page.getByLabel('toggle keyboard').tap();
    // The picker's hour and minute boxes are the last two on the page: the modal stands above the form.
    await page.getByText(vi.datePicker.selectTime).waitFor();
    const boxes = page.getByRole('textbox');
    const count = await boxes.count();
    const [hour, minute] = [boxes.nth(count - 2), boxes.nth(count - 1)];
    // The picker applies each box's change against the other box's last drawn value, so on a busy
    // machine a quick second fill can be overwritten by the first one's late update: fill until
    // both boxes settle on what was typed.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await hour.fill('15');
      await page.waitForTimeout(100);
      await minute.fill('45');
      await page.waitForTimeout(200);
      if ((await hour.inputValue()) === '15' && (await minute.inputValue()) === '45') break;
    }
    await page.getByText(vi.common.ok, { exact: true }).tap();
    const day = `15/${String(month + 1).padStart(2, '0')}/${year}`;
    await fieldText(page, 'when').getByText(`${day} 03:45 PM`).waitFor();
    assert.deepEqual(problems.consoleErrors, []);
  },
  DEVELOPMENT_EXPORT,
);
