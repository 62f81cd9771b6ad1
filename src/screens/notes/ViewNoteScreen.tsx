import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { LoadingIndicator } from '../../components/formControls';
import type { TabItem } from '../../components/listKit';
import { noteOwnerOf, type RelatedNotesParams } from '../../components/relatedLists/relatedNotes';
import { AppConfig } from '../../config/AppConfig';
import { t } from '../../i18n';
import { Toast } from '../../kit/Toast';
import { showAlert } from '../../platform/alert';
import { Actions, type SceneProps } from '../../platform/router';
import * as note from '../../store/note';
import { NoteFields as F } from '../../store/records';
import { textOf } from '../../store/records/displayText';
import { useRecordView } from '../shared/useRecordView';
import { useRecordWrite } from '../shared/useRecordWrite';
import { NoteView } from './NoteView';
import { DELETE_NOTE_TYPE, EDIT_NOTE_TYPE, NEW_NOTE_TYPE } from './NoteViewConstants';
import { newClient, NOTE_WRITE } from './noteWrites';

export interface ViewNoteParams extends Omit<RelatedNotesParams, 'onBackAfterSaved'> {
  noteId: string;
  /** The nav-bar title: the note's title as its opener showed it. */
  title?: string;
  /** The opener's reload: called when the user leaves after a change made here. */
  onBackAfterSaved?: () => void;
}

// The spinner stands in for the view: the app-wide overlay stays down.
const DELETE_FAILURE = {
  titleKey: 'editNote.message.errorTitle',
  messageKey: 'editNote.message.errorDeleteMessage',
  overlay: false,
} as const;

/** One note: its title, writer and text, with a bar to start another note, edit this one or delete it. */
export function ViewNoteScreen(props: SceneProps<ViewNoteParams>) {
  const { sceneKey, noteId, title = '', onBackAfterSaved } = props;
  const dispatch = useAppDispatch();
  const noteDetail = useAppSelector(
    (state) => note.NoteEntity.fromState(state).noteDetail as Readonly<Record<string, unknown>>,
  );
  const hasNoteDetail = useAppSelector((state) => note.NoteEntity.fromState(state).hasNoteDetail);
  const [client] = useState(newClient);
  const { write } = useRecordWrite(DELETE_FAILURE);
  const [deleting, setDeleting] = useState(false);
  // Saves in the scenes opened from here: the opener hears of them when the user leaves.
  const isSaved = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** Tells the opener of a change (a delete, or a save made from here), then closes. */
  const leave = useCallback(
    (changed = false) => {
      if (changed || isSaved.current) onBackAfterSaved?.();
      Actions.pop();
    },
    [onBackAfterSaved],
  );
  // The hardware back runs the published back step too.
  const view = useRecordView({
    sceneKey,
    navBar: { title, hideTabBar: true, onBack: () => leave() },
    load: () => note.getDetail(noteId),
  });

  const markSaved = () => {
    isSaved.current = true;
  };
  const deleteNote = async (id: string) => {
    setDeleting(true);
    await write(
      () => client.deleteResource({ ...NOTE_WRITE, data: { [F.ID]: id } }),
      (row) => {
        dispatch(note.dropNote(id));
        Toast.showSuccess({ title: t('editNote.message.deleteTitle'), message: textOf(row.ErrMsg) });
        leave(true);
      },
    );
    if (mounted.current) setDeleting(false);
  };

  const onTab = (type: TabItem['type']) => {
    if (type === NEW_NOTE_TYPE) {
      // A further note of the same record, when the view was opened from that record's notes.
      Actions.push('addNote', {
        ...noteOwnerOf(props),
        mode: AppConfig.mode.add,
        onBackAfterSaved: markSaved,
      });
      return;
    }
    // Editing and deleting need the note's key: nothing happens until a note has loaded.
    if (!hasNoteDetail) return;
    const id = textOf(noteDetail[F.ID]);
    if (type === EDIT_NOTE_TYPE) {
      Actions.push('editNote', {
        [F.ID]: id,
        [F.TITLE]: noteDetail[F.TITLE],
        [F.CONTENT]: noteDetail[F.CONTENT],
        mode: AppConfig.mode.edit,
        onBackAfterSaved: markSaved,
      });
    } else if (type === DELETE_NOTE_TYPE) {
      showAlert({
        title: t('editNote.message.delete.title'),
        message: t('editNote.message.delete.description'),
        buttons: [
          { text: t('common.yes'), onPress: () => void deleteNote(id) },
          { text: t('common.cancel'), style: 'cancel' },
        ],
      });
    }
  };

  return (
    <View style={styles.screen} testID="screen-ViewNoteScreen">
      {view.fetching || deleting ? (
        <LoadingIndicator fullScreen testID="view-note-spinner" />
      ) : (
        <NoteView noteData={noteDetail} onTab={onTab} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.white },
});
