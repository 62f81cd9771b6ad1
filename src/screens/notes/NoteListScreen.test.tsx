/*
 * Runs the note list scene against a simulated gateway with controlled time. The tests compare the
 * requests that went out, the rows on screen and the global loading flag in the store, for the
 * first load, a filter change, a pull and a return from the note view. settleScreens moves the
 * clock by the given milliseconds, so each wait in a test is also a statement about timing.
 * Expected rows are worked out from the simulated data instead of being written down as fixed
 * titles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_USER } from '../../../gateway-sim/fixtures/users';
import { LoadingEntity } from '../../app/loading';
import { Actions } from '../../platform/router';
import * as note from '../../store/note';
import { NoteFields as F } from '../../store/records';
import { settleScreens, simScreens } from '../../test/simScreens';
import { inScene, NOTE_LIST_SP, openNoteList, openScene, pull, rowTexts } from './noteTestSteps';

const suite = simScreens();
const LIST = 'NoteListScreen';
const reads = () => suite.sim.readsOf(NOTE_LIST_SP).map((r) => ({ mode: r.pageMode, data: r.data }));
/**
 * A function, not a constant, so that each call reads the simulated notes as they are at that
 * moment.
 */
const mine = () => suite.sim.data.notes.filter((n) => n.RegMan === DEMO_USER.row.StaffId);
const sharedWithMe = () =>
  suite.sim.data.notes.filter((n) => (n.SharedTo as string[]).includes(DEMO_USER.row.StaffId));
/**
 * A row's text joins its parts with "|", as in "title|27/12/2026 09:30 - No content|", so the
 * first part is the title.
 */
const titlesShown = () => rowTexts(LIST).map((row) => row.split('|')[0]);
/**
 * Both sides are sorted before comparing, so these checks cover which notes are shown but not
 * their order. map returns a new array, which leaves the simulated data unsorted.
 */
const sortedTitles = (rows: Record<string, unknown>[]) => rows.map((n) => String(n[F.TITLE])).sort();

/** Chooses a filter in the option list the header opens. */
async function chooseFilter(value: string) {
  fireEvent.press(inScene(LIST).getByTestId('list-filter-header'));
  await settleScreens(0);
  fireEvent.press(screen.getByTestId(`picker-row-${value}`));
}

test('"My Notes" sends no page mode and only the creator; "Shared with Me" sends "QS" and {}, at once', async () => {
  const { store } = await openNoteList();
  expect(reads()).toEqual([{ mode: 'Q', data: { CreatorId: DEMO_USER.row.StaffId } }]);
  expect(inScene(LIST).getByTestId('list-filter-header')).toHaveTextContent(/^My Notes/);
  expect(titlesShown().sort()).toEqual(sortedTitles(mine()));

  await chooseFilter(note.SHARED_WITH_ME_TYPE);
  // Checked before time moves on: the overlay has to be up straight after the choice, with no
  // delay like that of a pull.
  expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(true);
  await settleScreens(0);
  expect(reads().at(-1)).toEqual({ mode: 'QS', data: {} });
  expect(titlesShown().sort()).toEqual(sortedTitles(sharedWithMe()));
  expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);

  await chooseFilter(note.MY_NOTES_TYPE);
  await settleScreens(0);
  expect(reads().at(-1)).toEqual({ mode: 'Q', data: { CreatorId: DEMO_USER.row.StaffId } });
  // One read for opening and one for each of the two choices; a fourth would mean that a choice
  // loads twice.
  expect(reads()).toHaveLength(3);
});

test('a pull reloads 1000 ms later with the list still shown and no overlay; only the first load has it', async () => {
  // The held reply keeps the first load open long enough to see the overlay; without it the load
  // could finish before the check.
  suite.sim.when({ storeName: NOTE_LIST_SP }, 'hold');
  const { store } = await openNoteList();
  const overlay = () => LoadingEntity.fromState(store.getState()).isLoading;
  expect(overlay()).toBe(true);
  await act(async () => suite.sim.held[0]!.release());
  await settleScreens(0);
  expect(overlay()).toBe(false);

  await pull(LIST);
  // The two waits add up to 1000 ms. At 999 ms the old rows are still shown and no second request
  // has gone out; the next millisecond sends it.
  await settleScreens(999);
  expect(reads()).toHaveLength(1);
  expect(titlesShown()).toHaveLength(mine().length);
  await settleScreens(1);
  expect(reads()).toHaveLength(2);
  expect(overlay()).toBe(false);

  // The view's reload after a change made there: no overlay either.
  const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
  // With push stubbed the view does not open, so the test reads the params meant for it and calls
  // onBackAfterSaved by hand.
  fireEvent.press(inScene(LIST).getAllByTestId('record-row')[0]!);
  const params = push.mock.calls[0]![1] as { title: string; noteId: string; onBackAfterSaved: () => void };
  const first = note.NoteEntity.fromState(store.getState()).listNotes[0]!;
  expect(push.mock.calls[0]![0]).toBe('viewNote');
  expect(params).toEqual({
    title: first.title,
    noteId: first.NoteId,
    onBackAfterSaved: expect.any(Function),
  });
  // The braces drop the callback's return value. If act were handed a promise it would be
  // asynchronous and need awaiting, and the overlay has to be checked directly after the call.
  act(() => {
    params.onBackAfterSaved();
  });
  expect(overlay()).toBe(false);
  await settleScreens(0);
  expect(reads()).toHaveLength(3);
});

test('a failed load shows "No Note", which can be pulled', async () => {
  // The test counts on this reply serving the first load only: the pull below has to bring the
  // user's real notes.
  suite.sim.when({ storeName: NOTE_LIST_SP }, { status: 500 });
  await openNoteList();
  expect(inScene(LIST).getByTestId('no-result-message')).toHaveTextContent(/No Note$/);
  await pull(LIST);
  await settleScreens(1000);
  expect(titlesShown()).toHaveLength(mine().length);
});

test('a revisit after "Shared with Me" shows "My Notes" over the user\'s own notes', async () => {
  const { store } = await openNoteList();
  await chooseFilter(note.SHARED_WITH_ME_TYPE);
  await settleScreens(0);
  await act(async () => Actions.pop());
  await openScene('listNote', undefined, LIST);
  // Store, header and request are checked together, because a filter left over in just one of them
  // would put one title over the other filter's notes.
  expect(note.NoteEntity.fromState(store.getState()).filterSelected).toBe(note.MY_NOTES_TYPE);
  expect(inScene(LIST).getByTestId('list-filter-header')).toHaveTextContent(/^My Notes/);
  expect(reads().at(-1)).toEqual({ mode: 'Q', data: { CreatorId: DEMO_USER.row.StaffId } });
  expect(titlesShown().sort()).toEqual(sortedTitles(mine()));
});

test('a row shows its title, its date and time, " - " and the start of its content, or "No content"', async () => {
  // The last of the user's notes in the data is expected as the first row. It is changed before
  // the list opens so that the load brings the changed values: the stored "27/12/2026 | 09:30"
  // shows as "27/12/2026 09:30", and the empty content as "No content".
  const first = mine().at(-1)!;
  first[F.CONTENT] = '';
  first[F.REGISTRY_DATE] = '27/12/2026 | 09:30';
  await openNoteList();
  expect(rowTexts(LIST)[0]).toBe(`${String(first[F.TITLE])}|27/12/2026 09:30 - No content|`);
});

test('the back arrow closes the list; the search and add icons open their scenes', async () => {
  await openNoteList();
  // More than one scene's bar can be in the tree at once, so the last match is taken as the one on
  // top.
  fireEvent.press(screen.getAllByTestId('navbar-search').at(-1)!);
  expect(Actions.currentScene).toBe('searchNote');
  await act(async () => Actions.pop());
  fireEvent.press(screen.getAllByTestId('navbar-add').at(-1)!);
  await settleScreens(0);
  // The add scene sits in a stack of its own and is reported by its inner key, "addNote_1", while
  // the search belongs to the More tab and keeps its plain key.
  expect(Actions.currentScene).toBe('addNote_1');
  await act(async () => Actions.pop());
  fireEvent.press(screen.getAllByTestId('navbar-back').at(-1)!);
  await settleScreens(0);
  expect(Actions.currentScene).toBe('listMenuMore');
});
