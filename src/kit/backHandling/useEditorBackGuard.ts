import { useEffect, useLayoutEffect, useRef } from 'react';

import { useSceneKey } from '../../platform/router';
import { registerEditorBackGuard, type EditorBackGuard } from './editorBackGuards';

/**
 * Lets the hardware back button leave an editor the way its nav bar's back does: while
 * `hasChanges` is true a back press runs `onCancel` (which asks whether to save); without changes
 * the press pops the scene at once. Call it in the editor's scene; it holds while the editor is
 * mounted and always sees the latest values.
 */
export function useEditorBackGuard(guard: EditorBackGuard): void {
  const sceneKey = useSceneKey();
  const latest = useRef(guard);
  // Kept current after every render, so a back press reads what the editor shows now.
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!sceneKey) return undefined;
    return registerEditorBackGuard(sceneKey, () => latest.current);
  }, [sceneKey]);
}
