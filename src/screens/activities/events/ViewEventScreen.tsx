import { View } from 'react-native';

import { LoadingIndicator } from '../../../components/formControls';
import type { SceneProps } from '../../../platform/router';
import { useViewActivityScene, type ViewActivityParams } from '../activityScenes';
import { EventDetails } from './EventDetails';
import { EVENT_SCENES } from './eventFamily';

/** One event with its action bar: a new event, edit, delete. */
export function ViewEventScreen(params: SceneProps<ViewActivityParams>) {
  const { reading, record, onTab } = useViewActivityScene(EVENT_SCENES, params);
  return (
    <View style={{ flex: 1 }} testID="screen-ViewEventScreen">
      {reading ? <LoadingIndicator fullScreen testID="activity-spinner" /> : null}
      {!reading && record ? <EventDetails eventData={record} onTab={onTab} /> : null}
    </View>
  );
}
