import type { Ref } from 'react';

import { ActivityFields as A } from '../../../store/records';
import { ActivityFormView } from '../ActivityFormLayout';
import { scheduledGroups, scheduledRules } from '../scheduledForm';
import type { ActivityFormFamily, ActivityFormHandle, ActivityFormProps } from '../useActivityForm';

/** The event family of the activity-form core: assigned by and to its owner, a start and an end. */
export const EVENT_FORM: ActivityFormFamily = {
  keys: 'addEvent',
  testIds: 'event',
  groups: scheduledGroups({ location: true, end: { id: 'end', name: 'endDate' }, owner: 'event' }),
  smartView: true,
  saveOperation: 'handleSave',
  addValues: ({ ownerId = '', ownerName = '' }) => ({
    [A.ACTIVITY_ASSIGN_BY]: ownerId,
    [A.ACTIVITY_ASSIGN_BY_NAME]: ownerName,
    [A.ACTIVITY_ASSIGN_TO]: ownerId,
    [A.ACTIVITY_ASSIGN_TO_NAME]: ownerName,
  }),
  dates: 'range',
  ownerAtStart: true,
  rules: scheduledRules,
  scrollsToError: true,
};

export type EventFormProps = ActivityFormProps & { ref?: Ref<ActivityFormHandle> };

/** The editor body of an event; the scene owns the write and reaches the form through `ref`. */
export function EventForm(props: EventFormProps) {
  return <ActivityFormView family={EVENT_FORM} {...props} />;
}
