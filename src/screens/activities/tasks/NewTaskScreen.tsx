import type { SceneProps } from '../../../platform/router';
import { NewActivityFrame, useNewOwner } from '../ActivityScreenFrames';
import type { NewActivityParams } from '../activityScenes';
import { TaskForm } from './TaskForm';
import { TASK_SCENES } from './taskFamily';

/** A new task, owned by the staff member signed in on this phone (the cache, not the user slice). */
export function NewTaskScreen(params: SceneProps<NewActivityParams>) {
  const owner = useNewOwner('cache');
  const fromHome = params.isComeDirectFromHome === true;
  return (
    <NewActivityFrame
      name="NewTaskScreen"
      scenes={TASK_SCENES}
      params={params}
      Form={TaskForm}
      formProps={{ ...owner, isComeDirectFromHome: fromHome }}
    />
  );
}
