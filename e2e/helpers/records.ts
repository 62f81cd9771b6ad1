// Steps of the record lists' browser tests: scrolling a list on and tapping one of its rows.
import type { Page } from 'playwright-core';
import { shown } from './procedures';

/** Scrolls the shown list `listId` by the mouse wheel until it holds `rows` rows (or 40 turns). */
export async function scrollToEnd(page: Page, listId: string, rows: number): Promise<void> {
  const rowsShown = shown(page, listId).getByTestId('record-row');
  const box = (await shown(page, listId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let round = 0; round < 40 && (await rowsShown.count()) < rows; round += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
}

/** Taps the row of the shown list `listId` that shows `name`, scrolling on until it is drawn. */
export async function tapRow(page: Page, listId: string, name: string): Promise<void> {
  const row = shown(page, listId).getByTestId('record-row').filter({ hasText: name });
  for (let round = 0; round < 20 && (await row.count()) === 0; round += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await row.first().tap();
}
