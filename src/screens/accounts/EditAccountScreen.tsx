import type { SceneProps } from '../../platform/router';
import { AccountFields as F } from '../../store/records';
import { RecordEditorScreen } from '../shared/RecordEditorScreen';
import { ACCOUNT_EDITOR } from './AddAccountScreen';

export interface EditAccountParams {
  /** The account's code. */
  [F.ACCOUNT_ID_FIELD]: string;
  /** The opener's reload after a save (the account view's). */
  onBackAfterSaved?: () => void;
}

/** The loaded account in the account form; a save sends every column of it. */
export function EditAccountScreen({ CstCd, onBackAfterSaved }: SceneProps<EditAccountParams>) {
  return (
    <RecordEditorScreen
      kind={ACCOUNT_EDITOR}
      mode="edit"
      recordKey={{ [F.ACCOUNT_ID_FIELD]: CstCd }}
      onBackAfterSaved={onBackAfterSaved}
    />
  );
}
