/*
 * Builds the event's detail groups once, at module load, and hands them to the shared details view
 * together with the record and the event tab bar; `onTab` is passed straight through, so the
 * caller decides what a tap does.
 */
import type { TabItem } from '../../../components/listKit';
import type { ActivityRecord } from '../../../store/records';
import { ActivityDetails } from '../ActivityDetails';
import { scheduledDetailGroups } from '../scheduledForm';
import { TAB_BAR } from './eventFamily';

export const EVENT_DETAIL_GROUPS = scheduledDetailGroups({
  keys: 'addEvent',
  location: true,
  end: 'endDate',
  owner: 'event',
});

export interface EventDetailsProps {
  eventData: ActivityRecord;
  onTab: (type: TabItem['type']) => void;
}

/** The body of the event view: the event's fields and its action bar. */
export function EventDetails({ eventData, onTab }: EventDetailsProps) {
  return <ActivityDetails record={eventData} groups={EVENT_DETAIL_GROUPS} tabs={TAB_BAR} onTab={onTab} />;
}
