/*
 * Draws one task's record through the shared activity details, with field groups built once at
 * module load and, like the task form, without a location; presses on the action bar go up to the
 * scene through onTab.
 */
import type { TabItem } from '../../../components/listKit';
import type { ActivityRecord } from '../../../store/records';
import { ActivityDetails } from '../ActivityDetails';
import { scheduledDetailGroups } from '../scheduledForm';
import { TAB_BAR } from './taskFamily';

export const TASK_DETAIL_GROUPS = scheduledDetailGroups({
  keys: 'addTask',
  location: false,
  end: 'dueDate',
  owner: 'task',
});

export interface TaskDetailsProps {
  taskData: ActivityRecord;
  onTab: (type: TabItem['type']) => void;
}

/** The body of the task view: the task's fields and its action bar. */
export function TaskDetails({ taskData, onTab }: TaskDetailsProps) {
  return <ActivityDetails record={taskData} groups={TASK_DETAIL_GROUPS} tabs={TAB_BAR} onTab={onTab} />;
}
