import { useEffect, useRef, useState } from 'react';

import { lazyT, t, type TKey } from '../../i18n';
import { mapPropsToNavbar } from '../../kit/appHelpers';
import { useEditorBackGuard } from '../../kit/backHandling';
import { Toast } from '../../kit/Toast';
import { Actions } from '../../platform/router';
import { useLatest } from './useLatest';
import type { RecordFormHandle } from './useRecordForm';

export interface EditorSceneConfig {
  /** The scene's key: its nav bar is published under it. */
  sceneKey: string;
  /** Without it the bar keeps the title its opener gave the scene. */
  titleKey?: TKey;
  /** The right button ("Save", "Convert"). */
  rightTitleKey: TKey;
  /** Whether the scene's write is under way (`useRecordWrite`'s `isWriting`): back then does nothing. */
  isSaving: () => boolean;
  /** Runs right after the nav bar is published, unless the scene has closed (an edit scene's load). */
  onShown?: () => void;
}

/**
 * The frame of an add, edit or convert scene: the standard nav bar without tab bar, whose right
 * button and back reach the form through `formRef` (and do nothing while there is no form), and the
 * hardware back, which asks as the nav bar's back does and never starts a second save.
 */
export function useEditorScene<H extends RecordFormHandle = RecordFormHandle>(config: EditorSceneConfig) {
  const formRef = useRef<H | null>(null);
  const configRef = useLatest(config);

  useEffect(() => {
    let closed = false;
    const { sceneKey, titleKey, rightTitleKey } = configRef.current;
    mapPropsToNavbar(
      {
        key: sceneKey,
        hideTabBar: true,
        ...(titleKey && { title: lazyT(titleKey) }),
        rightTitle: lazyT(rightTitleKey),
        onRight: () => formRef.current?.handleSave(),
        onBack: () => formRef.current?.onCancel(),
      },
      () => closed,
      () => configRef.current.onShown?.(),
    );
    return () => {
      closed = true;
    };
  }, [configRef]);

  // Read at each press: the form's own flag and the write guard, without redrawing the scene.
  useEditorBackGuard({
    get hasChanges() {
      return formRef.current?.dataChanged ?? false;
    },
    onCancel: () => formRef.current?.onCancel(),
    get busy() {
      return configRef.current.isSaving();
    },
  });

  return { formRef };
}

/** The failed-load toast of an editor. */
export function showLoadFailed(): void {
  Toast.showError({ title: t('common.error'), message: t('common.loadFailed') });
}

/**
 * The record an edit scene loads once it shows: `record` is undefined while it loads. A failed load,
 * or an answer without the record, would open an empty form whose save could only write a record
 * without its key: the scene says so and closes instead.
 */
export function useEditorLoad<R>(load: () => Promise<R | undefined>) {
  const [record, setRecord] = useState<R | undefined>(undefined);
  const loadRef = useLatest(load);
  const closed = useRef(false);
  const started = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  const start = async () => {
    if (started.current) return;
    started.current = true;
    let loaded: R | undefined;
    try {
      loaded = await loadRef.current();
    } catch {
      loaded = undefined;
    }
    if (closed.current) return;
    if (loaded === undefined) {
      showLoadFailed();
      Actions.pop();
      return;
    }
    setRecord(loaded);
  };

  return { record, start };
}
