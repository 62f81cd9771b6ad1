import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { vi } from '../../src/i18n/vi';

const two = (n: number) => String(n).padStart(2, '0');

/** Picks today in the date field `field` (its test id), then types the time into the clock's hour and minute boxes. */
export async function pickToday(page: Page, field: string, hours: number, minutes: number): Promise<void> {
  const today = new Date();
  await page.getByTestId(`${field}-box`).tap();
  await page
    .getByTestId(`react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-${today.getDate()}`)
    .tap();
  await page.getByTestId('react-native-paper-dates-save').tap();
  await page.getByLabel('toggle keyboard').tap();
  await page.getByText(vi.datePicker.selectTime).waitFor();
  // The picker's hour and minute boxes are the last two on the page: the modal stands above the form.
  const boxes = page.getByRole('textbox');
  const count = await boxes.count();
  const [hourBox, minuteBox] = [boxes.nth(count - 2), boxes.nth(count - 1)];
  // The clock draws its boxes again after each entry, which can put back a value typed just before.
  for (let tries = 0; tries < 5; tries++) {
    for (const [box, value] of [
      [hourBox, two(hours)],
      [minuteBox, two(minutes)],
    ] as const) {
      if ((await box.inputValue()) !== value) await box.fill(value);
      await page.waitForTimeout(150);
    }
    if ((await hourBox.inputValue()) === two(hours) && (await minuteBox.inputValue()) === two(minutes)) break;
  }
  assert.deepEqual([await hourBox.inputValue(), await minuteBox.inputValue()], [two(hours), two(minutes)]);
  await page.getByText(vi.common.ok, { exact: true }).tap();
  const day = `${two(today.getDate())}/${two(today.getMonth() + 1)}/${today.getFullYear()}`;
  const clock = `${two(hours % 12 || 12)}:${two(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
  await page.getByTestId(`${field}-text`).getByText(`${day} ${clock}`).waitFor();
}
