/*
 * Takes notes through their whole life in the browser, from the More menu and from the records
 * they belong to. The first test lists, filters, creates, edits, searches and deletes; the second
 * writes a note from a lead and from a contact, where the record is preset. Expected titles are
 * computed from the simulator's data, and saved requests are read back from its log, which is
 * cleared before each step whose calls are compared. In the first test the created note is carried
 * to the end, where the list must be back to what it was at the start.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_USER } from '../gateway-sim';
import { vi } from '../src/i18n/vi';
import { e2eTest } from './helpers';
import { openSignIn, signIn, toastCameAndWent } from './helpers/app';
import { answeredCalls as answered, callsOf, relatedCount, shown } from './helpers/procedures';

const LIST = 'SP_Get_qryCNote_MobileApp';
const SAVE = 'SP_Save_dlgYNote';

/**
 * Built on the visible note list, so rows of other mounted record lists are not mixed in.
 */
const noteRows = (page: Page) => shown(page, 'note-list').getByTestId('record-row');
/** The titles the note list shows, in order. */
const listedTitles = async (page: Page) =>
  (await noteRows(page).allInnerTexts()).map((text) => text.split('\n')[0]!.trim());

/**
 * Expects the new-note form to be open with its record already chosen. It returns when the form
 * has been removed, which is the sign that the save went through.
 */
async function saveNote(page: Page, title: string, content: string): Promise<void> {
  await page.getByTestId('note-title').fill(title);
  await page.getByTestId('note-content').fill(content);
  await shown(page, 'navbar-right').tap();
  await page.getByTestId('screen-AddNoteScreen').waitFor({ state: 'detached' });
}

e2eTest(
  'More, Notes: my notes and the shared ones; a note written for a chosen lead, edited, found and deleted',
  async ({ page, sim }) => {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await page.getByTestId('tab-more').tap();
    // The counts of answered list calls below are running totals from this point: opening the list
    // makes the first, the shared view the second and the return to my notes the third.
    sim.clearRequests();
    await page.getByTestId('menu-row-listNote').tap();
    await shown(page, 'screen-NoteListScreen').waitFor();
    await noteRows(page).first().waitFor();
    // Titles are sorted here and again where the list is read, so the comparison is about which
    // notes are shown and not about their order.
    const titlesOf = (keep: (note: Record<string, unknown>) => boolean) =>
      sim.data.notes
        .filter(keep)
        .map((n) => String(n.NoteTitle))
        .sort();
    // Taken before the new note exists, which makes it the expected list again after that note has
    // been deleted.
    const mine = titlesOf((n) => n.RegMan === DEMO_USER.row.StaffId);
    assert.deepEqual((await listedTitles(page)).sort(), mine);

    await shown(page, 'list-filter-header').tap();
    await page.getByText(vi.listNote.sharedWithMe, { exact: true }).tap();
    await shown(page, 'list-filter-header').getByText(vi.listNote.sharedWithMe).waitFor();
    // An answered call doesn't mean the rows are drawn, so the row count is awaited as well before
    // the titles are read.
    await answered(sim, LIST, 2);
    const shared = titlesOf((n) => (n.SharedTo as string[]).includes(DEMO_USER.row.StaffId));
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid="note-list"] [data-testid="record-row"]').length === count,
      shared.length,
    );
    assert.deepEqual((await listedTitles(page)).sort(), shared);
    // My notes are asked for by creator in mode 'Q'; the shared view uses mode 'QS' and sends no
    // creator at all.
    assert.deepEqual(
      callsOf(sim.requests(), LIST).map(({ mode, data }) => [mode, data]),
      [
        ['Q', { CreatorId: DEMO_USER.row.StaffId }],
        ['QS', {}],
      ],
    );
    await shown(page, 'list-filter-header').tap();
    await page.getByText(vi.listNote.myNotes, { exact: true }).tap();
    await answered(sim, LIST, 3);
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid="note-list"] [data-testid="record-row"]').length === count,
      mine.length,
    );

    // A new note: Related To is open, and the selection lists leads first.
    await shown(page, 'navbar-add').tap();
    await page.getByTestId('screen-AddNoteScreen').waitFor();
    await page.getByTestId('note-related-to-box').tap();
    const leadRow = page.getByTestId('related-object-row-L0002');
    await leadRow.waitFor();
    // A row's text has several lines, and the first is the record's name. It is kept to check what
    // the form shows now and again when the note is edited.
    const leadName = (await leadRow.innerText()).split('\n')[0]!.trim();
    await leadRow.tap();
    await page.getByTestId('screen-RelatedObjectSelectionScreen').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('note-related-to-text').innerText(), leadName);
    // Cleared after the lead is picked, so the comparison below sees the calls made by saving.
    sim.clearRequests();
    await saveNote(page, 'Hẹn giao mẫu', 'Gửi mẫu vải cho khách vào thứ Sáu');
    await shown(page, 'note-list').getByText('Hẹn giao mẫu', { exact: true }).waitFor();
    // The JSON is compared as text, not parsed, so the order of the keys and the numeric
    // ObjectType are part of what is checked.
    assert.deepEqual(
      callsOf(sim.requests(), SAVE).map(({ mode, json }) => [mode, json]),
      [
        [
          'A',
          '{"ObjectId":"L0002","ObjectType":1,"NoteTitle":"Hẹn giao mẫu","NoteContent":"Gửi mẫu vải cho khách vào thứ Sáu"}',
        ],
      ],
    );
    // The note's id isn't known to the test beforehand, so the stored note is looked up by title;
    // the update and the deletion must both carry that id.
    const created = sim.data.notes.find((n) => n.NoteTitle === 'Hẹn giao mẫu')!;

    // Open it, edit its title: the view shows the change, and so does the list once back.
    await shown(page, 'note-list').getByText('Hẹn giao mẫu', { exact: true }).tap();
    // Reused for the edit and later for the visit from the search, since the locator finds
    // whichever view is shown at the time.
    const view = shown(page, 'screen-ViewNoteScreen');
    await view.getByTestId('note-view-title').getByText('Hẹn giao mẫu').waitFor();
    await view.getByText(vi.editNote.title, { exact: true }).tap();
    await page.getByTestId('note-title').waitFor();
    // The edit form must name the lead by the same text that was picked, although the note was
    // saved with the lead's id.
    assert.equal(await page.getByTestId('note-related-to-text').innerText(), leadName);
    sim.clearRequests();
    await page.getByTestId('note-title').fill('Hẹn giao mẫu vải');
    await shown(page, 'navbar-right').tap();
    await page.getByTestId('screen-EditNoteScreen').waitFor({ state: 'detached' });
    await view.getByTestId('note-view-title').getByText('Hẹn giao mẫu vải').waitFor();
    // An update carries the note's id and sends the unchanged content and record along with the
    // new title, again in a fixed key order.
    assert.deepEqual(
      callsOf(sim.requests(), SAVE).map(({ mode, json }) => [mode, json]),
      [
        [
          'U',
          `{"NoteId":"${String(created.NoteId)}","ObjectId":"L0002","ObjectType":1,"NoteContent":"Gửi mẫu vải cho khách vào thứ Sáu","NoteTitle":"Hẹn giao mẫu vải"}`,
        ],
      ],
    );
    // The back arrow sits in the bar that the toast covers, so the toast has to be gone first.
    await toastCameAndWent(page);
    await shown(page, 'navbar-back').tap();
    await shown(page, 'screen-NoteListScreen').waitFor();
    await shown(page, 'note-list').getByText('Hẹn giao mẫu vải', { exact: true }).waitFor();

    // Found by a word of its content, opened from the result and deleted there.
    await shown(page, 'navbar-search').tap();
    await shown(page, 'screen-NoteSearchScreen').waitFor();
    // Types key by key with 40 ms between keys, as a person would, so the search field passes
    // through partial words before the full one.
    await shown(page, 'navbar-search-input').pressSequentially('mẫu vải', { delay: 40 });
    await shown(page, 'search-row').getByText('Hẹn giao mẫu vải').waitFor();
    // One visible result also makes the tap that follows unambiguous.
    assert.equal(await page.getByTestId('search-row').locator('visible=true').count(), 1);
    await shown(page, 'search-row').tap();
    await view.getByTestId('note-view-title').getByText('Hẹn giao mẫu vải').waitFor();
    // Leaves the deletion as the one save in the log; it is sent with the note's id and nothing
    // else.
    sim.clearRequests();
    await view.getByText(vi.editNote.delete, { exact: true }).tap();
    await page.getByText(vi.editNote.message.delete.description).waitFor();
    await page.getByRole('button', { name: vi.common.yes, exact: true }).tap();
    await shown(page, 'screen-NoteSearchScreen').waitFor();
    await page.getByText(vi.editNote.message.deleteTitle).first().waitFor();
    // The search screen that is returned to must have dropped the row without a new search being
    // typed.
    assert.equal(await page.getByTestId('search-row').locator('visible=true').count(), 0);
    assert.deepEqual(
      callsOf(sim.requests(), SAVE).map(({ mode, data }) => [mode, data]),
      [['D', { NoteId: created.NoteId }]],
    );
    assert.ok(!sim.data.notes.some((n) => n.NoteId === created.NoteId));
    await toastCameAndWent(page);
    await page.getByTestId('navbar-right').filter({ hasText: vi.searchNote.navRightTitle }).tap();
    await shown(page, 'screen-NoteListScreen').waitFor();
    assert.deepEqual((await listedTitles(page)).sort(), mine, 'the deleted note is gone from the list');
  },
  { timeoutMs: 120_000 },
);

e2eTest(
  'New Note from a lead and from a contact: the record preset and locked, and its Notes count grows',
  async ({ page, sim }) => {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);

    // Both kinds go through the same steps in one session, so each round has to end on a list with
    // the tab bar in reach.
    for (const kind of ['lead', 'contact'] as const) {
      const screenName = kind === 'lead' ? 'ViewLeadScreen' : 'ViewContactScreen';
      const texts = kind === 'lead' ? vi.viewLead : vi.viewContact;
      const list = kind === 'lead' ? 'LeadListScreen' : 'ContactListScreen';
      await page.getByTestId(`tab-${kind}`).tap();
      await shown(page, `screen-${list}`).getByTestId('record-row').first().tap();
      const view = shown(page, `screen-${screenName}`);
      await view.getByTestId('record-view-header').waitFor();
      await view.getByText(texts.tabRelated, { exact: true }).tap();
      await shown(page, 'related-note').waitFor();
      // Read before the note is written. With 2 notes beforehand, the related row has to show (3)
      // afterwards.
      const before = await relatedCount(page, 'note');

      await view.getByText(texts.addNote, { exact: true }).tap();
      await page.getByTestId('screen-AddNoteScreen').waitFor();
      const name = await page.getByTestId('note-related-to-text').innerText();
      // Locked: a tap opens no selection.
      await page.getByTestId('note-related-to-box').tap();
      // The selection screen should not open, so there is nothing to wait for; 400 ms give it the
      // chance to appear before it is counted.
      await page.waitForTimeout(400);
      assert.equal(await page.getByTestId('screen-RelatedObjectSelectionScreen').count(), 0);
      sim.clearRequests();
      // The record's name makes the two rounds' titles differ.
      const title = `Ghi chú cho ${name}`;
      await saveNote(page, title, 'Đã gọi điện, hẹn tuần sau');
      await toastCameAndWent(page);
      await shown(page, 'related-note')
        .getByText(`(${before + 1})`, { exact: false })
        .waitFor();

      const [write] = callsOf(sim.requests(), SAVE);
      // A lead is named by its id, a contact by its customer code followed by the last three
      // characters of its sequence: KH001 and 001 give KH001001. Finding the record from the id
      // that was sent proves that the note went to one that exists.
      const record =
        kind === 'lead'
          ? sim.data.leads.find((l) => l.LeadId === write!.data.ObjectId)
          : sim.data.contacts.find(
              (c) => `${String(c.CstCd)}${String(c.ContactSeq).slice(-3)}` === write!.data.ObjectId,
            );
      assert.ok(record, `the note went to the ${kind} shown: ${JSON.stringify(write)}`);
      // Ties the id in the request to the name on the form, so a note sent to another existing
      // record would fail.
      assert.equal(name, kind === 'lead' ? record.FullNm : record.ContactNm);
      assert.equal(write!.data.ObjectType, kind === 'lead' ? 1 : 2);

      // The record's notes list it.
      await shown(page, 'related-note').tap();
      await shown(page, 'screen-RelatedNotesScreen').getByText(title, { exact: true }).waitFor();
      await shown(page, 'navbar-back').tap();
      await view.waitFor();
      // The first back arrow led from the notes to the record, this one leads to the list, where
      // the next round's tab can be tapped.
      await shown(page, 'navbar-back').tap();
      await page.getByTestId(`tab-${kind}`).waitFor();
    }
  },
  { timeoutMs: 120_000 },
);
