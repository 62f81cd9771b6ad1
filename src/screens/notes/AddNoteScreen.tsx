/*
 * Shows NoteForm for a new note and sends what the form hands back as a create request. The Save
 * of the navigation bar reaches the form through formRef; the form then calls handleSave, which
 * runs the request through useRecordWrite. While it runs, isWriting is passed back to the scene's
 * bar as isSaving. The scene closes and the list reloads in the success callback, so a failed save
 * leaves the form open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../app/hooks';
import { AppConfig } from '../../config/AppConfig';
import { t } from '../../i18n';
import { Toast } from '../../kit/Toast';
import { Actions, type SceneProps } from '../../platform/router';
import * as note from '../../store/note';
import { useEditorScene } from '../shared/useEditorScene';
import type { FormValues } from '../shared/useRecordForm';
import { useRecordWrite } from '../shared/useRecordWrite';
import { NoteForm } from './NoteForm';
import type { NoteOwnerProps } from './notePreset';
import { ignore, newClient, NOTE_WRITE } from './noteWrites';

export interface AddNoteParams extends Omit<NoteOwnerProps, 'objectType'> {
  /** The object type id of the record the note belongs to; absent, the user chooses a record. */
  ObjectType?: unknown;
  mode?: 'add';
  onBackAfterSaved?: () => void;
}

/**
 * The texts for a failure that brings no message of its own, such as status 500.
 */
const FAILURE = {
  titleKey: 'addNote.message.errorTitle',
  messageKey: 'addNote.message.errorMessage',
} as const;
const pop = () => Actions.pop();

/** A new note, of the record its opener names or of one the user chooses. */
export function AddNoteScreen({
  sceneKey,
  ObjectType,
  onBackAfterSaved,
  ...owner
}: SceneProps<AddNoteParams>) {
  const dispatch = useAppDispatch();
  // newClient is passed uncalled: React calls it for the first render and keeps that client for
  // later ones.
  const [client] = useState(newClient);
  const { write, isWriting } = useRecordWrite(FAILURE);
  const { formRef } = useEditorScene({
    sceneKey,
    titleKey: 'addNote.title',
    rightTitleKey: 'common.save',
    isSaving: isWriting,
  });

  const handleSave = (values: FormValues) =>
    void write(
      () => client.createResource({ ...NOTE_WRITE, data: values }),
      () => {
        pop();
        // The note is already saved here, so a failed reload is swallowed instead of becoming an
        // unhandled rejection.
        dispatch(note.getListNotes()).catch(ignore);
        onBackAfterSaved?.();
        Toast.showSuccess({
          title: t('addNote.message.successTitle'),
          message: t('addNote.message.successMessage'),
        });
      },
    );

  return (
    <View style={styles.screen} testID="screen-AddNoteScreen">
      <NoteForm
        ref={formRef}
        mode="add"
        objectType={ObjectType}
        {...owner}
        onSave={handleSave}
        onCancel={pop}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.white },
});
