/*
 * Draws the three fields of a note and holds their values and rules, while the request itself is
 * left to the scene around it. noteFormStart works out the first values, the related record's name
 * and whether that record is locked; useRecordForm then keeps the values and checks them against
 * RULES. The related record is picked in another scene, which answers through onPressItem. On save
 * the values pass through noteToSave before onSave receives them, and the parent scene drives the
 * form through the handle on ref.
 */
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { Input, RelatedObjectSelection, TextArea } from '../../components/formControls';
import {
  GET_ALL_MODE,
  type OnPressRelatedItem,
  type RelatedObjectSelectionParams,
} from '../../components/relatedObjectSelection';
import { SmartViewFormContainer } from '../../components/SmartViewFormContainer';
import { t } from '../../i18n';
import { isRequired, type Rules } from '../../kit/validation';
import { Actions } from '../../platform/router';
import { NoteFields as F } from '../../store/records';
import { textOf } from '../../store/records/displayText';
import { useRecordForm, type FormValues, type RecordFormHandle } from '../shared/useRecordForm';
import { noteFormStart, noteToSave, type NoteOwnerProps } from './notePreset';

export interface NoteFormProps extends NoteOwnerProps {
  mode?: 'add' | 'edit';
  /** The loaded note (edit). */
  initialData?: Readonly<Record<string, unknown>>;
  onSave?: (values: FormValues) => void;
  onCancel?: () => void;
  ref?: Ref<RecordFormHandle>;
}

const required = { validators: [isRequired] };
// In screen order; the form is short enough that nothing scrolls to a message.
const RULES: Rules = { [F.TITLE]: required, [F.CONTENT]: required, [F.OBJECT_ID]: required };
const ignore = () => undefined;

/** The note editor of the add and edit scenes: a title, the record it belongs to, and its text. */
export function NoteForm({
  mode = 'add',
  initialData,
  onSave = ignore,
  onCancel = ignore,
  ref,
  ...owner
}: NoteFormProps) {
  // Asked once: the presets run when the form is first shown and count as no change.
  const [start] = useState(() => noteFormStart(mode, owner, initialData));
  // Kept outside the form values because it is only displayed: the id and the type are what a save
  // sends, and a name among the values would go through the save as well.
  const [relatedObjectName, setRelatedObjectName] = useState(start.relatedObjectName);
  const form = useRecordForm<FormValues>({
    initialValues: () => start.values,
    rules: () => RULES,
    // The converted values go to onSave and are not written back to the form, so a retry after a
    // failed save starts again from what the form holds.
    onSave: (values) => onSave(noteToSave(mode, owner, values)),
    onCancel,
  });
  useImperativeHandle(ref, () => form.handle, [form.handle]);

  // Taken out of form so that onPressItem depends on this function alone and not on the whole form
  // object.
  const { setValues } = form;
  const onPressItem: OnPressRelatedItem = useCallback(
    (id, title, _relatedType, objectType) => {
      // Id and type are set in one call, since they name the record together. A pick of
      // ("KH002003", name, "0340", 2) stores ObjectId "KH002003" and ObjectType 2. A missing pick
      // is reported under OBJECT_ID, the one of the two that has a rule.
      setValues({ [F.OBJECT_ID]: id, [F.OBJECT_TYPE]: objectType });
      setRelatedObjectName(title);
    },
    [setValues],
  );
  const { locked } = start;
  const openSelection = useCallback(() => {
    // A record named by the opener must not be exchanged, so a press does nothing here even if it
    // gets past the field's disabled state.
    if (locked) return;
    Actions.push('relatedObjectSelection', {
      mode: GET_ALL_MODE,
      title: t('relatedObjectSelection.relatedObject'),
      onPressItem,
    } satisfies RelatedObjectSelectionParams);
  }, [locked, onPressItem]);

  const { formValues, errors } = form;
  return (
    <SmartViewFormContainer getRef={form.setScrollView}>
      <Input
        label={t('addNote.fields.title')}
        placeholder={t('addNote.fields.titlePlaceholder')}
        required
        value={textOf(formValues[F.TITLE])}
        onChangeText={form.onChangeText(F.TITLE)}
        errorMessage={errors[F.TITLE] ?? ''}
        testID="note-title"
      />
      <RelatedObjectSelection
        label={t('addEvent.fields.relatedTo')}
        placeholder={t('addEvent.fields.relatedToPlaceholder')}
        required
        value={relatedObjectName}
        disabled={locked}
        onOpenSelection={openSelection}
        errorMessage={errors[F.OBJECT_ID] ?? ''}
        testID="note-related-to"
      />
      <TextArea
        label={t('addNote.fields.content')}
        placeholder={t('addNote.fields.contentPlaceholder')}
        required
        fullBorder
        style={styles.content}
        value={textOf(formValues[F.CONTENT])}
        onChangeText={form.onChangeText(F.CONTENT)}
        errorMessage={errors[F.CONTENT] ?? ''}
        testID="note-content"
      />
    </SmartViewFormContainer>
  );
}

const styles = StyleSheet.create({
  content: { minHeight: 160 },
});
