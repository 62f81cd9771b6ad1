import { View } from 'react-native';

import { useAppSelector } from '../../../app/hooks';
import { UserEntity } from '../../../app/user';
import type { SceneProps } from '../../../platform/router';
import { HomeActivityEntity } from '../../../store/homeActivity';
import { textOf } from '../../../store/records/displayText';
import { sourceKeysOf } from '../activitySource';
import { useNewActivityScene, type NewActivityParams } from '../activityScenes';
import { EventForm } from './EventForm';
import { EVENT_SCENES } from './eventFamily';

/** A new event, owned by the signed-in user; from the home tab it starts on the calendar's day. */
export function NewEventScreen(params: SceneProps<NewActivityParams>) {
  const { formRef, onSave, onCancel } = useNewActivityScene(EVENT_SCENES, params);
  const staffId = useAppSelector((state) => UserEntity.fromState(state).data?.StaffId);
  const staffName = useAppSelector((state) => UserEntity.fromState(state).data?.StaffNm);
  const homeDay = useAppSelector((state) => HomeActivityEntity.fromState(state).currentDateValue);
  return (
    <View style={{ flex: 1 }} testID="screen-NewEventScreen">
      <EventForm
        ref={formRef}
        mode="add"
        sourceId={params.SourceId}
        ownerId={textOf(staffId)}
        ownerName={textOf(staffName)}
        isComeDirectFromHome={params.isComeDirectFromHome === true}
        homeCalendarDateActive={homeDay}
        {...sourceKeysOf(params)}
        onSave={onSave}
        onCancel={onCancel}
      />
    </View>
  );
}
