import { View } from 'react-native';

import { LoadingIndicator } from '../../../components/formControls';
import type { SceneProps } from '../../../platform/router';
import { useEditActivityScene, type EditActivityParams } from '../activityScenes';
import { TaskForm } from './TaskForm';
import { TASK_SCENES } from './taskFamily';

/** Reads a task, edits it with the task form and writes it back. */
export function EditTaskScreen(params: SceneProps<EditActivityParams>) {
  const { formRef, reading, formProps } = useEditActivityScene(TASK_SCENES, params);
  return (
    <View style={{ flex: 1 }} testID="screen-EditTaskScreen">
      {reading ? <LoadingIndicator fullScreen testID="activity-spinner" /> : null}
      {formProps ? <TaskForm ref={formRef} sourceId={params.SourceId} {...formProps} /> : null}
    </View>
  );
}
