/*
 * Runs the add and edit note scenes against a simulated gateway and checks what the user sees and
 * what is sent. Each test opens a scene with openEditor, types or presses through the helpers of
 * noteTestSteps, and then reads suite.sim.calls, the toast mocks or the store. The save body is
 * compared as a JSON string where the order of the keys counts. Replies set with suite.sim.when
 * must be in place before the step that sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Actions } from '../../platform/router';
import * as note from '../../store/note';
import { NoteFields as F } from '../../store/records';
import type { SimReply } from '../../test/simGateway';
import * as steps from './noteTestSteps';

const { NOTE_GET_SP, NOTE_SAVE_SP, openEditor, pressBack, pressSave, settleAll, shownText, typeInto } = steps;
const suite = steps.noteEditorSuite();

const writes = () => suite.sim.calls.filter((c) => c.kind === 'write' && c.storeName === NOTE_SAVE_SP);
/** What was asked after the write, in order: the search, the list, the note. */
const readsAfterWrite = () => {
  // Search and list are told apart by the NoteContent key, which a search request carries in its
  // data. A write must have happened first: without one findIndex gives -1, slice(0) starts at the
  // first call, and reads from before any save would be counted.
  const at = suite.sim.calls.findIndex((c) => c.kind === 'write');
  return suite.sim.calls.slice(at + 1).map((c) => {
    if (c.storeName === NOTE_GET_SP) return `note ${String(c.data[F.ID])}`;
    return 'NoteContent' in c.data ? 'search' : 'list';
  });
};
const shown = steps.isShown;
/**
 * A note of this contact is expected to go out with ObjectId "KH001001", which is CstCd "KH001"
 * followed by "001" from ContactSeq, and with ObjectType 2.
 */
const CONTACT = { ObjectType: 2, CstCd: 'KH001', ContactSeq: '001', ContactNm: 'Nguyễn Văn An' };

function fillIn(title = 'Gọi lại', content = 'Hẹn thứ Hai') {
  typeInto('note-title', title);
  typeInto('note-content', content);
}

describe('add', () => {
  test('from a record the Related To field shows its name and is locked', async () => {
    const push = jest.spyOn(Actions, 'push');
    await openEditor('addNote', { ObjectType: 1, LeadId: 'L0001', FullNm: 'Trần Thị Bích' });
    expect(shownText('note-related-to')).toBe('Trần Thị Bích');
    // Pushes made while the scene was opening are dropped, so the check below covers the press
    // alone.
    push.mockClear();
    fireEvent.press(screen.getByTestId('note-related-to-box'));
    expect(push).not.toHaveBeenCalled();
  });

  test('without a record: the open field, the required messages in order, then the keys set as they were set', async () => {
    const onBackAfterSaved = jest.fn();
    const { store } = await openEditor('addNote', { onBackAfterSaved });
    // The stub keeps the selection scene from opening. The test plays that scene's part by calling
    // the onPressItem handed to push.
    const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    await pressSave();
    expect(writes()).toHaveLength(0);
    for (const field of ['note-title', 'note-related-to', 'note-content'])
      expect(screen.getByTestId(`${field}-error`)).toHaveTextContent(/.+/);

    typeInto('note-title', 'Gọi lại');
    fireEvent.press(screen.getByTestId('note-related-to-box'));
    const [route, params] = push.mock.calls[0]! as [string, Record<string, unknown>];
    expect(route).toBe('relatedObjectSelection');
    expect(params).toEqual({ mode: 'getAll', title: 'Related Object', onPressItem: expect.any(Function) });
    // A contact picked there goes out with the id the selection hands back, unchanged.
    const pick = params.onPressItem as (...args: unknown[]) => void;
    // The form uses the id, the name and the fourth argument, the object type 2. It ignores the
    // third argument, and the name is only displayed: it is absent from the body checked below.
    act(() => pick('KH002003', 'Lê Thị Hoa', '0340', 2, {}));
    expect(shownText('note-related-to')).toBe('Lê Thị Hoa');
    typeInto('note-content', 'Hẹn thứ Hai');
    push.mockRestore();
    await pressSave();
    expect(writes()[0]!.pageMode).toBe('A');
    // The keys stand in the order they were set: the title typed first, then ObjectId and
    // ObjectType together from the pick, and the content last. An add has no fixed order as an
    // update does.
    expect(writes()[0]!.body.pJSONData).toBe(
      '{"NoteTitle":"Gọi lại","ObjectId":"KH002003","ObjectType":2,"NoteContent":"Hẹn thứ Hai"}',
    );
    // An add refreshes the list alone; it reads neither the search nor a single note.
    expect(readsAfterWrite()).toEqual(['list']);
    expect(onBackAfterSaved).toHaveBeenCalledTimes(1);
    expect(suite.success).toHaveBeenCalledWith({
      title: 'Saved',
      message: 'Note has been saved successfully!',
    });
    expect(shown('AddNoteScreen')).toBe(false);
    expect(note.NoteEntity.fromState(store.getState()).listNotes[0]?.title).toBe('Gọi lại');
  });

  test('a contact\'s note goes to its account code and sequence tail: once for two fast Saves, and the same after "ERR"', async () => {
    await openEditor('addNote', CONTACT);
    expect(shownText('note-related-to')).toBe('Nguyễn Văn An');
    fillIn();
    // Holding the reply keeps the first save open, so the second press falls while a write is
    // still running and must not send another.
    suite.sim.when({ storeName: NOTE_SAVE_SP }, 'hold');
    await pressSave();
    await pressSave();
    expect(writes()).toHaveLength(1);
    // This answer arrives as a normal row whose Status is "ERR". It must count as a failure, with
    // ErrMsg in the toast in place of the scene's general text, and the scene must stay open for
    // another try.
    suite.sim.held[0]!.release({ rows: [{ Status: 'ERR', ErrMsg: 'Tạm thời không lưu được' }] });
    await settleAll();
    expect(suite.failure).toHaveBeenCalledWith({ title: 'Error', message: 'Tạm thời không lưu được' });
    expect(shown('AddNoteScreen')).toBe(true);
    await pressSave();
    // The failed write and the retry carry the same ObjectId, which shows that the sequence is not
    // appended a second time to a value that already has it.
    expect(writes().map((w) => [w.data[F.OBJECT_ID], w.data[F.OBJECT_TYPE]])).toEqual([
      ['KH001001', 2],
      ['KH001001', 2],
    ]);
    expect(suite.success).toHaveBeenCalledTimes(1);
    expect(shown('AddNoteScreen')).toBe(false);
  });

  test('a failed save says "Note has not been saved!" and keeps what was typed', async () => {
    await openEditor('addNote', CONTACT);
    fillIn();
    suite.sim.when({ storeName: NOTE_SAVE_SP }, { status: 500 });
    await pressSave();
    expect(suite.failure).toHaveBeenCalledWith({ title: 'Failed', message: 'Note has not been saved!' });
    expect(screen.getByTestId('note-title').props.value).toBe('Gọi lại');
  });

  test('back without changes closes at once; after typing it asks first', async () => {
    await openEditor('addNote', CONTACT);
    await pressBack();
    expect(shown('AddNoteScreen')).toBe(false);
    expect(Alert.alert).not.toHaveBeenCalled();
    // The first scene is closed by now, so a fresh one is pushed to try the case with typed text.
    await act(async () => Actions.push('addNote', CONTACT));
    await settleAll();
    typeInto('note-title', 'Gọi lại');
    await pressBack();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Save your data',
      'Data changed, do you want to save that?',
      expect.any(Array),
    );
    expect(shown('AddNoteScreen')).toBe(true);
  });
});

describe('edit', () => {
  test('the update is exactly the key, the related record, the content and the title, in that order', async () => {
    const onBackAfterSaved = jest.fn();
    const { store } = await openEditor('editNote', { NoteId: 'N0001', mode: 'edit', onBackAfterSaved });
    // Gives the slice a search text, so that the refresh after the save has one to send and
    // readsAfterWrite can recognise it as a search.
    store.dispatch(note.setSearchValue('cầu'));
    const seeded = suite.sim.data.notes.find((n) => n[F.ID] === 'N0001')!;
    const lead = suite.sim.data.leads.find((l) => l.LeadId === 'L0001')!;
    expect(shownText('note-related-to')).toBe(lead.FullNm);
    typeInto('note-title', 'Nhu cầu đã rõ');
    await pressSave();
    expect(writes()[0]!.pageMode).toBe('U');
    // Only the title was typed. The content and the related record come from the loaded note and
    // are sent along unchanged, since an update carries all five values and not just the edited
    // one.
    expect(writes()[0]!.body.pJSONData).toBe(
      JSON.stringify({
        NoteId: 'N0001',
        ObjectId: 'L0001',
        ObjectType: 1,
        NoteContent: seeded[F.CONTENT],
        NoteTitle: 'Nhu cầu đã rõ',
      }),
    );
    expect(readsAfterWrite()).toEqual(['search', 'list', 'note N0001']);
    expect(onBackAfterSaved).toHaveBeenCalledTimes(1);
    expect(suite.success).toHaveBeenCalledWith({
      title: 'Saved',
      message: 'Note has been saved successfully!',
    });
    expect(shown('EditNoteScreen')).toBe(false);
    // The new title in noteDetail comes from the last of the three refreshes, the read of the open
    // note.
    expect(note.NoteEntity.fromState(store.getState()).noteDetail[F.TITLE]).toBe('Nhu cầu đã rõ');
  });

  // The second reply succeeds as a request but holds no row. It has to end just like the failed
  // one, or the user would be left without a note to edit.
  test.each<[string, SimReply]>([
    ['a failed load', { status: 500 }],
    ['an answer without the note', { rows: [] }],
  ])('%s: the failed-load toast, the scene closes, nothing is sent', async (_, reply) => {
    // Set before the scene opens, because the load starts as soon as the scene is shown.
    suite.sim.when({ storeName: NOTE_GET_SP }, reply);
    await openEditor('editNote', { NoteId: 'N0001', mode: 'edit' });
    expect(suite.failure).toHaveBeenCalledWith({
      title: 'Error',
      message: 'The record could not be loaded.',
    });
    expect(shown('EditNoteScreen')).toBe(false);
    expect(writes()).toHaveLength(0);
  });
});
