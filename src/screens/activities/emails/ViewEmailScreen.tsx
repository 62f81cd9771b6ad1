/*
 * Hands the e-mail scene family and the route parameters to the shared view frame, which supplies
 * the record and tab handler that `details` passes on to `EmailDetails`.
 */
import type { SceneProps } from '../../../platform/router';
import { ViewActivityFrame } from '../ActivityScreenFrames';
import type { ViewActivityParams } from '../activityScenes';
import { EmailDetails } from './EmailDetails';
import { EMAIL_SCENES } from './emailFamily';

/** One e-mail with its action bar: a new e-mail, edit, delete. */
export function ViewEmailScreen(params: SceneProps<ViewActivityParams>) {
  return (
    <ViewActivityFrame
      name="ViewEmailScreen"
      scenes={EMAIL_SCENES}
      params={params}
      details={(record, onTab) => <EmailDetails emailData={record} onTab={onTab} />}
    />
  );
}
