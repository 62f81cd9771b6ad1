import type { TabItem } from '../../../components/listKit';
import { ActivityFields as A, type ActivityRecord } from '../../../store/records';
import { ActivityDetails, type ActivityDetailGroup } from '../ActivityDetails';
import { TAB_BAR } from './taskFamily';

// Related To stands before Contact Name here, the reverse of the form.
const TASK_DETAIL_GROUPS: readonly ActivityDetailGroup[] = [
  {
    titleKey: 'addTask.groups.taskInformation',
    rows: [
      { labelKey: 'addTask.fields.subject', value: (r) => r[A.ACTIVITY_SUBJECT] },
      { labelKey: 'addTask.fields.assignedTo', value: (r) => r[A.ACTIVITY_ASSIGN_TO_NAME] },
      { labelKey: 'addTask.fields.startDate', value: (r) => r.fromDateTime },
      { labelKey: 'addTask.fields.dueDate', value: (r) => r.toDateTime },
      { labelKey: 'addTask.fields.priority', value: (r) => r.priority },
      { labelKey: 'addTask.fields.status', value: (r) => r.status },
    ],
  },
  {
    titleKey: 'addTask.groups.additionalInformation',
    rows: [
      { labelKey: 'addTask.fields.assignedBy', value: (r) => r[A.ACTIVITY_ASSIGN_BY_NAME] },
      { labelKey: 'addTask.fields.relatedTo', value: (r) => r[A.ACTIVITY_OBJECT_NAME] },
      { labelKey: 'addTask.fields.contactName', value: (r) => r[A.ACTIVITY_CONTACT_NAME] },
      { labelKey: 'addTask.fields.taskOwner', value: (r) => r[A.ACTIVITY_OWNER_NAME] },
    ],
  },
  {
    titleKey: 'addTask.groups.descriptionInformation',
    rows: [{ labelKey: 'addTask.fields.description', value: (r) => r[A.ACTIVITY_DESCRIPTION] }],
  },
];

export interface TaskDetailsProps {
  taskData: ActivityRecord;
  onTab: (type: TabItem['type']) => void;
}

/** The body of the task view: the task's fields and its action bar. */
export function TaskDetails({ taskData, onTab }: TaskDetailsProps) {
  return <ActivityDetails record={taskData} groups={TASK_DETAIL_GROUPS} tabs={TAB_BAR} onTab={onTab} />;
}
