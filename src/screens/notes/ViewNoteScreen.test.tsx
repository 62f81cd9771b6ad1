/*
 * Drives the note view through the app's scenes against a simulated gateway, and checks both what
 * is shown and which calls were sent. The tests open the view with openView, press bar entries by
 * label with tap, and let pending work finish before they assert. The mock opener callback it
 * returns shows when the opener is told to reload: after a delete at once, after a save in a scene
 * opened from here when the user leaves. Replies queued with sim.when must be set before the step
 * that sends the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Text, type AlertButton } from 'react-native';

import { DEMO_USER, SECOND_USER } from '../../../gateway-sim/fixtures/users';
import { LoadingEntity } from '../../app/loading';
import { handleAndroidBack } from '../../kit/backHandling';
import { Actions } from '../../platform/router';
import * as note from '../../store/note';
import { NoteFields as F } from '../../store/records';
import { creatorAndUpdater } from './NoteView';
import * as steps from './noteTestSteps';

const { NOTE_GET_SP, NOTE_SAVE_SP, openEditor, pressSave, settleAll, shownText, typeInto } = steps;
const shown = steps.isShown;
const suite = steps.noteEditorSuite();
const NOTE = 'N0001';
/** The value a detail row shows under its label. */
const detail = (testID: string) =>
  String(within(screen.getByTestId(testID)).UNSAFE_getAllByType(Text)[1]!.props.children);
/**
 * A delete goes through the same procedure as other note saves, so page mode "D" is what tells it
 * apart.
 */
const deletes = () => suite.sim.calls.filter((c) => c.storeName === NOTE_SAVE_SP && c.pageMode === 'D');
const noteReads = () => suite.sim.readsOf(NOTE_GET_SP);

/**
 * The caller's params are spread last and so win over the defaults here. A test that passes its
 * own onBackAfterSaved would find the returned mock unused.
 */
async function openView(params: Record<string, unknown> = {}) {
  const onBackAfterSaved = jest.fn();
  const rendered = await openEditor('viewNote', {
    noteId: NOTE,
    title: 'Từ danh sách',
    onBackAfterSaved,
    ...params,
  });
  return { ...rendered, onBackAfterSaved };
}

const tap = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await settleAll();
};

/** Delete, then the answer `Yes` of its question. */
async function deleteAndConfirm() {
  await tap('Delete');
  // Takes the newest alert, so an earlier one in the same test does not matter.
  const [title, message, buttons = []] = (Alert.alert as jest.Mock).mock.calls.at(-1)!;
  expect([title, message]).toEqual(['Delete note', 'Are you sure you want to delete this note?']);
  expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['Yes', 'Cancel']);
  // The alert is a mock and no dialog is drawn, so the button's handler is run by hand. That
  // handler does not wait for deleteNote, which lets a test look at the screen while the request
  // is still held.
  await act(async () => (buttons as AlertButton[])[0]!.onPress!());
}

// The third row is the edge case: a last changer without a writer gives an empty string, not
// "Minh" alone.
test.each([
  ['Lan', 'Minh', 'Lan / Minh'],
  ['Lan', '', 'Lan'],
  ['', 'Minh', ''],
])('writer %j and last changer %j show as %j', (creator, updater, text) => {
  expect(creatorAndUpdater({ [F.REGISTRY_MAN]: creator, [F.UPDATER]: updater })).toBe(text);
});

test("the note's title, its writer and last changer, and its content", async () => {
  const seeded = suite.sim.data.notes.find((n) => n[F.ID] === NOTE)!;
  // Set before openView, because the view loads the note as it opens and would not pick up a later
  // change.
  seeded.UpdMan = SECOND_USER.row.StaffId;
  await openView();
  expect(detail('note-view-title')).toBe(seeded[F.TITLE]);
  expect(detail('note-view-people')).toBe(`${DEMO_USER.row.StaffNm} / ${SECOND_USER.row.StaffNm}`);
  expect(detail('note-view-content')).toBe(seeded[F.CONTENT]);
});

test('a note added from here leaves the view as it was; the opener reloads once, on back', async () => {
  // The opener's lead travels through the view to the add form: its name appears as the related
  // record, and its key L0009 is what the save sends.
  const { onBackAfterSaved } = await openView({ ObjectType: 1, LeadId: 'L0009', FullNm: 'Lý Văn Minh' });
  await tap('New Note');
  expect(shownText('note-related-to')).toBe('Lý Văn Minh');
  typeInto('note-title', 'Thêm');
  typeInto('note-content', 'Một ghi chú nữa');
  await pressSave();
  expect(Actions.currentScene).toBe('viewNote_1');
  expect(suite.sim.calls.filter((c) => c.storeName === NOTE_SAVE_SP)[0]!.data[F.OBJECT_ID]).toBe('L0009');
  // One read means the save did not load the viewed note again. The add scene's callback just sets
  // isSaved, so the opener hears nothing until leave runs.
  expect(noteReads()).toHaveLength(1);
  expect(onBackAfterSaved).not.toHaveBeenCalled();
  // The hardware back takes the view's own back step.
  act(() => void handleAndroidBack());
  await settleAll();
  expect(onBackAfterSaved).toHaveBeenCalledTimes(1);
  expect(shown('ViewNoteScreen')).toBe(false);
});

test('back without a change closes the view and tells the opener nothing', async () => {
  const { onBackAfterSaved } = await openView();
  fireEvent.press(screen.getAllByTestId('navbar-back').at(-1)!);
  await settleAll();
  expect(shown('ViewNoteScreen')).toBe(false);
  // No save set isSaved and the back step calls leave without an argument, so the scene is popped
  // and the callback skipped.
  expect(onBackAfterSaved).not.toHaveBeenCalled();
});

test('after an edit the view shows the change at once; its bar keeps the title it was opened with', async () => {
  await openView();
  await tap('Edit Note');
  typeInto('note-title', 'Nhu cầu đã rõ');
  await pressSave();
  expect(Actions.currentScene).toBe('viewNote_1');
  // The field reads noteDetail from the store, which the edit has changed; the bar reads the title
  // param, which stays as the opener passed it.
  expect(detail('note-view-title')).toBe('Nhu cầu đã rõ');
  expect(screen.getAllByTestId('navbar-title').at(-1)).toHaveTextContent('Từ danh sách');
});

test('delete "OK": the spinner without the overlay, "Deleted" with the server\'s text, the note gone from list and search, the opener reloaded, closed', async () => {
  const { store, onBackAfterSaved } = await openView();
  // The note list and a search beneath, both holding the note.
  store.dispatch(note.setSearchValue('Khách hàng'));
  await act(async () => {
    await store.dispatch(note.getListNotes());
    await store.dispatch(note.searchNotes());
  });
  const heldIds = () => {
    const { listNotes, searchResult } = note.NoteEntity.fromState(store.getState());
    return [listNotes, searchResult].map((rows) => rows.some((row) => row[F.ID] === NOTE));
  };
  // Both lists must hold the note first, or finding it gone at the end would prove nothing.
  expect(heldIds()).toEqual([true, true]);
  // Holding the reply keeps deleteNote waiting with deleting set, so the spinner can be checked
  // before the release.
  suite.sim.when({ storeName: NOTE_SAVE_SP }, 'hold');
  await deleteAndConfirm();
  expect(screen.getByTestId('view-note-spinner')).toBeTruthy();
  expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
  expect(deletes().map((c) => c.data)).toEqual([{ NoteId: NOTE }]);
  suite.sim.held[0]!.release({ rows: [{ Status: 'OK', ErrMsg: 'Đã xoá ghi chú.' }] });
  await settleAll();
  expect(suite.success).toHaveBeenCalledWith({ title: 'Deleted', message: 'Đã xoá ghi chú.' });
  expect(onBackAfterSaved).toHaveBeenCalledTimes(1);
  expect(shown('ViewNoteScreen')).toBe(false);
  // Gone from both at once, whoever reloads what: the answer above deleted nothing in the sim.
  expect(heldIds()).toEqual([false, false]);
});

// A refusal shows the text from the server's row. A failed request brings no such row, so the
// toast uses the delete's own failure message.
test.each([
  [
    '"ERR"',
    { rows: [{ Status: 'ERR', ErrMsg: 'Không có quyền xoá' }] },
    { title: 'Error', message: 'Không có quyền xoá' },
  ],
  ['a failed request', { status: 500 }, { title: 'Failed', message: 'Note has not been deleted!' }],
] as const)('delete answered by %s: its toast, and the view stays', async (_, reply, toast) => {
  const { onBackAfterSaved } = await openView();
  suite.sim.when({ storeName: NOTE_SAVE_SP }, reply);
  await deleteAndConfirm();
  await settleAll();
  expect(suite.failure).toHaveBeenCalledWith(toast);
  // The success callback did not run, so the screen is still mounted and deleting goes back to
  // false, which brings the note back in place of the spinner.
  expect(screen.queryByTestId('view-note-spinner')).toBeNull();
  expect(shown('ViewNoteScreen')).toBe(true);
  expect(onBackAfterSaved).not.toHaveBeenCalled();
});

test('a failed load says so; Edit Note and Delete then do nothing, New Note still opens', async () => {
  suite.sim.when({ storeName: NOTE_GET_SP }, { status: 500 });
  await openView();
  expect(suite.failure).toHaveBeenCalledWith({ title: 'Error', message: 'The record could not be loaded.' });
  expect(detail('note-view-title')).toBe('');
  // After the failed load hasNoteDetail is false, so onTab returns before it can push the edit
  // scene or raise the alert. The add branch comes ahead of that check, so New Note still works.
  await tap('Edit Note');
  await tap('Delete');
  expect(Actions.currentScene).toBe('viewNote_1');
  expect(Alert.alert).not.toHaveBeenCalled();
  await tap('New Note');
  expect(Actions.currentScene).toBe('addNote_1');
});
