import type { Ref } from 'react';

import { useAppSelector } from '../../../app/hooks';
import { HomeActivityEntity } from '../../../store/homeActivity';
import { ActivityFields as A } from '../../../store/records';
import { ActivityFormView } from '../ActivityFormLayout';
import { scheduledGroups, scheduledRules } from '../scheduledForm';
import type { ActivityFormFamily, ActivityFormHandle, ActivityFormProps } from '../useActivityForm';

/** The task family of the activity-form core: the event's, with no location, a due moment and no assignee. */
export const TASK_FORM: ActivityFormFamily = {
  keys: 'addTask',
  testIds: 'task',
  groups: scheduledGroups({ location: false, end: { id: 'due', name: 'dueDate' }, owner: 'task' }),
  smartView: true,
  saveOperation: 'handleSave',
  // Assigned by its owner and to nobody yet: the user must choose an assignee.
  addValues: ({ ownerId = '', ownerName = '' }) => ({
    [A.ACTIVITY_ASSIGN_BY]: ownerId,
    [A.ACTIVITY_ASSIGN_BY_NAME]: ownerName,
  }),
  dates: 'range',
  ownerAtStart: true,
  rules: scheduledRules,
  scrollsToError: true,
};

export type TaskFormProps = Omit<ActivityFormProps, 'homeCalendarDateActive'> & {
  ref?: Ref<ActivityFormHandle>;
};

/**
 * The editor body of a task; the scene owns the write and reaches the form through `ref`. The home
 * tab's day comes from the store, read when the form first shows.
 */
export function TaskForm(props: TaskFormProps) {
  const homeDay = useAppSelector((state) => HomeActivityEntity.fromState(state).currentDateValue);
  return <ActivityFormView family={TASK_FORM} {...props} homeCalendarDateActive={homeDay} />;
}
