/*
 * Wraps the shared new-activity frame for events, combining the owner values from `useNewOwner`
 * with the day held in the home activity state as props for the form.
 */
import { useAppSelector } from '../../../app/hooks';
import type { SceneProps } from '../../../platform/router';
import { HomeActivityEntity } from '../../../store/homeActivity';
import { NewActivityFrame, useNewOwner } from '../ActivityScreenFrames';
import type { NewActivityParams } from '../activityScenes';
import { EventForm } from './EventForm';
import { EVENT_SCENES } from './eventFamily';

/** A new event, owned by the signed-in user; from the home tab it starts on the calendar's day. */
export function NewEventScreen(params: SceneProps<NewActivityParams>) {
  const owner = useNewOwner('user');
  const homeDay = useAppSelector((state) => HomeActivityEntity.fromState(state).currentDateValue);
  // Strict comparison: a missing flag counts as false. The home day is passed either way, so this
  // flag tells the form whether to start on it.
  const fromHome = params.isComeDirectFromHome === true;
  return (
    <NewActivityFrame
      name="NewEventScreen"
      scenes={EVENT_SCENES}
      params={params}
      Form={EventForm}
      formProps={{ ...owner, isComeDirectFromHome: fromHome, homeCalendarDateActive: homeDay }}
    />
  );
}
