import type { SceneProps } from '../../../platform/router';
import { EditActivityFrame } from '../ActivityScreenFrames';
import type { EditActivityParams } from '../activityScenes';
import { EmailForm } from './EmailForm';
import { EMAIL_SCENES } from './emailFamily';

/** Reads an e-mail, edits it with the e-mail form and writes it back. */
export function EditEmailScreen(params: SceneProps<EditActivityParams>) {
  return <EditActivityFrame name="EditEmailScreen" scenes={EMAIL_SCENES} params={params} Form={EmailForm} />;
}
