/*
 * Follows leads through their write paths in the browser: adding and renaming one, an edit that
 * can't load its record, and a conversion into an opportunity. Each test signs in, opens the lead
 * tab and works through the forms, then compares the JSON the app sent with what was typed or with
 * the simulator's data. Faults are armed in the simulator just before the request meant to meet
 * them, so their place in the sequence matters. Toasts cover the navigation bar, which is why
 * several steps wait for them to leave before going on.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_USER } from '../gateway-sim';
import { staffName } from '../gateway-sim/fixtures/users';
import type { LoggedRequest } from '../gateway-sim';
import { vi } from '../src/i18n/vi';
import { e2eTest } from './helpers';
import { shown } from './helpers/procedures';
import { openSignIn, signIn, toastCameAndWent } from './helpers/app';

type Write = { pSPName?: string; pPageMode?: string; pJSONData?: string };
/**
 * Keeps the order of the request log, so the last element is the latest write. Requests without a
 * body are passed over.
 */
const writesOf = (requests: LoggedRequest[], procedure: string) =>
  requests.map((request) => request.body as Write).filter((body) => body?.pSPName === procedure);

/**
 * Waits for a row as well as the screen, because the screen can be there before its list has been
 * loaded. A list with no rows would time out here.
 */
async function openLeadTab(page: Page): Promise<void> {
  await page.getByTestId('tab-lead').tap();
  await shown(page, 'screen-LeadListScreen').waitFor();
  await shown(page, 'record-row').waitFor();
}

/** Taps an option field, then the option of `value` in the list it opens. */
async function pick(page: Page, field: string, value: string): Promise<void> {
  await shown(page, `${field}-box`).tap();
  await shown(page, `picker-row-${value}`).tap();
  await shown(page, 'screen-PickerScreen').waitFor({ state: 'detached' });
}

/**
 * Several screens' bars can be mounted at once, so the button is narrowed to the visible ones and
 * then by its text.
 */
const navRight = (page: Page, text: string) =>
  page.getByTestId('navbar-right').locator('visible=true').filter({ hasText: text }).first();

e2eTest('a new lead is added, then renamed from its view', async ({ page, sim }) => {
  await openSignIn(page, sim);
  await signIn(page, DEMO_USER.email, DEMO_USER.password);
  await openLeadTab(page);

  await shown(page, 'navbar-add').tap();
  await shown(page, 'screen-AddLeadScreen').waitFor();
  await shown(page, 'lead-LeadNm').fill('Bàn ghế văn phòng');
  await shown(page, 'lead-CstNm').fill('Công ty Gỗ Mới');
  await shown(page, 'lead-FullNm').fill('Lý Văn Minh');
  await shown(page, 'lead-Mobile').fill('0901234567');
  await pick(page, 'lead-Rating', '2');
  await pick(page, 'lead-LeadSrcCd', 'REF');

  // The server refuses once: its message shows and the form keeps what was typed.
  sim.injectFault({ sp: 'SP_Save_frmCLead', kind: 'err-row' });
  await navRight(page, vi.common.save).tap();
  await page.getByText('Simulated failure').waitFor();
  // Checked before the second save, which sends the form as it stands: nothing is typed again in
  // between.
  assert.equal(await shown(page, 'lead-LeadNm').inputValue(), 'Bàn ghế văn phòng');
  // The toast lies over the bar until it has slid back out of sight.
  await toastCameAndWent(page);

  await navRight(page, vi.common.save).tap();
  await page.getByText(vi.addLead.message.successMessage).waitFor();
  await shown(page, 'screen-LeadListScreen').waitFor();
  // The refused attempt went to the same procedure, so the last write is taken, the one that was
  // accepted.
  const created = writesOf(sim.requests(), 'SP_Save_frmCLead').at(-1)!;
  assert.equal(created.pPageMode, 'A');
  // LeadSts is set to undefined on both sides, which leaves its value out of the comparison while
  // the other keys must match exactly. The owner and the two zero amounts were never typed; the
  // form supplies them itself.
  assert.deepEqual(
    { ...JSON.parse(created.pJSONData ?? '{}'), LeadSts: undefined },
    {
      LeadOwner: DEMO_USER.row.StaffId,
      LeadOwnerNm: DEMO_USER.row.StaffNm,
      LeadSts: undefined,
      LeadNm: 'Bàn ghế văn phòng',
      CstNm: 'Công ty Gỗ Mới',
      FullNm: 'Lý Văn Minh',
      Mobile: '0901234567',
      Rating: '2',
      LeadSrcCd: 'REF',
      StaffQty: 0,
      AnnualRevenue: 0,
    },
  );
  // The new lead is expected at the top of the list, without any manual refresh.
  const first = shown(page, 'lead-list').getByTestId('record-row').first();
  await first.getByText('Lý Văn Minh').waitFor();
  await toastCameAndWent(page);

  await first.tap();
  await shown(page, 'screen-ViewLeadScreen').waitFor();
  await navRight(page, vi.viewLead.edit).tap();
  await shown(page, 'screen-EditLeadScreen').waitFor();
  const name = shown(page, 'lead-LeadNm');
  // The edit form fills itself from the stored lead. Typing waits until the old name is in the
  // box, so that the loaded value can't arrive after the new one and replace it.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="lead-LeadNm"]') as HTMLInputElement | null)?.value ===
      'Bàn ghế văn phòng',
  );
  await name.fill('Bàn ghế phòng họp');
  await navRight(page, vi.common.save).tap();
  await shown(page, 'screen-ViewLeadScreen').waitFor();
  await shown(page, 'record-view-header').getByText('Bàn ghế phòng họp', { exact: true }).waitFor();
  await toastCameAndWent(page);
  const update = writesOf(sim.requests(), 'SP_Save_frmCLead').at(-1)!;
  // The same procedure serves both writes: mode 'A' added the lead above, 'U' updates it.
  assert.equal(update.pPageMode, 'U');
  assert.equal(JSON.parse(update.pJSONData ?? '{}').LeadNm, 'Bàn ghế phòng họp');

  // Going back must show the new name in the list that was left earlier, so a row kept from before
  // the edit would fail here.
  await shown(page, 'navbar-back').tap();
  await shown(page, 'screen-LeadListScreen').waitFor();
  await shown(page, 'lead-list')
    .getByTestId('record-row')
    .first()
    .getByText('Bàn ghế phòng họp', { exact: true })
    .waitFor();
});

e2eTest('an edit whose lead fails to load says so and closes', async ({ page, sim }) => {
  await openSignIn(page, sim);
  await signIn(page, DEMO_USER.email, DEMO_USER.password);
  await openLeadTab(page);
  await shown(page, 'record-row').tap();
  await shown(page, 'screen-ViewLeadScreen').waitFor();
  await shown(page, 'record-view-header').waitFor();
  // The view reads its lead through this procedure too. Arming the fault after the view's header
  // is drawn leaves it for the edit form's read.
  sim.injectFault({ sp: 'SP_Get_frmCLead', kind: 'http500' });
  await navRight(page, vi.viewLead.edit).tap();
  await page.getByText(vi.common.loadFailed).waitFor();
  await shown(page, 'screen-ViewLeadScreen').waitFor();
  // Detached means removed from the page, so an edit form merely hidden behind the view would not
  // pass.
  await page.getByTestId('screen-EditLeadScreen').waitFor({ state: 'detached' });
  assert.equal(writesOf(sim.requests(), 'SP_Save_frmCLead').length, 0);
});

e2eTest('a seeded lead is converted into an opportunity', async ({ page, sim }) => {
  await openSignIn(page, sim);
  await signIn(page, DEMO_USER.email, DEMO_USER.password);
  await openLeadTab(page);
  // The test doesn't fix which lead comes first: it reads the top row's text and finds the
  // simulator's lead whose full name occurs in it.
  const firstRow = (await shown(page, 'record-row').textContent()) ?? '';
  const target = sim.data.leads.find((lead) => firstRow.includes(String(lead.FullNm)))!;
  await shown(page, 'record-row').tap();
  await shown(page, 'screen-ViewLeadScreen').waitFor();
  await shown(page, 'record-view-header').waitFor();
  await page.getByText(vi.viewLead.convert, { exact: true }).tap();
  await shown(page, 'screen-ConvertLeadScreen').waitFor();

  await pick(page, 'convert-SelCstCd', 'KH001');
  await pick(page, 'convert-SelContactSeq', '001');
  await shown(page, 'convert-NewOppNm').fill('Bàn Ghế Sao Mai');
  await navRight(page, vi.convertLead.convert).tap();

  await page.getByText(vi.convertLead.message.successMessage).waitFor();
  await shown(page, 'screen-OpportunityListScreen').waitFor();
  await toastCameAndWent(page);
  // If no conversion was sent, the fallback '{}' makes the comparison below fail with a readable
  // difference.
  const [conversion] = writesOf(sim.requests(), 'SP_dlgCConvertLead');
  // The flags follow from the choices made: an existing customer and an existing contact were
  // picked, so the "exists" flags for both are true and their "new" ones false, while the typed
  // name makes the opportunity a new one. The owner was not chosen in the form and comes from the
  // lead.
  assert.deepEqual(JSON.parse(conversion?.pJSONData ?? '{}'), {
    LeadId: target.LeadId,
    Stage: 'S1',
    SelCstCd: 'KH001',
    SelContactSeq: '001',
    NewOppNm: 'Bàn Ghế Sao Mai',
    OppOwnerId: target.LeadOwner,
    OppOwnerNm: staffName(target.LeadOwner),
    chkNewAcct: false,
    chkExistsAcct: true,
    chkExistsContact: true,
    chkNewContact: false,
    chkExistsOpp: false,
    chkNewOpp: true,
    chkDontCrtOpp: false,
  });

  await page.getByTestId('tab-lead').tap();
  await shown(page, 'screen-LeadListScreen').waitFor();
  await shown(page, 'record-row').waitFor();
  const rows = await shown(page, 'lead-list').getByTestId('record-row').allTextContents();
  // A row was awaited first, because an empty list would satisfy this check without proving
  // anything.
  assert.ok(!rows.some((row) => row.includes(String(target.FullNm))), 'the converted lead left the list');
});
