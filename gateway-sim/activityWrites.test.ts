/*
 * Runs the sim's activity procedures directly, without a server, on data seeded afresh in each
 * test. The helper fixes the form, user, language and clock, so a test names just the procedure,
 * its mode and its data, then reads the result from the returned rows or the store.
 */
import { seedData } from './fixtures';
import { DEMO_USER } from './fixtures/users';
import { runProcedure } from './procedures';

/**
 * Months count from 0, so this is 28 December 2026, 10:15 local time; seeding and calls share it.
 */
const NOW = new Date(2026, 11, 28, 10, 15);

function call(store: ReturnType<typeof seedData>, name: string, mode: string, data: Record<string, unknown>) {
  return runProcedure(name, {
    mode,
    data,
    formId: 'dlgCActivity',
    user: DEMO_USER,
    langId: 1,
    store,
    now: NOW,
  });
}

test('an activity delete answers "OK" with a short message and removes the activity', () => {
  const store = seedData(NOW);
  expect(call(store, 'SP_Save_dlgCActivity', 'D', { ActivityID: 'ACT0001' })).toEqual([
    { Status: 'OK', ErrMsg: 'The activity has been deleted.', ActivityID: 'ACT0001' },
  ]);
  expect(store.activities.some((a) => a.ActivityID === 'ACT0001')).toBe(false);
  // Deleting the same id again must report an error, not a second success.
  expect(call(store, 'SP_Save_dlgCActivity', 'D', { ActivityID: 'ACT0001' })[0]?.Status).toBe('ERR');
});

test("a contact picked in an editor (its bare sequence, its account as related object) reads with the contact's name", () => {
  const store = seedData(NOW);
  const contact = store.contacts.find((c) => c.CstCd === 'KH002')!;
  const [created] = call(store, 'SP_Save_dlgCActivity', 'A', {
    ActivityType: 3,
    ActivitySubject: 'Gặp',
    ContactId: contact.ContactSeq,
    ContactType: '0340',
    ObjectId: 'KH002',
    ObjectType: 'CSTA',
  });
  const [row] = call(store, 'SP_Get_dlgCActivity', 'Q', { ActivityID: created!.ActivityID });
  expect(row?.ContactNm).toBe(contact.ContactNm);
});
