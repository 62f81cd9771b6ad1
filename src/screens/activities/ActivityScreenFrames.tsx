import type { ComponentType, ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { CACHE_KEYS, CacheEntity } from '../../app/cache';
import { useAppSelector } from '../../app/hooks';
import { UserEntity } from '../../app/user';
import { LoadingIndicator } from '../../components/formControls';
import type { TabItem } from '../../components/listKit';
import type { ActivityRecord } from '../../store/records';
import { textOf } from '../../store/records/displayText';
import { sourceKeysOf } from './activitySource';
import {
  useEditActivityScene,
  useNewActivityScene,
  useViewActivityScene,
  type ActivitySceneFamily,
  type EditActivityParams,
  type NewActivityParams,
  type ViewActivityParams,
} from './activityScenes';
import type { ActivityFormHandle, ActivityFormProps } from './useActivityForm';

/** A family's form as its scenes mount it. */
export type ActivityFormComponent = ComponentType<ActivityFormProps & { ref?: Ref<ActivityFormHandle> }>;

/**
 * The owner a new activity starts with: the signed-in user of the user slice (events, e-mails), or the
 * staff member cached on this phone at sign-in (tasks).
 */
export function useNewOwner(from: 'user' | 'cache'): { ownerId: string; ownerName: string } {
  const user = useAppSelector((state) => UserEntity.fromState(state).data);
  const cachedId = useAppSelector((state) => CacheEntity.fromState(state).get(CACHE_KEYS.staffId, ''));
  const cachedName = useAppSelector((state) => CacheEntity.fromState(state).get(CACHE_KEYS.staffName, ''));
  return from === 'user'
    ? { ownerId: textOf(user?.StaffId), ownerName: textOf(user?.StaffNm) }
    : { ownerId: textOf(cachedId), ownerName: textOf(cachedName) };
}

/** The scene's screen, named for the scene tree and the tests (`screen-<name>`). */
function Screen({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.screen} testID={`screen-${name}`}>
      {children}
    </View>
  );
}

/** A new activity: the family's form in add mode with the opener's source keys, and `formProps`. */
export function NewActivityFrame({
  name,
  scenes,
  params,
  Form,
  formProps,
}: {
  name: string;
  scenes: ActivitySceneFamily;
  params: NewActivityParams;
  Form: ActivityFormComponent;
  formProps: Partial<ActivityFormProps>;
}) {
  const { formRef, onSave, onCancel } = useNewActivityScene(scenes, params);
  return (
    <Screen name={name}>
      <Form
        ref={formRef}
        mode="add"
        sourceId={params.SourceId}
        {...sourceKeysOf(params)}
        {...formProps}
        onSave={onSave}
        onCancel={onCancel}
      />
    </Screen>
  );
}

/** An activity read behind the spinner, edited with the family's form and written back. */
export function EditActivityFrame({
  name,
  scenes,
  params,
  Form,
}: {
  name: string;
  scenes: ActivitySceneFamily;
  params: EditActivityParams;
  Form: ActivityFormComponent;
}) {
  const { formRef, reading, formProps } = useEditActivityScene(scenes, params);
  return (
    <Screen name={name}>
      {reading ? <LoadingIndicator fullScreen testID="activity-spinner" /> : null}
      {formProps ? <Form ref={formRef} sourceId={params.SourceId} {...formProps} /> : null}
    </Screen>
  );
}

/** One activity with its action bar, drawn by `details` once read. */
export function ViewActivityFrame({
  name,
  scenes,
  params,
  details,
}: {
  name: string;
  scenes: ActivitySceneFamily;
  params: ViewActivityParams;
  details: (record: ActivityRecord, onTab: (type: TabItem['type']) => void) => ReactNode;
}) {
  const { reading, record, onTab } = useViewActivityScene(scenes, params);
  return (
    <Screen name={name}>
      {reading ? <LoadingIndicator fullScreen testID="activity-spinner" /> : null}
      {!reading && record ? details(record, onTab) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
