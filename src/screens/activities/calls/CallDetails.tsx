/*
 * Lays out the body of the call view by pairing label keys with small functions that read one
 * value each from the activity record. The rows hold no call data, so the one constant serves any
 * call; `callData` reaches them through the shared ActivityDetails, which also gets the call tab
 * bar. The component keeps no state of its own.
 */
import type { TabItem } from '../../../components/listKit';
import { ActivityFields as A, type ActivityRecord } from '../../../store/records';
import { ActivityDetails, type ActivityDetailGroup } from '../ActivityDetails';
import { TAB_BAR } from './callFamily';

/** All eight rows in one group, always shown. */
export const CALL_DETAIL_GROUPS: readonly ActivityDetailGroup[] = [
  {
    titleKey: 'logCall.groups.callInformation',
    rows: [
      { labelKey: 'logCall.fields.contactName', value: (r) => r[A.ACTIVITY_CONTACT_NAME] },
      { labelKey: 'logCall.fields.callSubject', value: (r) => r[A.ACTIVITY_SUBJECT] },
      { labelKey: 'logCall.fields.callDirection', value: (r) => r[A.ACTIVITY_CALL_DIRECTION_NAME] },
      { labelKey: 'logCall.fields.callStartTime', value: (r) => r.fromDateTime },
      { labelKey: 'logCall.fields.callDurationInMinutes', value: (r) => r[A.ACTIVITY_DURATION_MINUTES] },
      { labelKey: 'logCall.fields.callOutcome', value: (r) => r[A.ACTIVITY_CALL_OUTCOME_NAME] },
      { labelKey: 'logCall.fields.callLog', value: (r) => r[A.ACTIVITY_DESCRIPTION] },
      { labelKey: 'logCall.fields.relatedTo', value: (r) => r[A.ACTIVITY_OBJECT_NAME] },
    ],
  },
];

export interface CallDetailsProps {
  callData: ActivityRecord;
  /**
   * Handed on as it is: what a tab does is decided by the caller, not here.
   */
  onTab: (type: TabItem['type']) => void;
}

/** The body of the call view: the call's fields, with no smart-view toggle, and its action bar. */
export function CallDetails({ callData, onTab }: CallDetailsProps) {
  return (
    <ActivityDetails
      record={callData}
      groups={CALL_DETAIL_GROUPS}
      tabs={TAB_BAR}
      onTab={onTab}
      smartViewToggle={false}
    />
  );
}
