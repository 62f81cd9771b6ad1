/*
 * Exercises the opportunity editor from end to end: required fields, product lines held in the
 * scene, and the sequence of header and line writes that Save sends. The first test creates an
 * opportunity and then edits it; the second makes the gateway refuse one line midway and saves
 * again. Each save is checked twice, by the ordered list of writes and by the records the
 * simulator holds afterwards. The order matters because lines belong to an opportunity whose
 * header is written first.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../gateway-sim';
import { vi } from '../src/i18n/vi';
import { e2eTest } from './helpers';
import { toastCameAndWent } from './helpers/app';
import { swipeLeft } from './helpers/gestures';
import {
  addProduct,
  editor,
  fillHeader,
  lineRows,
  navRight,
  openAddFromList,
  shown,
  showTab,
  type OpportunityScene,
} from './helpers/opportunityEditor';

const HEADER = 'SP_Save_frmCOpp';
const LINES = 'SP_Save_frmCOppLines_1';

type Body = { pSPName?: string; pPageMode?: string; pJSONData?: string };
/** The opportunity writes the gateway received, as mode and what they wrote ("header" or the item). */
const writes = (requests: LoggedRequest[]) =>
  requests
    .map((request) => request.body as Body)
    .filter((body) => body?.pSPName === HEADER || body?.pSPName === LINES)
    .map((body) => {
      const data = JSON.parse(body.pJSONData ?? '{}') as Record<string, unknown>;
      // A header create becomes "A header" and a line create "A IT002", so a whole save reads as a
      // short list. The parsed data is kept beside it for checks on single fields.
      return { what: `${body.pPageMode} ${body.pSPName === HEADER ? 'header' : String(data.ItemCd)}`, data };
    });

/** A row swiped open, and its Delete tapped. */
async function swipeAway(page: Page, scene: OpportunityScene, index: number): Promise<void> {
  // The count is taken before the delete, because the rows below move up to fill the gap.
  // Whichever row goes, it is the last position that empties: with 2 rows and index 0, the wait is
  // for position 1 to vanish.
  const count = await lineRows(page, scene).count();
  await swipeLeft(page, lineRows(page, scene).nth(index), 110);
  // Uses the row's index for its Delete too, which holds as long as every row has one such button,
  // in the same order.
  await editor(page, scene).getByTestId('product-line-delete').nth(index).tap();
  await lineRows(page, scene)
    .nth(count - 1)
    .waitFor({ state: 'detached' });
}

const amountShown = (page: Page, scene: OpportunityScene) =>
  editor(page, scene).getByTestId('opportunity-TotAmt').textContent();

e2eTest(
  'an opportunity added from the list with its lines, then edited: a line changed, one removed, one added',
  async ({ page, sim }) => {
    await openAddFromList(page, sim);

    // Save at once: the required fields say so, the name first in view.
    await navRight(page, vi.common.save).tap();
    for (const column of ['OppNm', 'CstCd', 'ContactSeq', 'CloseDate', 'Stage']) {
      await shown(page, `opportunity-${column}-error`).getByText(vi.validator.isRequired).waitFor();
    }
    assert.ok(await shown(page, 'opportunity-OppNm').isVisible());

    // The contact waits for the company; a stage fills the probability.
    await shown(page, 'opportunity-ContactSeq-box').tap();
    // With no company chosen yet, tapping the contact field must give this message in place of the
    // required one.
    await shown(page, 'opportunity-ContactSeq-error')
      .getByText(vi.addOpportunity.message.selectCompanyBefore)
      .waitFor();
    const name = 'Máy in cho chi nhánh mới';
    await fillHeader(page, name);
    await shown(page, 'opportunity-ProbRate').getByText('50', { exact: true }).waitFor();

    await showTab(page, 'Add', 'product');
    await addProduct(page, 'IT001', '2', '1000');
    await addProduct(page, 'IT002', '1', '2500');
    assert.equal(await lineRows(page, 'Add').count(), 2);
    // Swiped away and added back with other figures: a line the server never had is simply replaced.
    await swipeAway(page, 'Add', 0);
    await addProduct(page, 'IT001', '3', '1000');
    assert.equal(await lineRows(page, 'Add').count(), 2);
    await showTab(page, 'Add', 'opportunity');
    // The total follows the replaced line: 3 × 1000 for IT001 plus 1 × 2500 for IT002. The removed
    // 2 × 1000 must not count.
    assert.equal(await amountShown(page, 'Add'), '5,500');

    sim.clearRequests();
    await navRight(page, vi.common.save).tap();
    await page.getByText(vi.addOpportunity.message.successMessage).waitFor();
    await shown(page, 'screen-OpportunityListScreen').waitFor();
    // IT001 comes last because adding it back put it behind IT002. Its first version leaves no
    // trace, neither a create nor a removal.
    assert.deepEqual(
      writes(sim.requests()).map((w) => w.what),
      ['A header', 'A IT002', 'A IT001'],
    );
    // The simulator appends new records, so the created one is last in its data, while the list
    // shows it as the first card.
    const created = sim.data.opportunities.at(-1)!;
    assert.equal(created.OppNm, name);
    const card = shown(page, 'opportunity-list').getByTestId('record-row').first();
    await card.getByText(name).waitFor();
    await toastCameAndWent(page);

    // The view shows it with its lines.
    await card.tap();
    await shown(page, 'record-view-header').getByText(name).waitFor();
    await page
      .getByText(vi.viewOpportunity.tabProduct, { exact: true })
      .locator('visible=true')
      .first()
      .tap();
    // Waiting for the second row means that both lines are there before the editor is opened.
    await shown(page, 'list-product').getByTestId('product-line-row').nth(1).waitFor();

    // Edit: change a line, remove one, add one.
    await navRight(page, vi.viewOpportunity.edit).tap();
    await shown(page, 'screen-EditOpportunityScreen').waitFor();
    await showTab(page, 'Edit', 'product');
    await lineRows(page, 'Edit').nth(1).waitFor();
    // The first row is IT002, in the order the lines were saved, so the new quantity goes to that
    // item and the swipe at index 1 below removes IT001.
    await lineRows(page, 'Edit').first().tap();
    await shown(page, 'screen-EditProductScreen').waitFor();
    await shown(page, 'product-SalesQty').fill('4');
    await navRight(page, vi.editProduct.add).tap();
    await shown(page, 'screen-EditProductScreen').waitFor({ state: 'detached' });
    await swipeAway(page, 'Edit', 1);
    await addProduct(page, 'IT003', '1', '450000');
    sim.clearRequests();
    await navRight(page, vi.common.save).tap();
    await page.getByText(vi.editOpportunity.message.successMessage).waitFor();
    await shown(page, 'screen-ViewOpportunityScreen').waitFor();
    const edit = writes(sim.requests());
    // The expected order is header, new line, changed line, removed line. C is the mode sent for
    // the line swiped away, and unlike in the Add scene it must be sent, because the server holds
    // that line.
    assert.deepEqual(
      edit.map((w) => w.what),
      ['U header', 'A IT003', 'U IT002', 'C IT001'],
    );
    // Entry 0 is the header and entry 2 the changed line. ItemCdOld carries the item code the line
    // was stored under, here unchanged.
    assert.deepEqual(
      [edit[0]!.data.OppId, edit[2]!.data.ItemCdOld, edit[2]!.data.OppId, edit[2]!.data.ContactSeq],
      [created.OppId, 'IT002', created.OppId, '001'],
    );
    assert.deepEqual(
      sim.data.productLines.filter((l) => l.OppId === created.OppId).map((l) => [l.ItemCd, l.SalesQty]),
      [
        ['IT002', 4],
        ['IT003', 1],
      ],
    );
  },
  { timeoutMs: 120_000 },
);

e2eTest(
  'three lines, the second create refused: the scene keeps lines 2 and 3, and the next Save finishes that opportunity',
  async ({ page, sim }) => {
    await openAddFromList(page, sim);
    await fillHeader(page, 'Thiết bị phòng họp tầng 5');
    await showTab(page, 'Add', 'product');
    await addProduct(page, 'IT001', '1', '100');
    await addProduct(page, 'IT002', '1', '200');
    await addProduct(page, 'IT003', '1', '300');

    // One line write is let through and the next refused, so IT001 is stored and IT002 fails.
    sim.injectFault({ sp: LINES, kind: 'err-row', after: 1 });
    sim.clearRequests();
    await navRight(page, vi.common.save).tap();
    await page.getByText('Simulated failure').waitFor();
    // The refused write is logged as well, which is why IT002 appears. IT003 is absent because the
    // save stops at the first failure.
    assert.deepEqual(
      writes(sim.requests()).map((w) => w.what),
      ['A header', 'A IT001', 'A IT002'],
    );
    assert.ok(await editor(page, 'Add').getByTestId('view-page-product').isVisible());
    // All three lines stay on screen, the stored one included; what is still to be written shows
    // only in the next save.
    assert.equal(await lineRows(page, 'Add').count(), 3);
    await toastCameAndWent(page);

    sim.clearRequests();
    await navRight(page, vi.common.save).tap();
    await page.getByText(vi.addOpportunity.message.successMessage).waitFor();
    await shown(page, 'screen-OpportunityListScreen').waitFor();
    const again = writes(sim.requests());
    const created = sim.data.opportunities.filter((o) => o.OppNm === 'Thiết bị phòng họp tầng 5');
    assert.equal(created.length, 1);
    // The second save must update the header it already created and skip IT001. Starting over with
    // "A header" would leave two opportunities of the same name.
    assert.deepEqual(
      again.map((w) => w.what),
      ['U header', 'A IT002', 'A IT003'],
    );
    assert.equal(again[0]!.data.OppId, created[0]!.OppId);
    // Each item appears once, so the retry neither lost a line nor stored IT001 twice.
    assert.deepEqual(
      sim.data.productLines.filter((l) => l.OppId === created[0]!.OppId).map((l) => l.ItemCd),
      ['IT001', 'IT002', 'IT003'],
    );
  },
  { timeoutMs: 120_000 },
);
