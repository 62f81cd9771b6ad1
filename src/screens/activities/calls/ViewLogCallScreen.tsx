/*
 * Hands the logged-call scene family and the route parameters to the shared view frame, which
 * calls `details` with the record and a tab handler to build the body.
 */
import type { SceneProps } from '../../../platform/router';
import { ViewActivityFrame } from '../ActivityScreenFrames';
import type { ViewActivityParams } from '../activityScenes';
import { CallDetails } from './CallDetails';
import { CALL_SCENES } from './callFamily';

/** One call with its action bar: log a call, edit, delete. */
export function ViewLogCallScreen(params: SceneProps<ViewActivityParams>) {
  return (
    <ViewActivityFrame
      name="ViewLogCallScreen"
      scenes={CALL_SCENES}
      params={params}
      details={(record, onTab) => <CallDetails callData={record} onTab={onTab} />}
    />
  );
}
