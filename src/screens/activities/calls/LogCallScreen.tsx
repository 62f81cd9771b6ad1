import type { SceneProps } from '../../../platform/router';
import { NewActivityFrame } from '../ActivityScreenFrames';
import type { NewActivityParams } from '../activityScenes';
import { CallForm } from './CallForm';
import { CALL_SCENES } from './callFamily';

/**
 * Logs a new call, starting now (also from the home tab with another day chosen). The form holds no
 * owner: the create carries the cached staff id.
 */
export function LogCallScreen(params: SceneProps<NewActivityParams>) {
  return (
    <NewActivityFrame
      name="LogCallScreen"
      scenes={CALL_SCENES}
      params={params}
      Form={CallForm}
      formProps={{}}
    />
  );
}
