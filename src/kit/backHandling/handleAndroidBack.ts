import { Actions } from '../../platform/router';
import { editorBackGuardOf } from './editorBackGuards';

/**
 * The hardware back button, as the scene's own back control: nothing on the sign-in scene or in an
 * editor while it saves; in an editor with unsaved changes, the editor's cancel step; the scene's
 * published `onBack` when it has one (a view's leave step tells its opener that the record changed);
 * a pop everywhere else. Always reports the press as handled, so the platform never closes the app.
 */
export function handleAndroidBack(): boolean {
  const scene = Actions.currentScene;
  if (scene === 'loginModal') return true;
  const guard = editorBackGuardOf(scene);
  if (guard?.busy) return true;
  if (guard?.hasChanges) {
    guard.onCancel();
    return true;
  }
  const { onBack } = Actions.currentParams;
  if (typeof onBack === 'function') onBack();
  else Actions.pop();
  return true;
}
