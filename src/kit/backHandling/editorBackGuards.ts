/** What an open editor tells the back button: whether it has unsaved changes, and its cancel step. */
export interface EditorBackGuard {
  hasChanges: boolean;
  /** The editor's own cancel step, the one its nav bar's back runs (it asks before leaving). */
  onCancel: () => void;
  /** A save is running: back does nothing until it ends, so it can never start a second save. */
  busy?: boolean;
}

interface Registration {
  sceneKey: string;
  current: () => EditorBackGuard;
}

const registrations: Registration[] = [];

/** Registers a guard for a scene; the returned step withdraws it. `current` is read at each press. */
export function registerEditorBackGuard(sceneKey: string, current: () => EditorBackGuard): () => void {
  const entry: Registration = { sceneKey, current };
  registrations.push(entry);
  return () => {
    const index = registrations.indexOf(entry);
    if (index >= 0) registrations.splice(index, 1);
  };
}

/** The guard of the most recently mounted editor of that scene, if any. */
export function editorBackGuardOf(sceneKey: string): EditorBackGuard | undefined {
  for (let i = registrations.length - 1; i >= 0; i -= 1) {
    const entry = registrations[i]!;
    if (entry.sceneKey === sceneKey) return entry.current();
  }
  return undefined;
}
