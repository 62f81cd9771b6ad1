import { GatewayCodes as G } from '../../gateway';
import type { SceneProps } from '../../platform/router';
import { RecordEditorScreen, type RecordEditorKind } from '../shared/RecordEditorScreen';
import { AccountForm } from './AccountForm';

export interface AddAccountParams {
  /** The opener's reload after a save (the account list's page 1). */
  onBackAfterSaved?: () => void;
}

export const ACCOUNT_EDITOR: RecordEditorKind = {
  name: 'Account',
  Form: AccountForm,
  formId: G.FORM_ID_ACCOUNT,
  readStore: G.GET_FORM_ACCOUNT_STORE,
  saveStore: G.SAVE_FORM_ACCOUNT_STORE,
};

/** A new account, owned by the signed-in user until another owner is chosen. */
export function AddAccountScreen({ onBackAfterSaved }: SceneProps<AddAccountParams>) {
  return <RecordEditorScreen kind={ACCOUNT_EDITOR} mode="add" onBackAfterSaved={onBackAfterSaved} />;
}
