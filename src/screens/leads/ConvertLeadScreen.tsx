/*
 * Converts one lead by a single create request and then takes the user to the opportunity tab. The
 * scene params give the lead's key and the first owner, the form gives the other values, and
 * handleSave joins them with the fixed flags. Once the write is accepted, both lists are asked
 * again, the scenes close down to the lead list, and the jump with its toast follows after a short
 * delay.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../app/hooks';
import { AppConfig } from '../../config/AppConfig';
import { GatewayCodes as G } from '../../gateway';
import { t } from '../../i18n';
import { Toast } from '../../kit/Toast';
import { Actions, type SceneProps } from '../../platform/router';
import * as opportunity from '../../store/opportunity';
import { ConvertLeadFields as C, ConvertLeadRecord, LeadFields as F } from '../../store/records';
import { useEditorScene } from '../shared/useEditorScene';
import type { FormValues } from '../shared/useRecordForm';
import { useRecordWrite } from '../shared/useRecordWrite';
import { ConvertLeadForm } from './ConvertLeadForm';
import { newClient, reloadLeadList, searchLeadsAgain } from './leadWrites';

export interface ConvertLeadParams {
  /**
   * The caller must give the key; the form has no field for it.
   */
  [F.LEAD_ID_FIELD]: string;
  /** The lead's owner, the new opportunity's owner unless another is chosen. */
  [F.LEAD_OWNER_FIELD]?: string;
  [F.LEAD_OWNER_NAME_FIELD]?: string;
}

/** The conversion always goes to an existing account and contact, and creates a new opportunity. */
const FLAGS = {
  chkNewAcct: false,
  chkExistsAcct: true,
  chkExistsContact: true,
  chkNewContact: false,
  chkExistsOpp: false,
  chkNewOpp: true,
  chkDontCrtOpp: false,
} as const;
const FAILURE = {
  titleKey: 'convertLead.message.errorTitle',
  messageKey: 'convertLead.message.errorMessage',
} as const;
/** From the conversion's answer to the move to the opportunity tab. */
export const JUMP_DELAY_MS = 100;
const pop = () => Actions.pop();

/** Turns a lead into a new opportunity of an existing account and contact. */
export function ConvertLeadScreen({
  LeadId,
  LeadOwner = '',
  LeadOwnerNm = '',
}: SceneProps<ConvertLeadParams>) {
  const dispatch = useAppDispatch();
  const [client] = useState(newClient);
  // Both keys are present even when the params lack an owner, since the defaults are empty
  // strings. The form therefore receives a non-empty object and starts from a ConvertLeadRecord.
  const [initialData] = useState(() => ({
    [C.OPPORTUNITY_OWNER_FIELD]: LeadOwner,
    [C.OPPORTUNITY_OWNER_NAME_FIELD]: LeadOwnerNm,
  }));
  const { write, isWriting } = useRecordWrite(FAILURE);
  const { formRef } = useEditorScene({
    sceneKey: 'convertLead',
    titleKey: 'convertLead.title',
    rightTitleKey: 'convertLead.convert',
    isSaving: isWriting,
  });

  // LeadId is spread after the form's values, so the key from the params wins over one the form
  // may carry.
  const handleSave = (values: FormValues) =>
    void write(
      () =>
        client.createResource({
          formId: G.FORM_ID_CONVERT_LEAD,
          storeName: G.DIALOG_CONVERT_LEAD_STORE,
          // The table's order, the key first; the flags after the values.
          data: { ...new ConvertLeadRecord({ ...values, [C.LEAD_ID_FIELD]: LeadId }), ...FLAGS },
        }),
      () => {
        reloadLeadList(dispatch);
        searchLeadsAgain(dispatch);
        // The page is set before the read is dispatched, so a list left on page 4 is already back
        // at 1 by then. A failed refresh is swallowed, because the conversion itself has
        // succeeded.
        dispatch(opportunity.setCurrentPage(1));
        dispatch(opportunity.getListOpportunities()).catch(() => undefined);
        Actions.popTo('listLead');
        // The callback uses nothing that belongs to this component, so it works after popTo has
        // removed the screen.
        setTimeout(() => {
          Actions.jump('opportunity');
          Toast.showSuccess({
            title: t('convertLead.message.successTitle'),
            message: t('convertLead.message.successMessage'),
          });
        }, JUMP_DELAY_MS);
      },
    );

  return (
    <View style={styles.screen} testID="screen-ConvertLeadScreen">
      <ConvertLeadForm ref={formRef} initialData={initialData} onSave={handleSave} onCancel={pop} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.white },
});
