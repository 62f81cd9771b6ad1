/*
 * Tests the files and notes of a lead and the opportunities of an account, opening each list
 * straight through the scene opener after signing in. Every check compares the screen with the
 * gateway's request log or its data, and the file tests also look at the callbacks the opener
 * recorded. Uploading a file takes two requests, the file itself and then its registration, and
 * the tests cover both the full path and a stop between the two.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_USER } from '../gateway-sim';
import { gradientPng } from '../gateway-sim/fixtures/png';
import { vi } from '../src/i18n/vi';
import { e2eTest } from './helpers';
import { openerCalls, openScene, openSignIn, signIn } from './helpers/app';

// The scene opener exists in the development export only.
const DEVELOPMENT_EXPORT = { build: 'development', timeoutMs: 90_000 };

/**
 * Calls of `onBackAfterSaved` are recorded and read back with `openerCalls`, which shows whether
 * the screen reported a change to its opener.
 */
const FILES_OF_L0001 = { leadId: 'L0001', onBackAfterSaved: true };
/**
 * The exact match matters: without it a heading of "12 ..." would also pass for "2 ...".
 */
const heading = (page: Page, count: number, description: string) =>
  page.getByText(`${count} ${description}`, { exact: true });
const button = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

/** Signs in and opens the file list of lead L0001 with its two seeded files. */
async function openFilesOfL0001(page: Page, sim: Parameters<typeof openSignIn>[1]): Promise<void> {
  await openSignIn(page, sim);
  await signIn(page, DEMO_USER.email, DEMO_USER.password);
  await openScene(page, 'relatedFile', FILES_OF_L0001);
  await heading(page, 2, vi.relatedFile.headingDescription).waitFor();
  // The row count is checked besides the heading, and it is the starting point for the later
  // counts: 3 after an upload, 2 after the delete.
  assert.equal(await page.getByTestId('related-file-row').count(), 2);
}

/** "New File", "Choose from Library..." and a PNG in the browser's file chooser. */
async function uploadPng(page: Page): Promise<void> {
  await page.getByText(vi.relatedFile.newFile, { exact: true }).tap();
  await page.getByText(vi.camera.title).waitFor();
  // The wait for the chooser has to start before the tap, or the event could fire with nobody
  // listening.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, vi.camera.fromLibrary).tap(),
  ]);
  // The picture is built in memory, 40 pixels wide; the viewer check relies on that width.
  await chooser.setFiles({
    name: 'shot.png',
    mimeType: 'image/png',
    buffer: gradientPng(40, 30, [0, 122, 193], [254, 203, 110]),
  });
}

e2eTest(
  'files of a lead: a photo from the library is uploaded, listed, opened and deleted',
  async ({ page, sim, problems }) => {
    await openFilesOfL0001(page, sim);
    sim.clearRequests();

    await uploadPng(page);
    await page.getByText(vi.relatedFile.message.successTitle, { exact: true }).waitFor();
    await heading(page, 3, vi.relatedFile.headingDescription).waitFor();

    const upload = sim.requests().find((r) => r.path === sim.endpoints.upload);
    const body = upload?.body as {
      fields: Record<string, string>;
      files: { field: string; mimeType: string }[];
    };
    // The upload names the record by a path that ends in the lead's id.
    assert.equal(body.fields.ItemCd, 'HCM/frmCLead/L0001');
    assert.deepEqual(
      body.files.map((f) => [f.field, f.mimeType]),
      [['Files', 'image/png']],
    );
    const registrations = sim.requests().filter((r) => r.path === sim.endpoints.saveFileInfo);
    assert.equal(registrations.length, 1);
    // Only these four fields are compared, so other fields of the registration may vary without
    // failing the test.
    assert.deepEqual(
      [registrations[0]?.body].map((b) => {
        const { pPageMode, pKeyNo, pFormId, pFileType } = b as Record<string, unknown>;
        return { pPageMode, pKeyNo, pFormId, pFileType };
      }),
      [{ pPageMode: 'A', pKeyNo: 'L0001', pFormId: 'frmCLead', pFileType: 'image/png' }],
    );
    // One report after the upload; the delete below adds the second.
    assert.deepEqual(await openerCalls(page), [{ name: 'onBackAfterSaved', args: [] }]);

    // The new file opens and its image is drawn.
    await page.getByText(/_shot\.png$/).tap();
    // The listed name has something in front of "_shot.png", so the row is found by its ending.
    await page.getByTestId('screen-ViewFileScreen').waitFor();
    // `complete` is also true for an image that failed to load. A natural width of 40 shows that
    // it was decoded and has the width of the uploaded picture.
    await page.waitForFunction(() => {
      const image = document.querySelector('[data-testid="view-file-image"] img');
      return image instanceof HTMLImageElement && image.complete && image.naturalWidth === 40;
    });

    await page.getByText(vi.relatedFile.deleteFile, { exact: true }).tap();
    await page.getByText(vi.relatedFile.message.delete.description).waitFor();
    // The delete is carried out only after this confirmation.
    await button(page, vi.common.yes).tap();
    await page.getByText(vi.relatedFile.message.deleteTitle, { exact: true }).waitFor();
    await page.getByTestId('screen-RelatedFilesScreen').waitFor();
    await heading(page, 2, vi.relatedFile.headingDescription).waitFor();
    assert.equal(await page.getByText(/_shot\.png$/).count(), 0);
    assert.equal((await openerCalls(page)).length, 2);
    assert.deepEqual(problems.consoleErrors, []);
  },
  DEVELOPMENT_EXPORT,
);

e2eTest(
  'an upload answered OK without where the file went fails and registers nothing',
  async ({ page, sim }) => {
    await openFilesOfL0001(page, sim);
    sim.clearRequests();
    // The upload itself is answered OK, but without the file's name, so there is nothing to
    // register.
    sim.injectFault({ kind: 'no-file-name', path: sim.endpoints.upload });

    await uploadPng(page);

    await page.getByText(vi.relatedFile.message.errorMessage, { exact: true }).waitFor();
    // The error text is awaited first, so the attempt is over when these counts are taken. No
    // registration was sent, the stored files and the rows stay at two, and the opener was told
    // nothing.
    assert.equal(sim.requests().filter((r) => r.path === sim.endpoints.saveFileInfo).length, 0);
    assert.equal(sim.data.files.filter((f) => f.KeyNo === 'L0001').length, 2);
    assert.equal(await page.getByTestId('related-file-row').count(), 2);
    assert.deepEqual(await openerCalls(page), []);
  },
  DEVELOPMENT_EXPORT,
);

e2eTest('notes of a lead list the lead\'s notes, and "New Note" opens the note editor', async ({ page, sim }) => {
  await openSignIn(page, sim);
  await signIn(page, DEMO_USER.email, DEMO_USER.password);
  // The expected titles come from the simulator's data, so the seeded notes can change without
  // touching this test.
  const titles = sim.data.notes.filter((n) => n.ObjectType === 1 && n.ObjectId === 'L0001').map((n) => n.NoteTitle);
  // With no seeded notes the loop below would pass without checking a single title.
  assert.ok(titles.length > 0);

  await openScene(page, 'relatedNote', { leadId: 'L0001', ObjectType: 1, LeadId: 'L0001', FullNm: 'Lead 1', onBackAfterSaved: true });

  await heading(page, titles.length, vi.relatedNote.headingDescription).waitFor();
  for (const title of titles) await page.getByText(String(title), { exact: true }).waitFor();
  const read = sim.requests().find((r) => (r.body as { pSPName?: string } | null)?.pSPName === 'SP_Get_frmCLeadLines_2');
  // Compared as raw text, so key order and spacing count too. Only the lead's id may be sent,
  // although the scene was given more parameters.
  assert.equal((read?.body as { pJSONData?: string }).pJSONData, '{"LeadId":"L0001"}');

  await page.getByText(vi.relatedNote.addNote, { exact: true }).tap();
  await page.getByTestId('screen-AddNoteScreen').waitFor();
}, DEVELOPMENT_EXPORT); // prettier-ignore

e2eTest('opportunities of an account list its rows, and "New Opportunity" opens the editor', async ({ page, sim }) => {
  await openSignIn(page, sim);
  await signIn(page, DEMO_USER.email, DEMO_USER.password);
  // The account's id in the scene is matched against `CstCd` here; both must name the same account
  // for the heading's count to agree.
  const names = sim.data.opportunities.filter((o) => o.CstCd === 'KH001').map((o) => String(o.OppNm));
  assert.ok(names.length > 0);

  await openScene(page, 'relatedOpportunity', { accountId: 'KH001', accountName: 'KH001', onBackAfterSaved: true });

  await heading(page, names.length, vi.relatedOpportunity.headingDescription).waitFor();
  for (const name of names) await page.getByText(name, { exact: true }).waitFor();

  await page.getByText(vi.relatedOpportunity.newOpportunity, { exact: true }).tap();
  await page.getByTestId('screen-AddOpportunityScreen').waitFor();
}, DEVELOPMENT_EXPORT); // prettier-ignore
