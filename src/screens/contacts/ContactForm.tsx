import type { Ref } from 'react';

import { toDateForRequest } from '../../kit/appHelpers';
import { isEmail, isRequired, type Rules } from '../../kit/validation';
import { ContactFields as F, ContactRecord } from '../../store/records';
import { RecordEditorForm } from '../shared/RecordEditorForm';
import type { FormValues, RecordFormHandle } from '../shared/useRecordForm';
import { contactFieldGroups, type ContactFormMode } from './ContactFormFields';

export interface ContactFormProps {
  mode?: ContactFormMode;
  /** The loaded contact (edit), its `BirthdayDate` a `Date` or null. */
  initialData?: Readonly<Record<string, unknown>>;
  /** The owner of a new contact: the signed-in user's `StaffId` and `StaffNm`. */
  ownerId?: unknown;
  ownerName?: unknown;
  /** Gets the values as the gateway takes them: a picked birthday as YYYYMMDD. */
  onSave?: (values: FormValues) => void;
  onCancel?: () => void;
  ref?: Ref<RecordFormHandle>;
}

const required = { validators: [isRequired] };
// All five lie in the first group, which both views show.
const rules = (): Rules => ({
  [F.CONTACT_SALUTATION_FIELD]: required,
  [F.CONTACT_NAME_FIELD]: required,
  [F.COMPANY_CODE_FIELD]: required,
  [F.CONTACT_MOBILE_FIELD]: required,
  [F.CONTACT_EMAIL_FIELD]: { validators: [isEmail] },
});
const ignore = () => undefined;
const BIRTHDAY = F.CONTACT_BIRTHDAY_FIELD;

/** The contact editor of the add and edit scenes. */
export function ContactForm({
  mode = 'add',
  initialData = {},
  ownerId = '',
  ownerName = '',
  onSave = ignore,
  onCancel = ignore,
  ref,
}: ContactFormProps) {
  return (
    <RecordEditorForm
      ref={ref}
      testIDPrefix="contact"
      initialValues={() =>
        Object.keys(initialData).length > 0
          ? { ...new ContactRecord(initialData) }
          : { [F.CONTACT_OWNER_FIELD]: ownerId, [F.CONTACT_OWNER_NAME_FIELD]: ownerName }
      }
      rules={rules}
      groups={(setValues) => contactFieldGroups(mode, setValues)}
      onSave={(values) => {
        const birthday = values[BIRTHDAY];
        onSave(birthday instanceof Date ? { ...values, [BIRTHDAY]: toDateForRequest(birthday) } : values);
      }}
      onCancel={onCancel}
    />
  );
}
