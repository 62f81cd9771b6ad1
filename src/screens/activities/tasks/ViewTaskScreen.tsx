/*
 * Gives the shared view frame the task scene family and a render callback; the frame calls it with
 * the record and tab handler, and TaskDetails draws them.
 */
import type { SceneProps } from '../../../platform/router';
import { ViewActivityFrame } from '../ActivityScreenFrames';
import type { ViewActivityParams } from '../activityScenes';
import { TaskDetails } from './TaskDetails';
import { TASK_SCENES } from './taskFamily';

/** One task with its action bar: a new task, edit, delete. */
export function ViewTaskScreen(params: SceneProps<ViewActivityParams>) {
  return (
    <ViewActivityFrame
      name="ViewTaskScreen"
      scenes={TASK_SCENES}
      params={params}
      details={(record, onTab) => <TaskDetails taskData={record} onTab={onTab} />}
    />
  );
}
