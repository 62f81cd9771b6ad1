import { toDateForRequest } from '../../kit/appHelpers';
import { isEmail, isRequired } from '../../kit/validation';
import { ContactFields as F, ContactRecord } from '../../store/records';
import { recordForm } from '../shared/RecordEditorForm';
import { contactFieldGroups } from './ContactFormFields';

const required = { validators: [isRequired] };
const BIRTHDAY = F.CONTACT_BIRTHDAY_FIELD;

/**
 * The contact editor of the add and edit scenes. It holds the birthday as a `Date` (an edit is given
 * it so, or null) and hands a picked one on as YYYYMMDD.
 */
export const ContactForm = recordForm({
  testIDPrefix: 'contact',
  record: ContactRecord,
  owner: [F.CONTACT_OWNER_FIELD, F.CONTACT_OWNER_NAME_FIELD],
  // All five lie in the first group, which both views show.
  rules: () => ({
    [F.CONTACT_SALUTATION_FIELD]: required,
    [F.CONTACT_NAME_FIELD]: required,
    [F.COMPANY_CODE_FIELD]: required,
    [F.CONTACT_MOBILE_FIELD]: required,
    [F.CONTACT_EMAIL_FIELD]: { validators: [isEmail] },
  }),
  groups: contactFieldGroups,
  toGateway: (values) => {
    const birthday = values[BIRTHDAY];
    return birthday instanceof Date ? { ...values, [BIRTHDAY]: toDateForRequest(birthday) } : values;
  },
});
