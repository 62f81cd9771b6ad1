import { View } from 'react-native';

import { CACHE_KEYS, CacheEntity } from '../../../app/cache';
import { useAppSelector } from '../../../app/hooks';
import type { SceneProps } from '../../../platform/router';
import { textOf } from '../../../store/records/displayText';
import { sourceKeysOf } from '../activitySource';
import { useNewActivityScene, type NewActivityParams } from '../activityScenes';
import { TaskForm } from './TaskForm';
import { TASK_SCENES } from './taskFamily';

/** A new task, owned by the staff member signed in on this phone (the cache, not the user slice). */
export function NewTaskScreen(params: SceneProps<NewActivityParams>) {
  const { formRef, onSave, onCancel } = useNewActivityScene(TASK_SCENES, params);
  const staffId = useAppSelector((state) => CacheEntity.fromState(state).get(CACHE_KEYS.staffId, ''));
  const staffName = useAppSelector((state) => CacheEntity.fromState(state).get(CACHE_KEYS.staffName, ''));
  return (
    <View style={{ flex: 1 }} testID="screen-NewTaskScreen">
      <TaskForm
        ref={formRef}
        mode="add"
        sourceId={params.SourceId}
        ownerId={textOf(staffId)}
        ownerName={textOf(staffName)}
        isComeDirectFromHome={params.isComeDirectFromHome === true}
        {...sourceKeysOf(params)}
        onSave={onSave}
        onCancel={onCancel}
      />
    </View>
  );
}
