import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../components/formControls';
import { AppConfig } from '../../config/AppConfig';
import { ApiClient, type DataResult, type WriteRow } from '../../gateway';
import { t, type TKey } from '../../i18n';
import { Toast } from '../../kit/Toast';
import { useEditorLoad, useEditorScene } from './useEditorScene';
import { useLatest } from './useLatest';
import type { FormValues } from './useRecordForm';
import { useRecordWrite } from './useRecordWrite';

/** The text tables of the record editors: `<texts>.title` and `<texts>.message.*`. */
export type EditorTexts = 'addAccount' | 'editAccount' | 'addContact' | 'editContact';

export interface RecordEditorSceneConfig {
  sceneKey: string;
  texts: EditorTexts;
  /** The write of the form's values. */
  request: (client: ApiClient, values: FormValues) => Promise<DataResult<WriteRow>>;
  /** After "OK": close, reload what shows the record, say so (`showSaved`). */
  onSaved: (values: FormValues) => void;
  /**
   * An edit scene's read of its record, once the nav bar is published. Until it answers the scene
   * shows its spinner; a failure or no record closes it (`useEditorLoad`).
   */
  load?: (client: ApiClient) => Promise<FormValues | undefined>;
}

const key = (texts: EditorTexts, name: string) => `${texts}.${name}` as TKey;

/** The success toast of an editor scene. */
export function showSaved(texts: EditorTexts): void {
  Toast.showSuccess({
    title: t(key(texts, 'message.successTitle')),
    message: t(key(texts, 'message.successMessage')),
  });
}

/**
 * An add or edit scene of a record editor: the nav bar with Save, the write under its guard and the
 * scene's toasts. Once a write has said "OK" the scene is on its way out: Save and back do nothing.
 */
export function useRecordEditorScene(config: RecordEditorSceneConfig) {
  const { sceneKey, texts } = config;
  const [client] = useState(() => new ApiClient(AppConfig.apiConfig));
  const saved = useRef(false);
  const { write, isWriting } = useRecordWrite({
    titleKey: key(texts, 'message.errorTitle'),
    messageKey: key(texts, 'message.errorMessage'),
  });
  const configRef = useLatest(config);
  const loader = useEditorLoad(async () => configRef.current.load?.(client));
  const { formRef } = useEditorScene({
    sceneKey,
    titleKey: key(texts, 'title'),
    rightTitleKey: 'common.save',
    isSaving: () => isWriting() || saved.current,
    onShown: () => {
      if (configRef.current.load) void loader.start();
    },
  });

  const handleSave = (values: FormValues) => {
    if (saved.current) return;
    void write(
      () => configRef.current.request(client, values),
      () => {
        saved.current = true;
        configRef.current.onSaved(values);
      },
    );
  };
  /** The form's leave: nothing once the save has closed the scene. */
  const leave = (close: () => void) => () => {
    if (!saved.current) close();
  };

  return {
    formRef,
    handleSave,
    leave,
    /** The loaded record (edit scenes); undefined while it loads. */
    record: loader.record,
    /** Whether the scene waits for its record. */
    loading: config.load !== undefined && loader.record === undefined,
  };
}

export interface EditorSceneViewProps {
  /** "screen-<Name>" of the scene. */
  testID: string;
  /** While the record loads: the full-screen spinner in place of the form. */
  loading?: boolean;
  spinnerTestID?: string;
  children?: ReactNode;
}

/** The white frame of an editor scene: the form, or the spinner while its record loads. */
export function EditorSceneView({ testID, loading = false, spinnerTestID, children }: EditorSceneViewProps) {
  return (
    <View style={styles.screen} testID={testID}>
      {loading ? <LoadingIndicator fullScreen testID={spinnerTestID} /> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.white },
});
