import type { SceneProps } from '../../../platform/router';
import { EditActivityFrame } from '../ActivityScreenFrames';
import type { EditActivityParams } from '../activityScenes';
import { CallForm } from './CallForm';
import { CALL_SCENES } from './callFamily';

/** Reads a call, edits it with the call form and writes it back. */
export function EditLogCallScreen(params: SceneProps<EditActivityParams>) {
  return <EditActivityFrame name="EditLogCallScreen" scenes={CALL_SCENES} params={params} Form={CallForm} />;
}
