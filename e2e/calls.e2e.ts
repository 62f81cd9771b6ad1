/*
 * Follows one call from the form opened on a contact, through a refused and an accepted save, to
 * its view and a delete that the server turns down. Screens are opened directly through the scene
 * opener, which is why the test asks for the development export. The record created in the first
 * half is looked up by its subject and used in the second, so the order of the steps matters.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_USER, type GatewaySim } from '../gateway-sim';
import { vi } from '../src/i18n/vi';
import { e2eTest } from './helpers';
import { openerCalls, openScene, openSignIn, signIn, toastCameAndWent } from './helpers/app';

// The scene opener exists in the development export only.
const DEVELOPMENT_EXPORT = { build: 'development', timeoutMs: 120_000 };

/**
 * Narrowing to visible elements matters because screens lower in the stack can stay in the page
 * with the same test ids.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const button = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });
/**
 * Picks out creates only: the delete further down goes through the same procedure, so the page
 * mode has to be compared as well.
 */
const createsOf = (sim: GatewaySim) =>
  sim
    .requests()
    .filter((r) => r.path === sim.endpoints.createResource)
    .map((r) => r.body as Record<string, string>)
    .filter((b) => b.pSPName === 'SP_Save_dlgCActivity' && b.pPageMode === 'A');

e2eTest(
  'calls: a call logged from a contact, refused for its duration, saved without it, viewed, and a refused delete',
  async ({ page, sim, problems }) => {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    // A contact is identified by both codes together. The create is later expected to carry them
    // joined: KH001 and 001 give KH001001.
    const contact = sim.data.contacts.find((c) => c.CstCd === 'KH001' && c.ContactSeq === '001')!;
    await openScene(page, 'logCall', {
      SourceId: 2,
      CstCd: 'KH001',
      ContactSeq: '001',
      ContactNm: contact.ContactNm,
      mode: 'add',
    });
    await page.getByTestId('screen-LogCallScreen').waitFor();
    await page.getByTestId('call-contact-text').getByText(String(contact.ContactNm)).waitFor();
    // Locked by its source: a tap opens no picker.
    await page.getByTestId('call-contact-box').tap({ force: true });
    // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
    // picker time to appear before the count.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('screen-RelatedObjectSelectionScreen').count(), 0);

    await page.getByTestId('call-subject').fill('Gọi xác nhận đơn hàng');
    await page.getByTestId('call-log').fill('Khách xác nhận giao thứ Hai');
    await page.getByTestId('call-duration').fill('abc');
    sim.clearRequests();
    await shown(page, 'navbar-right').tap();
    await page.getByTestId('call-duration-error').getByText(vi.validator.isPositiveInteger).waitFor();
    // The field error is awaited first, so the form has already judged the value when the log is
    // found to hold no create.
    assert.deepEqual(createsOf(sim), []);

    await page.getByTestId('call-outcome-box').tap();
    await shown(page, 'picker-row-2').tap();
    await shown(page, 'screen-PickerScreen').waitFor({ state: 'detached' });
    // The duration may be left out: an emptied field passes the form's check, and its key must
    // then be absent from the JSON sent.
    await page.getByTestId('call-duration').fill('');
    await shown(page, 'navbar-right').tap();
    await page.getByText(vi.addActivity.callLog.message.successMessage, { exact: true }).waitFor();
    await page.getByTestId('screen-LogCallScreen').waitFor({ state: 'detached' });
    // The log was emptied before the refused attempt, which sent no create, so the first entry
    // belongs to the accepted save.
    const [create] = createsOf(sim);
    assert.ok(create, 'a create was sent');
    const sent = JSON.parse(create.pJSONData!) as Record<string, unknown>;
    assert.equal(sent.ContactId, 'KH001001');
    assert.equal(sent.ActivityType, 1);
    assert.equal(sent.ActivityOwnerId, DEMO_USER.row.StaffId);
    assert.equal('ActivityDurMin' in sent, false);

    // Its view: all eight rows, and a delete the server refuses keeps it.
    const created = sim.data.activities.find((a) => a.ActivitySubject === 'Gọi xác nhận đơn hàng')!;
    await toastCameAndWent(page);
    await openScene(page, 'viewLogCall', {
      ActivityID: String(created.ActivityID),
      SourceId: 2,
      onBackAfterSaved: true,
    });
    await page.getByTestId('screen-ViewLogCallScreen').waitFor();
    for (const label of Object.values(CALL_LABELS)) await page.getByText(label, { exact: true }).waitFor();
    await page.getByText('Khách xác nhận giao thứ Hai').waitFor();
    // Set only now because the create uses the same procedure and would have met the fault too.
    sim.injectFault({ sp: 'SP_Save_dlgCActivity', kind: 'err-row' });
    await page.getByTestId('tab-bar-button--2').tap();
    await page.getByText(vi.editLogCall.message.delete.description).waitFor();
    await button(page, vi.common.yes).tap();
    await page.getByText('Simulated failure').waitFor();
    // In the view: the home tab under it lists the call too.
    await page.getByTestId('screen-ViewLogCallScreen').getByText('Gọi xác nhận đơn hàng').waitFor();
    assert.ok(sim.data.activities.some((a) => a.ActivityID === created.ActivityID));
    await toastCameAndWent(page);
    await shown(page, 'navbar-back').tap();
    await page.getByTestId('screen-ViewLogCallScreen').waitFor({ state: 'detached' });
    // One entry in total, read after the refused delete and the step back, so the callback ran
    // exactly once and without arguments.
    assert.deepEqual(await openerCalls(page), [{ name: 'onBackAfterSaved', args: [] }]);
    assert.deepEqual(problems.consoleErrors, []);
  },
  DEVELOPMENT_EXPORT,
);

const { fields } = vi.logCall;
/**
 * Declared below the test that uses it, which works because the test body reaches it only after
 * several awaits, when the module has finished loading.
 */
const CALL_LABELS = {
  contact: fields.contactName,
  subject: fields.callSubject,
  direction: fields.callDirection,
  start: fields.callStartTime,
  duration: fields.callDurationInMinutes,
  outcome: fields.callOutcome,
  log: fields.callLog,
  related: fields.relatedTo,
};
