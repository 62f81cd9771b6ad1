/*
 * Lays out an e-mail record as three groups of labelled rows and passes them, with the family's
 * action bar, to the shared `ActivityDetails`. Each row holds a function that reads its column
 * from the record it is given, so one constant serves every e-mail. The component keeps no state
 * of its own and leaves a tab press to the caller's `onTab`.
 */
import type { TabItem } from '../../../components/listKit';
import { ActivityFields as A, type ActivityRecord } from '../../../store/records';
import { ActivityDetails, type ActivityDetailGroup } from '../ActivityDetails';
import { TAB_BAR } from './emailFamily';

/** The short view shows the header with CC and BCC; the body and the links only with all fields. */
export const EMAIL_DETAIL_GROUPS: readonly ActivityDetailGroup[] = [
  {
    titleKey: 'composeEmail.groups.header',
    rows: [
      { labelKey: 'composeEmail.fields.from', value: (r) => r[A.ACTIVITY_FROM] },
      { labelKey: 'composeEmail.fields.to', value: (r) => r[A.ACTIVITY_TO] },
      { labelKey: 'composeEmail.fields.cc', value: (r) => r[A.ACTIVITY_CC] },
      { labelKey: 'composeEmail.fields.bcc', value: (r) => r[A.ACTIVITY_BCC] },
      { labelKey: 'composeEmail.fields.subject', value: (r) => r[A.ACTIVITY_SUBJECT] },
    ],
  },
  {
    titleKey: 'composeEmail.groups.body',
    rows: [{ labelKey: 'composeEmail.fields.content', value: (r) => r[A.ACTIVITY_BODY] }],
  },
  {
    titleKey: 'composeEmail.groups.infomation',
    rows: [
      { labelKey: 'composeEmail.fields.contactName', value: (r) => r[A.ACTIVITY_CONTACT_NAME] },
      { labelKey: 'composeEmail.fields.relatedTo', value: (r) => r[A.ACTIVITY_OBJECT_NAME] },
      { labelKey: 'composeEmail.fields.emailOwner', value: (r) => r[A.ACTIVITY_OWNER_NAME] },
    ],
  },
];

export interface EmailDetailsProps {
  emailData: ActivityRecord;
  /**
   * Takes a tab item's `type` rather than its position, so the handler does not depend on the
   * order of the bar's buttons.
   */
  onTab: (type: TabItem['type']) => void;
}

/** The body of the e-mail view: the e-mail's fields and its action bar. */
export function EmailDetails({ emailData, onTab }: EmailDetailsProps) {
  return <ActivityDetails record={emailData} groups={EMAIL_DETAIL_GROUPS} tabs={TAB_BAR} onTab={onTab} />;
}
