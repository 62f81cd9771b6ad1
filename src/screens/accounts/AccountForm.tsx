import type { Ref } from 'react';

import { isEmail, isRequired, type Rules } from '../../kit/validation';
import { AccountFields as F, AccountRecord } from '../../store/records';
import { RecordEditorForm } from '../shared/RecordEditorForm';
import type { FormValues, RecordFormHandle } from '../shared/useRecordForm';
import { accountFieldGroups, type AccountFormMode } from './AccountFormFields';

export interface AccountFormProps {
  mode?: AccountFormMode;
  /** The loaded account row (edit). */
  initialData?: Readonly<Record<string, unknown>>;
  /** The owner of a new account: the signed-in user's `StaffId` and `StaffNm`. */
  ownerId?: unknown;
  ownerName?: unknown;
  onSave?: (values: FormValues) => void;
  onCancel?: () => void;
  ref?: Ref<RecordFormHandle>;
}

const required = { validators: [isRequired] };
// All five lie in the first group, which both views show.
const rules = (): Rules => ({
  [F.ACCOUNT_NAME_FIELD]: required,
  [F.ACCOUNT_NO_FIELD]: required,
  [F.ACCOUNT_TYPE_FIELD]: required,
  [F.ACCOUNT_ADD_CLASSIFICATION_FIELD]: required,
  [F.ACCOUNT_EMAIL_FIELD]: { validators: [isEmail] },
});
const ignore = () => undefined;

/**
 * The account editor of the add and edit scenes. An edit holds every column of the account as read
 * (and sends them all); an add holds the owner and what the user sets.
 */
export function AccountForm({
  mode = 'add',
  initialData = {},
  ownerId = '',
  ownerName = '',
  onSave = ignore,
  onCancel = ignore,
  ref,
}: AccountFormProps) {
  return (
    <RecordEditorForm
      ref={ref}
      testIDPrefix="account"
      initialValues={() =>
        Object.keys(initialData).length > 0
          ? { ...new AccountRecord(initialData) }
          : { [F.ACCOUNT_OWNER_ID_FIELD]: ownerId, [F.ACCOUNT_OWNER_NAME_FIELD]: ownerName }
      }
      rules={rules}
      groups={(setValues) => accountFieldGroups(mode, setValues)}
      onSave={onSave}
      onCancel={onCancel}
    />
  );
}
