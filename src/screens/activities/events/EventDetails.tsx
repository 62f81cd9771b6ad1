import type { TabItem } from '../../../components/listKit';
import { ActivityFields as A, type ActivityRecord } from '../../../store/records';
import { ActivityDetails, type ActivityDetailGroup } from '../ActivityDetails';
import { TAB_BAR } from './eventFamily';

// Related To stands before Contact Name here, the reverse of the form.
const EVENT_DETAIL_GROUPS: readonly ActivityDetailGroup[] = [
  {
    titleKey: 'addEvent.groups.eventInformation',
    rows: [
      { labelKey: 'addEvent.fields.subject', value: (r) => r[A.ACTIVITY_SUBJECT] },
      { labelKey: 'addEvent.fields.location', value: (r) => r[A.ACTIVITY_LOCATION] },
      { labelKey: 'addEvent.fields.assignedTo', value: (r) => r[A.ACTIVITY_ASSIGN_TO_NAME] },
      { labelKey: 'addEvent.fields.startDate', value: (r) => r.fromDateTime },
      { labelKey: 'addEvent.fields.endDate', value: (r) => r.toDateTime },
      { labelKey: 'addEvent.fields.priority', value: (r) => r.priority },
      { labelKey: 'addEvent.fields.status', value: (r) => r.status },
    ],
  },
  {
    titleKey: 'addEvent.groups.additionalInformation',
    rows: [
      { labelKey: 'addEvent.fields.assignedBy', value: (r) => r[A.ACTIVITY_ASSIGN_BY_NAME] },
      { labelKey: 'addEvent.fields.relatedTo', value: (r) => r[A.ACTIVITY_OBJECT_NAME] },
      { labelKey: 'addEvent.fields.contactName', value: (r) => r[A.ACTIVITY_CONTACT_NAME] },
      { labelKey: 'addEvent.fields.eventOwner', value: (r) => r[A.ACTIVITY_OWNER_NAME] },
    ],
  },
  {
    titleKey: 'addEvent.groups.descriptionInformation',
    rows: [{ labelKey: 'addEvent.fields.description', value: (r) => r[A.ACTIVITY_DESCRIPTION] }],
  },
];

export interface EventDetailsProps {
  eventData: ActivityRecord;
  onTab: (type: TabItem['type']) => void;
}

/** The body of the event view: the event's fields and its action bar. */
export function EventDetails({ eventData, onTab }: EventDetailsProps) {
  return <ActivityDetails record={eventData} groups={EVENT_DETAIL_GROUPS} tabs={TAB_BAR} onTab={onTab} />;
}
