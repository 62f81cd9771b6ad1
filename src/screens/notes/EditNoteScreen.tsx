/*
 * Loads a note by its key, shows it in NoteForm and sends the changed note as an update.
 * useEditorScene starts the load through onShown, and a spinner stands in for the form until
 * load.record exists. That order matters: NoteForm takes its start values once, when it first
 * mounts, so it must not mount before the data is there. On save, noteUpdate narrows the form's
 * values, and a successful write refreshes three reads of the note store before the scene closes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../app/hooks';
import { LoadingIndicator } from '../../components/formControls';
import { AppConfig } from '../../config/AppConfig';
import { t } from '../../i18n';
import { Toast } from '../../kit/Toast';
import { Actions, type SceneProps } from '../../platform/router';
import * as note from '../../store/note';
import { NoteFields as F } from '../../store/records';
import { useEditorLoad, useEditorScene } from '../shared/useEditorScene';
import type { FormValues } from '../shared/useRecordForm';
import { useRecordWrite } from '../shared/useRecordWrite';
import { NoteForm } from './NoteForm';
import { ignore, newClient, NOTE_READ, NOTE_WRITE } from './noteWrites';

export interface EditNoteParams {
  /** The note's key. */
  [F.ID]: string;
  /** The title and the content the view showed; the scene loads the note itself. */
  [F.TITLE]?: unknown;
  [F.CONTENT]?: unknown;
  mode?: 'edit';
  onBackAfterSaved?: () => void;
}

const FAILURE = {
  titleKey: 'editNote.message.errorTitle',
  messageKey: 'editNote.message.errorMessage',
} as const;
const pop = () => Actions.pop();

/** The update the server reads: these five values of the form, in this order, and nothing else. */
export function noteUpdate(values: FormValues): FormValues {
  // String keys keep their insertion order, so the order of this literal carries through to the
  // JSON body: for example NoteId "N0001", ObjectId "L0001", ObjectType 1, then the content and
  // the title. Spreading values here would lose both the order and the limit to these five.
  return {
    [F.ID]: values[F.ID],
    [F.OBJECT_ID]: values[F.OBJECT_ID],
    [F.OBJECT_TYPE]: values[F.OBJECT_TYPE],
    [F.CONTENT]: values[F.CONTENT],
    [F.TITLE]: values[F.TITLE],
  };
}

/** The loaded note in the note form; a save refreshes the note slice's search, list and open note. */
export function EditNoteScreen({ sceneKey, NoteId, onBackAfterSaved }: SceneProps<EditNoteParams>) {
  const dispatch = useAppDispatch();
  const [client] = useState(newClient);
  const { write, isWriting } = useRecordWrite(FAILURE);
  const load = useEditorLoad(async () => {
    const { data } = await client.getResource({ ...NOTE_READ, data: { [F.ID]: NoteId } });
    return data;
  });
  const { formRef } = useEditorScene({
    sceneKey,
    titleKey: 'editNote.title',
    rightTitleKey: 'common.save',
    isSaving: isWriting,
    onShown: () => void load.start(),
  });

  const handleSave = (values: FormValues) =>
    void write(
      () => client.updateResource({ ...NOTE_WRITE, data: noteUpdate(values) }),
      () => {
        // The three refreshes are started in this order without waiting for one another, and each
        // catches its own rejection. A failed one therefore stops neither the others nor the
        // callback, the toast and the pop below.
        dispatch(note.searchNotes()).catch(ignore);
        dispatch(note.getListNotes()).catch(ignore);
        dispatch(note.getDetail(NoteId)).catch(ignore);
        onBackAfterSaved?.();
        Toast.showSuccess({
          title: t('editNote.message.successTitle'),
          message: t('editNote.message.successMessage'),
        });
        pop();
      },
    );

  return (
    <View style={styles.screen} testID="screen-EditNoteScreen">
      {load.record === undefined ? (
        <LoadingIndicator fullScreen testID="edit-note-spinner" />
      ) : (
        <NoteForm ref={formRef} mode="edit" initialData={load.record} onSave={handleSave} onCancel={pop} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.white },
});
