/*
 * Loads one lead by its key, shows it in the lead form and writes the edited values back. The load
 * starts once the scene is shown, and a spinner holds the place until the record is there, so the
 * form mounts with its data complete. After an accepted save the refreshes are dispatched first,
 * then come the toast and the closing of the scene.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../app/hooks';
import { LoadingIndicator } from '../../components/formControls';
import { AppConfig } from '../../config/AppConfig';
import { GatewayCodes as G } from '../../gateway';
import { t } from '../../i18n';
import { Toast } from '../../kit/Toast';
import { Actions, type SceneProps } from '../../platform/router';
import * as lead from '../../store/lead';
import { LeadFields as F } from '../../store/records';
import { useEditorLoad, useEditorScene } from '../shared/useEditorScene';
import type { FormValues } from '../shared/useRecordForm';
import { useRecordWrite } from '../shared/useRecordWrite';
import { LeadForm } from './LeadForm';
import { LEAD_FORM, newClient, reloadLeadList, searchLeadsAgain } from './leadWrites';

export interface EditLeadParams {
  /** The key the gateway reads and writes the lead by. */
  [F.LEAD_ID_FIELD]: string;
  /** The lead view was opened from the lead list, or from the lead search. */
  isFromListLead?: boolean;
  /**
   * With neither flag set, a save refreshes only the lead's detail.
   */
  isFromSearchLead?: boolean;
}

const FAILURE = {
  titleKey: 'editLead.message.errorTitle',
  messageKey: 'editLead.message.errorMessage',
} as const;
const pop = () => Actions.pop();

/** The loaded lead in the lead form; a save refreshes the list or search it came from and the view. */
export function EditLeadScreen({ LeadId, isFromListLead, isFromSearchLead }: SceneProps<EditLeadParams>) {
  const dispatch = useAppDispatch();
  const [client] = useState(newClient);
  const { write, isWriting } = useRecordWrite(FAILURE);
  // Only describes the read; nothing is sent until load.start is called. A failed read or an
  // answer without the lead ends in an error toast, and the scene closes.
  const load = useEditorLoad(async () => {
    const { data } = await client.getResource({
      storeName: G.GET_FORM_LEAD_STORE,
      formId: G.FORM_ID_LEAD,
      data: { [F.LEAD_ID_FIELD]: LeadId },
    });
    return data;
  });
  // While the spinner shows, no form is mounted to fill formRef, and Save and back do nothing.
  const { formRef } = useEditorScene({
    sceneKey: 'editLead',
    titleKey: 'editLead.title',
    rightTitleKey: 'common.save',
    isSaving: isWriting,
    onShown: () => void load.start(),
  });

  const handleSave = (values: FormValues) =>
    void write(
      () => client.updateResource({ ...LEAD_FORM, data: values }),
      () => {
        // The search is repeated before the list is reloaded. From the search the reads are
        // search, list page 1, lead; from the list they are list page 1, lead.
        if (isFromSearchLead) searchLeadsAgain(dispatch);
        if (isFromSearchLead || isFromListLead) reloadLeadList(dispatch);
        // The save has already succeeded here, so a failed refresh of the detail is dropped
        // silently.
        dispatch(lead.getDetail(LeadId)).catch(() => undefined);
        Toast.showSuccess({
          title: t('editLead.message.successTitle'),
          message: t('editLead.message.successMessage'),
        });
        // The refreshes are not awaited, so the scene may close while they are still running.
        pop();
      },
    );

  return (
    <View style={styles.screen} testID="screen-EditLeadScreen">
      {load.record === undefined ? (
        <LoadingIndicator fullScreen testID="edit-lead-spinner" />
      ) : (
        <LeadForm ref={formRef} mode="edit" initialData={load.record} onSave={handleSave} onCancel={pop} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.white },
});
