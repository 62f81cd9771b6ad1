import { View } from 'react-native';

import { LoadingIndicator } from '../../../components/formControls';
import type { SceneProps } from '../../../platform/router';
import { useEditActivityScene, type EditActivityParams } from '../activityScenes';
import { EventForm } from './EventForm';
import { EVENT_SCENES } from './eventFamily';

/** Reads an event, edits it with the event form and writes it back. */
export function EditEventScreen(params: SceneProps<EditActivityParams>) {
  const { formRef, reading, formProps } = useEditActivityScene(EVENT_SCENES, params);
  return (
    <View style={{ flex: 1 }} testID="screen-EditEventScreen">
      {reading ? <LoadingIndicator fullScreen testID="activity-spinner" /> : null}
      {formProps ? <EventForm ref={formRef} sourceId={params.SourceId} {...formProps} /> : null}
    </View>
  );
}
