import { Actions } from '../../platform/router';
import { editorBackGuardOf } from './editorBackGuards';

/**
 * The hardware back button: nothing on the sign-in scene or in an editor while it saves; in an
 * editor with unsaved changes, the editor's own cancel step; a pop everywhere else. Always reports the press as handled, so the
 * platform never closes the app.
 */
export function handleAndroidBack(): boolean {
  const scene = Actions.currentScene;
  if (scene === 'loginModal') return true;
  const guard = editorBackGuardOf(scene);
  if (guard?.busy) return true;
  if (guard?.hasChanges) guard.onCancel();
  else Actions.pop();
  return true;
}
