/** What a related list's load fails with when its opener gave no record key: nothing is asked. */
export function missingKey(screen: string): Error {
  return new Error(`${screen}: no record key was given, so there is nothing to load.`);
}
