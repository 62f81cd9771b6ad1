import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { ApiClient } from '../../gateway';
import { lazyT } from '../../i18n';
import { mapPropsToNavbar } from '../../kit/appHelpers';
import { useEditorBackGuard } from '../../kit/backHandling';
import { Actions, type SceneProps } from '../../platform/router';
import { useLatest } from '../shared/useLatest';
import { useRecordWrite } from '../shared/useRecordWrite';
import {
  ChangeStatusReasonForm,
  type ChangeStatusReasonFormHandle,
  type ReasonValues,
} from './ChangeStatusReasonForm';
import { showStatusSaved, STATUS_FAILURE, updateStatusRequest } from './statusChange';

export interface ChangeStatusReasonParams {
  title?: string;
  OppId?: string;
  OppStsUpdate?: string;
  onBackAfterSaved?: () => void;
}

const SCENE_KEY = 'changeStatusReason_1';
const ignore = () => undefined;

/** Moves an open opportunity to a closed status, with the reason for it. */
export function ChangeStatusReasonScreen({
  OppId = '',
  OppStsUpdate = '',
  onBackAfterSaved = ignore,
}: SceneProps<ChangeStatusReasonParams>) {
  const form = useRef<ChangeStatusReasonFormHandle>(null);
  const { write, isWriting } = useRecordWrite(STATUS_FAILURE);
  const latest = useLatest({ OppId, OppStsUpdate, onBackAfterSaved });

  const handleDone = (values: ReasonValues) => {
    const params = latest.current;
    void write(
      updateStatusRequest(new ApiClient(AppConfig.apiConfig), params.OppId, params.OppStsUpdate, values),
      () => {
        params.onBackAfterSaved();
        showStatusSaved();
        Actions.pop();
      },
    );
  };

  // Read when back is pressed: the form and the write hold the answers, not this scene's render.
  useEditorBackGuard({
    get hasChanges() {
      return form.current?.hasChanges() ?? false;
    },
    onCancel: () => form.current?.onCancel(),
    get busy() {
      return isWriting();
    },
  });

  useEffect(() => {
    let unmounted = false;
    mapPropsToNavbar(
      {
        key: SCENE_KEY,
        hideTabBar: true,
        rightTitle: lazyT('changeStatusReason.done'),
        onRight: () => form.current?.onDone(),
        onBack: () => form.current?.onCancel(),
      },
      () => unmounted,
    );
    return () => {
      unmounted = true;
    };
  }, []);

  return (
    <View style={styles.screen} testID="screen-ChangeStatusReasonScreen">
      <ChangeStatusReasonForm ref={form} onDone={handleDone} onCancel={() => Actions.pop()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.white },
});
