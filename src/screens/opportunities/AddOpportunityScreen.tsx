/*
 * Shows the form for a new opportunity and connects it to the shared editor hook. The signed-in
 * user from the store supplies the owner and the default currency, and the opener may preset a
 * company. The hook returns the form's ref and its save and cancel handlers; on save the form
 * passes its values, its lines and the removed ones to handleSave.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import { UserEntity } from '../../app/user';
import { AppConfig } from '../../config/AppConfig';
import type { SceneProps } from '../../platform/router';
import { OpportunityFields as F } from '../../store/records';
import { OpportunityForm } from './OpportunityForm';
import { newClient, useOpportunityEditor, type OpportunityEditorTexts } from './useOpportunityEditor';

export interface AddOpportunityParams {
  /** Opened from an account's related opportunities: its company, preset and locked. */
  isFromAccount?: boolean;
  /**
   * These computed keys have to stay the column names CstCd and CstNm, since the component
   * destructures its props under those names.
   */
  [F.COMPANY_FIELD]?: string;
  [F.COMPANY_NAME_FIELD]?: string;
  onBackAfterSaved?: () => void;
}

const TEXTS: OpportunityEditorTexts = {
  sceneKey: 'addOpportunity_1',
  titleKey: 'addOpportunity.title',
  successTitleKey: 'addOpportunity.message.successTitle',
  successMessageKey: 'addOpportunity.message.successMessage',
  errorTitleKey: 'addOpportunity.message.errorTitle',
  errorMessageKey: 'addOpportunity.message.errorMessage',
};
/**
 * Stands in when the opener passes no callback, so the hook gets a function to call either way.
 */
const ignore = () => undefined;
// Nothing was loaded: the line updates of a later Save carry the contact the form holds.
const formContact = (values: Record<string, unknown>) => values[F.CONTACT_FIELD];

/** A new opportunity with its product lines, owned by the signed-in user in the user's currency. */
export function AddOpportunityScreen({
  isFromAccount = false,
  CstCd,
  CstNm,
  onBackAfterSaved = ignore,
}: SceneProps<AddOpportunityParams>) {
  const user = useAppSelector((state) => UserEntity.fromState(state).data);
  // The function itself is passed, not its result, so React builds the client on the first render
  // and keeps the same one afterwards.
  const [client] = useState(newClient);
  const { formRef, handleSave, handleCancel } = useOpportunityEditor({
    texts: TEXTS,
    client,
    afterSaved: onBackAfterSaved,
    contactOf: formContact,
    finishOrder: 'popFirst',
  });

  // With no user in the store, the owner and currency reach the form as undefined.
  return (
    <View style={styles.screen} testID="screen-AddOpportunityScreen">
      <OpportunityForm
        ref={formRef}
        mode="add"
        ownerId={user?.StaffId}
        ownerName={user?.StaffNm}
        defaultCurrentcy={user?.LcBaseCurr}
        isFromAccount={isFromAccount}
        CstCd={CstCd}
        CstNm={CstNm}
        onSave={(values, lines, removed) => void handleSave(values, lines, removed)}
        onCancel={handleCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.white },
});
