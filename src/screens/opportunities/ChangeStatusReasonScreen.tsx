/*
 * Hosts the reason form as a scene and turns its validated values into one status update. The bar
 * reaches the form through formRef, the form calls handleDone, and the write's success step
 * informs the opener, shows the toast and closes the scene. When the write fails that step does
 * not run, so the form stays open with what was typed.
 */
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { ApiClient } from '../../gateway';
import { Actions, type SceneProps } from '../../platform/router';
import { useEditorScene } from '../shared/useEditorScene';
import { useLatest } from '../shared/useLatest';
import { useRecordWrite } from '../shared/useRecordWrite';
import { ChangeStatusReasonForm, type ReasonValues } from './ChangeStatusReasonForm';
import { showStatusSaved, STATUS_FAILURE, updateStatusRequest } from './statusChange';

export interface ChangeStatusReasonParams {
  /** The bar's title, "Mark as" and the new status. */
  title?: string;
  OppId?: string;
  OppStsUpdate?: string;
  onBackAfterSaved?: () => void;
}

const ignore = () => undefined;

/** Moves an open opportunity to a closed status, with the reason for it. */
export function ChangeStatusReasonScreen({
  OppId = '',
  OppStsUpdate = '',
  onBackAfterSaved = ignore,
}: SceneProps<ChangeStatusReasonParams>) {
  // isWriting also goes to the editor scene, which ignores a second Done while the first save is
  // running.
  const { write, isWriting } = useRecordWrite(STATUS_FAILURE);
  const { formRef } = useEditorScene({
    sceneKey: 'changeStatusReason_1',
    rightTitleKey: 'changeStatusReason.done',
    isSaving: isWriting,
  });
  const params = useLatest({ OppId, OppStsUpdate, onBackAfterSaved });

  const handleDone = (values: ReasonValues) => {
    // Read once per press, so the ids sent and the callback run after success belong to the same
    // set of parameters.
    const now = params.current;
    const request = updateStatusRequest(
      new ApiClient(AppConfig.apiConfig),
      now.OppId,
      now.OppStsUpdate,
      values,
    );
    void write(request, () => {
      // The opener is told before the pop, so it can start refreshing before it is visible again.
      now.onBackAfterSaved();
      showStatusSaved();
      Actions.pop();
    });
  };

  return (
    <View style={styles.screen} testID="screen-ChangeStatusReasonScreen">
      <ChangeStatusReasonForm ref={formRef} onDone={handleDone} onCancel={() => Actions.pop()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.white },
});
