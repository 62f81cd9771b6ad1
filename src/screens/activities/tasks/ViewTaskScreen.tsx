import { View } from 'react-native';

import { LoadingIndicator } from '../../../components/formControls';
import type { SceneProps } from '../../../platform/router';
import { useViewActivityScene, type ViewActivityParams } from '../activityScenes';
import { TaskDetails } from './TaskDetails';
import { TASK_SCENES } from './taskFamily';

/** One task with its action bar: a new task, edit, delete. */
export function ViewTaskScreen(params: SceneProps<ViewActivityParams>) {
  const { reading, record, onTab } = useViewActivityScene(TASK_SCENES, params);
  return (
    <View style={{ flex: 1 }} testID="screen-ViewTaskScreen">
      {reading ? <LoadingIndicator fullScreen testID="activity-spinner" /> : null}
      {!reading && record ? <TaskDetails taskData={record} onTab={onTab} /> : null}
    </View>
  );
}
