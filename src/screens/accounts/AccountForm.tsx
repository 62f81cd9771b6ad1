import { isEmail, isRequired } from '../../kit/validation';
import { AccountFields as F, AccountRecord } from '../../store/records';
import { recordForm } from '../shared/RecordEditorForm';
import { accountFieldGroups } from './AccountFormFields';

const required = { validators: [isRequired] };

/** The account editor of the add and edit scenes. */
export const AccountForm = recordForm({
  testIDPrefix: 'account',
  record: AccountRecord,
  owner: [F.ACCOUNT_OWNER_ID_FIELD, F.ACCOUNT_OWNER_NAME_FIELD],
  // All five lie in the first group, which both views show.
  rules: () => ({
    [F.ACCOUNT_NAME_FIELD]: required,
    [F.ACCOUNT_NO_FIELD]: required,
    [F.ACCOUNT_TYPE_FIELD]: required,
    [F.ACCOUNT_ADD_CLASSIFICATION_FIELD]: required,
    [F.ACCOUNT_EMAIL_FIELD]: { validators: [isEmail] },
  }),
  groups: accountFieldGroups,
});
