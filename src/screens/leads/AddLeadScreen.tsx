/*
 * Opens the lead form in add mode and sends its values as one create request. Saving in the scene
 * reaches the form through formRef, the form hands its values to handleSave, and write runs the
 * request followed by the closing steps. The isWriting flag goes back to the scene hook while that
 * save is under way.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { UserEntity } from '../../app/user';
import { AppConfig } from '../../config/AppConfig';
import { t } from '../../i18n';
import { Toast } from '../../kit/Toast';
import { Actions } from '../../platform/router';
import { useEditorScene } from '../shared/useEditorScene';
import type { FormValues } from '../shared/useRecordForm';
import { useRecordWrite } from '../shared/useRecordWrite';
import { LeadForm } from './LeadForm';
import { LEAD_FORM, newClient, reloadLeadList } from './leadWrites';

/**
 * Used when the request fails or brings no usable answer; an "ERR" row shows the server's own text
 * instead.
 */
const FAILURE = {
  titleKey: 'addLead.message.errorTitle',
  messageKey: 'addLead.message.errorMessage',
} as const;
const pop = () => Actions.pop();

/** A new lead, owned by the signed-in user until another owner is chosen. */
export function AddLeadScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => UserEntity.fromState(state).data);
  // newClient is passed uncalled, so later renders keep the client made at mount.
  const [client] = useState(newClient);
  const { write, isWriting } = useRecordWrite(FAILURE);
  const { formRef } = useEditorScene({
    sceneKey: 'addLead',
    titleKey: 'addLead.title',
    rightTitleKey: 'common.save',
    isSaving: isWriting,
  });

  const handleSave = (values: FormValues) =>
    void write(
      () => client.createResource({ ...LEAD_FORM, data: values }),
      () => {
        // Runs only after an accepted write, so a refused save leaves the scene and the typed
        // values in place.
        pop();
        reloadLeadList(dispatch);
        Toast.showSuccess({
          title: t('addLead.message.successTitle'),
          message: t('addLead.message.successMessage'),
        });
      },
    );

  return (
    <View style={styles.screen} testID="screen-AddLeadScreen">
      <LeadForm
        ref={formRef}
        mode="add"
        ownerId={user?.StaffId}
        ownerName={user?.StaffNm}
        onSave={handleSave}
        onCancel={pop}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.white },
});
