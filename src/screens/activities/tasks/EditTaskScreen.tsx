import type { SceneProps } from '../../../platform/router';
import { EditActivityFrame } from '../ActivityScreenFrames';
import type { EditActivityParams } from '../activityScenes';
import { TaskForm } from './TaskForm';
import { TASK_SCENES } from './taskFamily';

/** Reads a task, edits it with the task form and writes it back. */
export function EditTaskScreen(params: SceneProps<EditActivityParams>) {
  return <EditActivityFrame name="EditTaskScreen" scenes={TASK_SCENES} params={params} Form={TaskForm} />;
}
