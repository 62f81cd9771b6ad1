/*
 * Follows one event from creation on a lead through viewing, editing and deletion, in a browser
 * against the gateway sim. Each step is checked on the screen, in the sim's data or request log,
 * and through the recorder that stands in for the opener's callback. The steps share one record
 * and one growing list of recorder calls, so their order matters: the expected call count goes
 * from 1 to 2 to 3.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_USER, type GatewaySim } from '../gateway-sim';
import { vi } from '../src/i18n/vi';
import { e2eTest } from './helpers';
import { pickToday } from './helpers/activities';
import { openerCalls, openScene, openSignIn, signIn } from './helpers/app';

// The scene opener exists in the development export only.
const DEVELOPMENT_EXPORT = { build: 'development', timeoutMs: 120_000 };

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * The exact match keeps a short label from also matching a longer button name that contains it.
 */
const button = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });
const fieldText = (page: Page, field: string) => page.getByTestId(`event-${field}-text`);
/**
 * Returns the request bodies unparsed, since the delete checks only need to know how many there
 * were.
 */
const writesOf = (sim: GatewaySim, mode: string) =>
  sim
    .requests()
    .filter((r) => r.path === sim.endpoints.createResource)
    .map((r) => r.body as Record<string, string>)
    .filter((b) => b.pSPName === 'SP_Save_dlgCActivity' && b.pPageMode === mode);

e2eTest(
  'events: a new event from a lead, then viewed, edited and deleted',
  async ({ page, sim, problems }) => {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    const lead = sim.data.leads.find((l) => l.LeadId === 'L0001')!;
    // The true given for onBackAfterSaved becomes a recorder in the page, whose calls openerCalls
    // reads back.
    await openScene(page, 'newEvent', {
      SourceId: 1,
      LeadId: 'L0001',
      FullNm: lead.FullNm,
      mode: 'add',
      onBackAfterSaved: true,
    });
    await page.getByTestId('screen-NewEventScreen').waitFor();
    await fieldText(page, 'assigned-to').getByText(DEMO_USER.row.StaffNm).waitFor();
    await page.getByText(vi.smartView.opened, { exact: true }).tap();
    await fieldText(page, 'contact').getByText(String(lead.FullNm)).waitFor();
    // Locked by its source: a tap opens no picker.
    await page.getByTestId('event-contact-box').tap({ force: true });
    // count() answers at once without retrying, so a picker opened by the tap needs this time to
    // appear before its absence means anything.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('screen-RelatedObjectSelectionScreen').count(), 0);

    await page.getByTestId('event-subject').fill('Gặp khách tại văn phòng');
    // The helper waits for the field to show the 12-hour form, here 03:45 PM, while the saved
    // record is checked below as '1545'.
    await pickToday(page, 'event-start', 15, 45);
    await pickToday(page, 'event-end', 16, 30);
    // Clears the reads made by sign-in and by opening the form, so a 'QH' read found later must
    // come after this save.
    sim.clearRequests();
    await shown(page, 'navbar-right').tap();
    await page.getByText(vi.addActivity.newEvent.message.successTitle, { exact: true }).waitFor();
    await page.getByTestId('screen-NewEventScreen').waitFor({ state: 'detached' });
    // Deep equality pins both the number of calls and their arguments: one call, with none passed.
    assert.deepEqual(await openerCalls(page), [{ name: 'onBackAfterSaved', args: [] }]);

    // This is the sim's own record rather than a copy made here; the edit below is checked by
    // reading its subject again.
    const created = sim.data.activities.find((a) => a.ActivitySubject === 'Gặp khách tại văn phòng');
    assert.ok(created, 'the sim holds the new event');
    assert.equal(Number(created.ActivityType), 3);
    assert.equal(Number(created.SourceId), 1);
    assert.equal(created.ContactId, 'L0001');
    assert.deepEqual([created.ActivityFrTime, created.ActivityToTime], ['1545', '1630']);
    const afterCreate = sim.requests().filter((r) => r.path === sim.endpoints.getResource);
    assert.ok(
      afterCreate.some((r) => (r.body as Record<string, string>).pPageMode === 'QH'),
      'the home day is read again',
    );

    // The view: the first group, then all of them.
    const ActivityID = String(created.ActivityID);
    await openScene(page, 'viewEvent', { ActivityID, SourceId: 1, onBackAfterSaved: true });
    // Its texts are looked for in the view: the home tab under it lists the new event too.
    const view = page.getByTestId('screen-ViewEventScreen');
    await view.waitFor();
    await view.getByText('Gặp khách tại văn phòng').waitFor();
    // The subject is already drawn at this point, so a count of zero means the group is held back,
    // not that the view is still loading.
    assert.equal(await page.getByText(vi.addEvent.groups.additionalInformation).count(), 0);
    await page.getByText(vi.smartView.opened, { exact: true }).tap();
    await page.getByText(vi.addEvent.groups.additionalInformation).waitFor();
    await page.getByText(vi.addEvent.groups.descriptionInformation).waitFor();
    await view.getByText(String(lead.FullNm)).waitFor();

    // Edit from the view: the view shows the change; leaving it tells its opener once.
    await page.getByTestId('tab-bar-button--1').tap();
    await page.getByTestId('screen-EditEventScreen').waitFor();
    await page.getByTestId('event-subject').fill('Gặp khách, dời sang chiều');
    await shown(page, 'navbar-right').tap();
    await page.getByTestId('screen-EditEventScreen').waitFor({ state: 'detached' });
    // Looked for within the view, because the home tab beneath can list the same subject.
    await view.getByText('Gặp khách, dời sang chiều').waitFor();
    assert.equal(created.ActivitySubject, 'Gặp khách, dời sang chiều');
    await shown(page, 'navbar-back').tap();
    await page.getByTestId('screen-ViewEventScreen').waitFor({ state: 'detached' });
    // The create made the first call and leaving the edited view the second; a callback fired both
    // on save and on leaving would give 3.
    assert.equal((await openerCalls(page)).length, 2);

    // Delete: Cancel sends nothing; Yes closes the view and the event is gone.
    await openScene(page, 'viewEvent', { ActivityID, SourceId: 1, onBackAfterSaved: true });
    await page.getByTestId('tab-bar-button--2').tap();
    await page.getByText(vi.editEvent.message.delete.description).waitFor();
    // Starts the log afresh so that the delete writes counted below belong to this dialog alone.
    sim.clearRequests();
    await button(page, vi.common.cancel).tap();
    // A delete wrongly sent by Cancel would need a moment to reach the log.
    await page.waitForTimeout(300);
    assert.deepEqual(writesOf(sim, 'D'), []);
    // Cancel closed the dialog, so it has to be opened again before Yes can be tapped.
    await page.getByTestId('tab-bar-button--2').tap();
    await button(page, vi.common.yes).tap();
    await page.getByTestId('screen-ViewEventScreen').waitFor({ state: 'detached' });
    // Exactly one write, so a delete sent twice fails too.
    assert.equal(writesOf(sim, 'D').length, 1);
    assert.equal(
      sim.data.activities.some((a) => a.ActivityID === ActivityID),
      false,
    );
    // Deleting also reports to the opener, adding the third recorded call.
    assert.equal((await openerCalls(page)).length, 3);
    assert.deepEqual(problems.consoleErrors, []);
  },
  DEVELOPMENT_EXPORT,
);
