import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import { UserEntity } from '../../app/user';
import { LoadingIndicator } from '../../components/formControls';
import { AppConfig } from '../../config/AppConfig';
import { ApiClient } from '../../gateway';
import { t, type TKey } from '../../i18n';
import { mapPropsToNavbar } from '../../kit/appHelpers';
import { Toast } from '../../kit/Toast';
import { Actions } from '../../platform/router';
import type { EditorMode, RecordFormProps } from './RecordEditorForm';
import { useEditorLoad, useEditorScene } from './useEditorScene';
import { useLatest } from './useLatest';
import type { FormValues } from './useRecordForm';
import { useRecordWrite } from './useRecordWrite';

/** A record type's editor scenes: its form and where it is read and written. */
export interface RecordEditorKind {
  /** "Account": scenes "addAccount" / "editAccount", texts under those keys, "screen-AddAccountScreen". */
  name: 'Account' | 'Contact';
  Form: ComponentType<RecordFormProps>;
  formId: string;
  readStore: string;
  saveStore: string;
}

export interface RecordEditorScreenProps {
  kind: RecordEditorKind;
  mode: EditorMode;
  /** Edit: the record's key as the read takes it. */
  recordKey?: FormValues;
  /** Edit: the read row as the form holds it. */
  toForm?: (row: FormValues) => FormValues;
  /** Edit: the column that names the record in the bar once it has loaded. */
  titleColumn?: string;
  /** Called after "OK", once the scene has closed (the opener's reload). */
  onBackAfterSaved?: () => void;
  /** In place of the close, `onBackAfterSaved` and the toast: what "OK" does. */
  onSaved?: (values: FormValues, showSaved: () => void) => void;
}

const pop = () => Actions.pop();
const ignore = () => undefined;
const same = (row: FormValues) => row;

/**
 * An add or edit scene of a record: the nav bar with Save, the owner of a new record, the read of an
 * edited one (a spinner until it answers; a failure or no record closes the scene), the write under
 * its guard, and the scene's toasts. Once a write has said "OK" the scene is on its way out: Save and
 * back do nothing more.
 */
export function RecordEditorScreen({
  kind,
  mode,
  recordKey = {},
  toForm = same,
  titleColumn,
  onBackAfterSaved = ignore,
  onSaved,
}: RecordEditorScreenProps) {
  const texts = `${mode}${kind.name}`;
  const key = (name: string) => `${texts}.${name}` as TKey;
  const user = useAppSelector((state) => UserEntity.fromState(state).data);
  const [client] = useState(() => new ApiClient(AppConfig.apiConfig));
  const saved = useRef(false);
  const { write, isWriting } = useRecordWrite({
    titleKey: key('message.errorTitle'),
    messageKey: key('message.errorMessage'),
  });
  const props = useLatest({ recordKey, toForm, onBackAfterSaved, onSaved });
  const load = useEditorLoad(async () => {
    const { data } = await client.getResource({
      storeName: kind.readStore,
      formId: kind.formId,
      data: props.current.recordKey,
    });
    return data && props.current.toForm(data);
  });
  const { formRef } = useEditorScene({
    sceneKey: texts,
    titleKey: key('title'),
    rightTitleKey: 'common.save',
    isSaving: () => isWriting() || saved.current,
    onShown: () => {
      if (mode === 'edit') void load.start();
    },
  });

  // The bar names the record once it has loaded.
  const name = titleColumn ? load.record?.[titleColumn] : undefined;
  useEffect(() => {
    if (name === undefined) return undefined;
    let closed = false;
    mapPropsToNavbar({ key: texts, title: String(name) }, () => closed);
    return () => {
      closed = true;
    };
  }, [name, texts]);

  const showSaved = () =>
    Toast.showSuccess({ title: t(key('message.successTitle')), message: t(key('message.successMessage')) });
  const handleSave = (values: FormValues) => {
    if (saved.current) return;
    const data = { formId: kind.formId, storeName: kind.saveStore, data: values };
    void write(
      () => (mode === 'add' ? client.createResource(data) : client.updateResource(data)),
      () => {
        saved.current = true;
        const custom = props.current.onSaved;
        if (custom) return custom(values, showSaved);
        pop();
        props.current.onBackAfterSaved();
        showSaved();
      },
    );
  };
  const leave = () => {
    if (!saved.current) pop();
  };

  const { Form } = kind;
  const loading = mode === 'edit' && load.record === undefined;
  return (
    <View style={styles.screen} testID={`screen-${mode === 'add' ? 'Add' : 'Edit'}${kind.name}Screen`}>
      {loading ? (
        <LoadingIndicator fullScreen testID={`${texts}-spinner`} />
      ) : (
        <Form
          ref={formRef}
          mode={mode}
          initialData={load.record}
          ownerId={user?.StaffId}
          ownerName={user?.StaffNm}
          onSave={handleSave}
          onCancel={leave}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.white },
});
