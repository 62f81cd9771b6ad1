import type { Ref } from 'react';

import { animateNextLayout } from '../../../kit/appHelpers/animateNextLayout';
import { isMultipleEmail, isRequired } from '../../../kit/validation';
import { ActivityFields as A } from '../../../store/records';
import { ActivityFormView } from '../ActivityFormLayout';
import type { ActivityFormFamily, ActivityFormHandle, ActivityFormProps } from '../useActivityForm';

const addresses = { validators: [isRequired, isMultipleEmail] };

/**
 * The e-mail family of the activity-form core: addresses, subject and body; no dates, no lists and no
 * scroll. The smart view hides CC, BCC and the links; Related To is never required.
 */
export const EMAIL_FORM: ActivityFormFamily = {
  keys: 'composeEmail',
  testIds: 'email',
  groups: [
    {
      name: 'header',
      fields: [
        {
          kind: 'input',
          id: 'from',
          name: 'from',
          column: A.ACTIVITY_FROM,
          required: true,
          noCapitals: true,
        },
        { kind: 'input', id: 'to', name: 'to', column: A.ACTIVITY_TO, required: true, noCapitals: true },
        { kind: 'input', id: 'cc', name: 'cc', column: A.ACTIVITY_CC, noCapitals: true, fullViewOnly: true },
        {
          kind: 'input',
          id: 'bcc',
          name: 'bcc',
          column: A.ACTIVITY_BCC,
          noCapitals: true,
          fullViewOnly: true,
        },
        { kind: 'input', id: 'subject', name: 'subject', column: A.ACTIVITY_SUBJECT, required: true },
      ],
    },
    {
      name: 'body',
      fields: [{ kind: 'area', id: 'content', name: 'content', column: A.ACTIVITY_BODY, tall: true }],
    },
    {
      name: 'infomation',
      fullViewOnly: true,
      fields: [
        // The contact's texts are the task form's.
        { kind: 'contact', id: 'contact', name: 'contactName', texts: 'addTask.fields' },
        { kind: 'related', id: 'related-to', name: 'relatedTo' },
        { kind: 'owner', id: 'owner', name: 'emailOwner' },
      ],
    },
  ],
  smartView: true,
  saveOperation: 'onSave',
  // Exactly these twelve, in this order; the owner is among them, so the start-up stores none.
  addValues: ({ fromEmail = '', toEmail = '', ownerId = '', ownerName = '' }) => ({
    [A.ACTIVITY_FROM]: fromEmail,
    [A.ACTIVITY_TO]: toEmail,
    [A.ACTIVITY_CC]: '',
    [A.ACTIVITY_BCC]: '',
    [A.ACTIVITY_SUBJECT]: '',
    [A.ACTIVITY_BODY]: '',
    [A.ACTIVITY_OBJECT_ID]: '',
    [A.ACTIVITY_OBJECT_TYPE]: '',
    [A.ACTIVITY_OWNER_ID]: ownerId,
    [A.ACTIVITY_OWNER_NAME]: ownerName,
    [A.ACTIVITY_CONTACT_ID]: '',
    [A.ACTIVITY_CONTACT_TYPE]: '',
  }),
  dates: 'none',
  ownerAtStart: false,
  rules: () => ({
    [A.ACTIVITY_FROM]: addresses,
    [A.ACTIVITY_TO]: addresses,
    [A.ACTIVITY_CC]: { validators: [isMultipleEmail] },
    [A.ACTIVITY_BCC]: { validators: [isMultipleEmail] },
    [A.ACTIVITY_SUBJECT]: { validators: [isRequired] },
  }),
  scrollsToError: false,
  beforeSmartViewFlip: animateNextLayout,
  relatedRequirable: false,
};

export type EmailFormProps = ActivityFormProps & { ref?: Ref<ActivityFormHandle> };

/** The editor body of an e-mail; the scene owns the write and reaches the form through `ref`. */
export function EmailForm(props: EmailFormProps) {
  return <ActivityFormView family={EMAIL_FORM} {...props} />;
}
