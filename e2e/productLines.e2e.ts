/*
 * Tests the two product line scenes, one that saves a line itself and one that hands it back to
 * its opener. The edit test starts from an opportunity's view, has the first save refused, then
 * repeats it and follows the new figures into the row, the header total and the gateway call. The
 * add test opens its scene directly with a recorded callback and expects a priced line but no
 * write. In both, the amount and the stock quantity must follow from what was typed.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_USER } from '../gateway-sim';
import type { LoggedRequest } from '../gateway-sim';
import { vi } from '../src/i18n/vi';
import { e2eTest } from './helpers';
import { shown } from './helpers/procedures';
import { openerCalls, openScene, openSignIn, signIn, toastCameAndWent } from './helpers/app';

type Body = { pSPName?: string; pPageMode?: string; pJSONData?: string };
/**
 * Keeps only line saves, in the order sent, so an empty result means that no line was written.
 */
const lineWrites = (requests: LoggedRequest[]) =>
  requests
    .map((request) => request.body as Body)
    .filter((body) => body?.pSPName === 'SP_Save_frmCOppLines_1')
    .map((body) => ({
      mode: body.pPageMode,
      data: JSON.parse(body.pJSONData ?? '{}') as Record<string, unknown>,
    }));

const money = (amount: number) => amount.toLocaleString('en-US');

/** Taps an option field, then the option of `value`; a dialog holding a value is searched for it first. */
async function pick(page: Page, field: string, value: string, { clearSearch = false } = {}): Promise<void> {
  await shown(page, `${field}-box`).tap();
  if (clearSearch) await shown(page, 'navbar-clear').tap();
  await shown(page, `picker-row-${value}`).tap();
  // The picker has to be gone before the caller continues, or the next tap could land on it
  // instead of the form.
  await shown(page, 'screen-PickerScreen').waitFor({ state: 'detached' });
}

/**
 * Looks only at visible buttons with the edit scene's label, since other scenes use the same test
 * id.
 */
const saveButton = (page: Page) =>
  page.getByTestId('navbar-right').locator('visible=true').filter({ hasText: vi.editProduct.add }).first();

e2eTest(
  'a line of an opportunity gets another quantity and unit from the view; a refused save keeps what was typed',
  async ({ page, sim }) => {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await page.getByTestId('tab-opportunity').tap();

    // The second-newest opportunity: three lines, the paper by the box last.
    const target = sim.data.opportunities.find((o) => o.OppId === 'OP0021')!;
    await shown(page, 'opportunity-list')
      .getByTestId('record-row')
      .filter({ hasText: String(target.OppNm) })
      .tap();
    await shown(page, 'record-view-header').getByText(String(target.OppNm), { exact: true }).waitFor();
    await page.getByText(vi.viewOpportunity.tabProduct, { exact: true }).tap();
    const rows = shown(page, 'list-product').getByTestId('product-line-row');
    await rows.nth(2).getByText('Thùng', { exact: true }).waitFor();
    await rows.nth(2).tap();
    await shown(page, 'screen-EditProductScreen').waitFor();

    await shown(page, 'product-SalesQty').fill('12');
    // An input's content is a property and not page text, so a text locator would not find it.
    // Waiting for 12 × 450000, shown as 5,400,000, makes sure the amount has been recalculated
    // before the unit is changed.
    await page.waitForFunction(
      (text) =>
        Array.from(document.querySelectorAll<HTMLInputElement>('[data-testid="product-Amt"]')).some(
          (input) => input.value === text,
        ),
      money(12 * 450000),
    );
    await pick(page, 'product-UoMCd', 'RM', { clearSearch: true });
    await shown(page, 'product-UoMCd-text').getByText('Ram').waitFor();

    // The fault is spent on one call: the second Save below goes through without it being removed.
    sim.injectFault({ sp: 'SP_Save_frmCOppLines_1', kind: 'err-row' });
    await saveButton(page).tap();
    await page.getByText('Simulated failure').waitFor();
    await shown(page, 'screen-EditProductScreen').waitFor();
    assert.equal(await shown(page, 'product-SalesQty').inputValue(), '12');
    assert.equal(await shown(page, 'product-UoMCd-text').textContent(), 'Ram');
    await toastCameAndWent(page);

    // Drops the refused attempt from the log, so the single write expected later is the successful
    // one.
    sim.clearRequests();
    await saveButton(page).tap();
    await page.getByText(vi.editProduct.message.successMessage).waitFor();
    await page.getByTestId('screen-EditProductScreen').waitFor({ state: 'detached' });
    const line = rows.nth(2);
    await line.getByText(money(12 * 450000)).waitFor();
    // Unit and quantity are matched in the order the row prints them, the unit first.
    assert.match((await line.textContent()) ?? '', /Ram.*12/);
    // The other two lines are unchanged, so the total is 18,500,000 + 12,400,000 + 5,400,000 =
    // 36,300,000. The pattern is anchored at the start, so the header text has to begin with that
    // sum.
    const total = 18500000 + 2 * 6200000 + 12 * 450000;
    await shown(page, 'record-view-header')
      .getByText(new RegExp(`^${money(total)} - `))
      .waitFor();

    const writes = lineWrites(sim.requests());
    assert.equal(writes.length, 1);
    assert.equal(writes[0]!.mode, 'U');
    // Picks out the fields that matter here; others in the call are not pinned. With the unit RM
    // the stock quantity equals the 12 sold, while the price per unit stays at 450000.
    assert.deepEqual(
      {
        ItemCd: writes[0]!.data.ItemCd,
        ItemCdOld: writes[0]!.data.ItemCdOld,
        OppId: writes[0]!.data.OppId,
        ContactSeq: writes[0]!.data.ContactSeq,
        UoMCd: writes[0]!.data.UoMCd,
        SalesQty: writes[0]!.data.SalesQty,
        StkQty: writes[0]!.data.StkQty,
        Amt: writes[0]!.data.Amt,
      },
      {
        ItemCd: 'IT003',
        ItemCdOld: 'IT003',
        OppId: 'OP0021',
        ContactSeq: target.ContactSeq,
        UoMCd: 'RM',
        SalesQty: 12,
        StkQty: 12,
        Amt: 12 * 450000,
      },
    );
  },
);

e2eTest(
  'a new line is chosen, priced and handed back by the add product scene',
  async ({ page, sim }) => {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    // The two ignored codes stand for items the opportunity already has, which the picker must
    // leave out.
    await openScene(page, 'addProduct', { onAdd: true, ignoreItemCode: ['IT001', 'IT002'] });
    await shown(page, 'screen-AddProductScreen').waitFor();

    await shown(page, 'product-ItemNm-box').tap();
    await shown(page, 'picker-row-IT003').waitFor();
    // A count of 0 means something only because the IT003 row was awaited first; before the
    // options load, it would be 0 for every item.
    assert.equal(
      await page.getByTestId('picker-row-IT001').count(),
      0,
      'a line the opportunity has is not offered',
    );
    await shown(page, 'picker-row-IT003').tap();
    await shown(page, 'screen-PickerScreen').waitFor({ state: 'detached' });
    await shown(page, 'product-ItemNo-text').getByText('PAP-A4').waitFor();
    await shown(page, 'product-SalesQty').fill('1500');
    await shown(page, 'product-UnitPrice').fill('20');
    await pick(page, 'product-SalesType', '1');
    await page
      .getByTestId('navbar-right')
      .locator('visible=true')
      .filter({ hasText: vi.addProduct.add })
      .first()
      .tap();
    await page.getByTestId('screen-AddProductScreen').waitFor({ state: 'detached' });

    const calls = await openerCalls(page);
    // The callback must run exactly once, and its name is checked before its argument is read.
    assert.deepEqual(
      calls.map((call) => call.name),
      ['onAdd'],
    );
    // One box converts to 5 stock units, so 1500 sold gives 1500 × 5 / 1 = 7500 in StkQty. The
    // amount uses the quantity sold and not the stock quantity: 1500 × 20 = 30000.
    assert.deepEqual(calls[0]!.args[0], {
      ItemCd: 'IT003',
      WHUnitCd: 'RM',
      ItemNm: 'Giấy A4 (thùng 5 ram)',
      ItemNo: 'PAP-A4',
      UoMCd: 'BOX',
      UoMNm: 'Thùng',
      ConvQty1: 5,
      ConvQty2: 1,
      StkQty: 7500,
      SalesQty: 1500,
      UnitPrice: 20,
      Amt: 30000,
      SalesType: '1',
    });
    // The log is not cleared in this test, so this covers the whole run: the scene returns the
    // line and leaves saving to its opener.
    assert.equal(lineWrites(sim.requests()).length, 0);
  },
  { build: 'development' },
);
