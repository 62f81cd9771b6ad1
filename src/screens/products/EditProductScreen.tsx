import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductLine } from '../../components/listProduct';
import { AppConfig } from '../../config/AppConfig';
import { ApiClient, GatewayCodes as G } from '../../gateway';
import { t } from '../../i18n';
import { Toast } from '../../kit/Toast';
import { Actions, type SceneProps } from '../../platform/router';
import { OpportunityFields } from '../../store/records';
import { useEditorScene } from '../shared/useEditorScene';
import type { FormValues } from '../shared/useRecordForm';
import { useRecordWrite } from '../shared/useRecordWrite';
import { ITEM_CODE_OLD_FIELD } from './productLineIdentity';
import { EditProductForm } from './ProductForm';

export interface EditProductParams {
  /** The line to edit: a loaded line of the opportunity view, or a line of the opportunity form. */
  product?: ProductLine;
  /** When given, the changed line goes back through it and nothing is sent. */
  onEdit?: (line: FormValues) => void;
  /** The opportunity's `OppId` and its `ContactSeq`, for the direct save. */
  opportunityId?: string;
  contactId?: string;
  /** Called after a direct save answered "OK". */
  onBackAfterSaved?: () => void;
  /** Item codes the item pickers leave out: those of the opportunity's other lines. */
  ignoreItemCode?: readonly unknown[];
}

const FAILURE = {
  titleKey: 'editProduct.message.errorTitle',
  messageKey: 'editProduct.message.errorMessage',
} as const;
const ignore = () => undefined;
const NO_CODES: readonly unknown[] = [];
const pop = () => Actions.pop();
const newClient = () => new ApiClient(AppConfig.apiConfig);

/**
 * One product line in the edit form. Opened by the opportunity form (`onEdit`) it hands the line
 * back; opened by the opportunity view it writes the line at once, the only single-line write.
 */
export function EditProductScreen({
  product,
  onEdit,
  opportunityId = '',
  contactId = '',
  onBackAfterSaved = ignore,
  ignoreItemCode = NO_CODES,
}: SceneProps<EditProductParams>) {
  const [client] = useState(newClient);
  const { write, isWriting } = useRecordWrite(FAILURE);
  const { formRef } = useEditorScene({
    sceneKey: 'editProduct_1',
    titleKey: 'editProduct.navBarTitle',
    rightTitleKey: 'editProduct.add',
    isSaving: isWriting,
  });

  const handleSave = (line: FormValues) => {
    if (typeof onEdit === 'function') {
      onEdit(line);
      return;
    }
    void write(
      () =>
        client.updateResource({
          formId: G.FORM_ID_OPPORTUNITY,
          storeName: G.SAVE_FORM_OPPORTUNITY_PRODUCT_STORE,
          data: {
            ...line,
            [ITEM_CODE_OLD_FIELD]: line[ITEM_CODE_OLD_FIELD],
            [OpportunityFields.OPPORTUNITY_ID_FIELD]: opportunityId,
            [OpportunityFields.CONTACT_FIELD]: contactId,
          },
        }),
      () => {
        Toast.showSuccess({
          title: t('editProduct.message.successTitle'),
          message: t('editProduct.message.successMessage'),
        });
        pop();
        onBackAfterSaved();
      },
    );
  };

  return (
    <View style={styles.screen} testID="screen-EditProductScreen">
      <EditProductForm
        ref={formRef}
        defaultValues={product}
        ignoreItemCode={ignoreItemCode}
        onAdd={handleSave}
        onCancel={pop}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.white },
});
