/*
 * Connects the shared view frame to the event: the frame passes a record and a tab handler to
 * `details`, which renders them with the event's own groups and bar.
 */
import type { SceneProps } from '../../../platform/router';
import { ViewActivityFrame } from '../ActivityScreenFrames';
import type { ViewActivityParams } from '../activityScenes';
import { EventDetails } from './EventDetails';
import { EVENT_SCENES } from './eventFamily';

/** One event with its action bar: a new event, edit, delete. */
export function ViewEventScreen(params: SceneProps<ViewActivityParams>) {
  return (
    <ViewActivityFrame
      name="ViewEventScreen"
      scenes={EVENT_SCENES}
      params={params}
      details={(record, onTab) => <EventDetails eventData={record} onTab={onTab} />}
    />
  );
}
