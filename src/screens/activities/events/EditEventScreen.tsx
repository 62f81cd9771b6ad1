import type { SceneProps } from '../../../platform/router';
import { EditActivityFrame } from '../ActivityScreenFrames';
import type { EditActivityParams } from '../activityScenes';
import { EventForm } from './EventForm';
import { EVENT_SCENES } from './eventFamily';

/** Reads an event, edits it with the event form and writes it back. */
export function EditEventScreen(params: SceneProps<EditActivityParams>) {
  return <EditActivityFrame name="EditEventScreen" scenes={EVENT_SCENES} params={params} Form={EventForm} />;
}
