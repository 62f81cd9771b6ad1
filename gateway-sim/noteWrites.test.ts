/*
 * Saves a note against a contact through the sim's procedures and follows it through the reads
 * that should show it: the contact's note list, its note count and the note's own record. All
 * calls share one seeded store, so each read sees the save before it.
 */
import { seedData } from './fixtures';
import { DEMO_USER } from './fixtures/users';
import { runProcedure } from './procedures';

const NOW = new Date(2026, 11, 28, 10, 15);

function call(store: ReturnType<typeof seedData>, name: string, mode: string, data: Record<string, unknown>) {
  return runProcedure(name, { mode, data, formId: 'dlgYNote', user: DEMO_USER, langId: 1, store, now: NOW });
}

test("a note saved from a contact (account code and sequence tail) is that contact's, and names it", () => {
  const store = seedData(NOW);
  const contact = store.contacts.find((c) => c.CstCd === 'KH002')!;
  const key = { CstCd: contact.CstCd, ContactSeq: contact.ContactSeq };
  const notesOfContact = () => call(store, 'SP_Get_frmCContactLines_2', 'Q', key);
  const countOf = () =>
    call(store, 'SP_Get_frmCContact', 'Q', { CstCdOld: contact.CstCd, ...key })[0]?.NumNotes;
  // Taken before the save, so the check holds however many notes the seed gives this contact.
  const before = countOf();
  // The object id is the account code followed by the last three characters of the sequence: a
  // sequence ending in `001` under KH002 gives `KH002001`.
  const [created] = call(store, 'SP_Save_dlgYNote', 'A', {
    ObjectId: `${String(contact.CstCd)}${String(contact.ContactSeq).slice(-3)}`,
    ObjectType: 2,
    NoteTitle: 'Gọi lại',
    NoteContent: 'Hẹn thứ Hai',
  });
  expect(created?.Status).toBe('OK');
  expect(notesOfContact().map((n) => n.NoteId)).toContain(created!.NoteId);
  expect(countOf()).toBe(Number(before) + 1);
  const [row] = call(store, 'SP_Get_dlgYNote', 'Q', { NoteId: created!.NoteId });
  expect(row?.ObjectNm).toBe(contact.ContactNm);
  // Another account's contact of the same sequence does not get it.
  const other = store.contacts.find((c) => c.CstCd !== contact.CstCd && c.ContactSeq === contact.ContactSeq)!;
  const otherNotes = call(store, 'SP_Get_frmCContactLines_2', 'Q', {
    CstCd: other.CstCd,
    ContactSeq: other.ContactSeq,
  });
  expect(otherNotes.map((n) => n.NoteId)).not.toContain(created!.NoteId);
});
