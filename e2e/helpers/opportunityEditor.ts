// Steps of the opportunity editors as a user takes them, for the browser tests and the bench.
import type { Locator, Page } from 'playwright-core';
import { DEMO_USER } from '../../gateway-sim';
import type { GatewaySim } from '../../gateway-sim';
import { vi } from '../../src/i18n/vi';
import { openSignIn, signIn } from './app';

export type OpportunityScene = 'Add' | 'Edit';

/** The one shown element of a test id (scenes below the shown one stay mounted). */
export const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).locator('visible=true').first();

export const navRight = (page: Page, text: string) =>
  page.getByTestId('navbar-right').locator('visible=true').filter({ hasText: text }).first();

/** Taps an option field, then the option of `value` in the list it opens. */
export async function pick(page: Page, field: string, value: string): Promise<void> {
  await shown(page, `${field}-box`).tap();
  await shown(page, `picker-row-${value}`).tap();
  await shown(page, 'screen-PickerScreen').waitFor({ state: 'detached' });
}

export const editor = (page: Page, scene: OpportunityScene) =>
  page.getByTestId(`screen-${scene}OpportunityScreen`).locator('visible=true');
export const showTab = (page: Page, scene: OpportunityScene, tab: 'opportunity' | 'product') =>
  editor(page, scene).getByTestId(`view-tab-${tab}`).tap();
export const lineRows = (page: Page, scene: OpportunityScene) =>
  editor(page, scene).getByTestId('product-line-row');

/** Signed in as the demo user, the add scene opened from the opportunity list. */
export async function openAddFromList(page: Page, sim: GatewaySim): Promise<void> {
  await openSignIn(page, sim);
  await signIn(page, DEMO_USER.email, DEMO_USER.password);
  await page.getByTestId('tab-opportunity').tap();
  await shown(page, 'record-row').waitFor();
  await shown(page, 'navbar-add').tap();
  await shown(page, 'screen-AddOpportunityScreen').waitFor();
}

async function pickTodayAsCloseDate(page: Page): Promise<void> {
  const today = new Date();
  await shown(page, 'opportunity-CloseDate-box').tap();
  await page
    .getByTestId(`react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-${today.getDate()}`)
    .tap();
  await page.getByTestId('react-native-paper-dates-save').tap();
  await shown(page, 'opportunity-CloseDate-text')
    .getByText(/\d\d\/\d\d\/\d{4}/)
    .waitFor();
}

/** Name, company KH001, then its contact 001, today's close date, and stage S3. */
export async function fillHeader(page: Page, name: string): Promise<void> {
  await shown(page, 'opportunity-OppNm').fill(name);
  await pick(page, 'opportunity-CstCd', 'KH001');
  await pick(page, 'opportunity-ContactSeq', '001');
  await pickTodayAsCloseDate(page);
  await pick(page, 'opportunity-Stage', 'S3');
}

/** Add Product on the PRODUCTS tab: one item at a quantity and a price, sales type 1; back on the form. */
export async function addProduct(page: Page, item: string, quantity: string, price: string): Promise<void> {
  await page.getByText(vi.listProduct.addProduct, { exact: true }).locator('visible=true').first().tap();
  await shown(page, 'screen-AddProductScreen').waitFor();
  await pick(page, 'product-ItemNo', item);
  await shown(page, 'product-SalesQty').fill(quantity);
  await shown(page, 'product-UnitPrice').fill(price);
  await pick(page, 'product-SalesType', '1');
  await navRight(page, vi.addProduct.add).tap();
  await shown(page, 'screen-AddProductScreen').waitFor({ state: 'detached' });
}
