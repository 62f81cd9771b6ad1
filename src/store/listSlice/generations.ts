/**
 * Generations of in-flight loads, counted per store. A load remembers the generation it started in
 * and applies its answer only while that generation is still the current one, so an answer that
 * comes back after a newer load (or a reset) is dropped instead of overwriting newer data.
 * The counters live here, not in the state, keyed by the store's `getState`.
 */
type Owner = object;

const counters = new WeakMap<Owner, Map<string, number>>();

function countersOf(owner: Owner): Map<string, number> {
  let map = counters.get(owner);
  if (!map) {
    map = new Map();
    counters.set(owner, map);
  }
  return map;
}

/** Tells whether the generation a load started in is still the current one. */
export type StillCurrent = () => boolean;

export interface Generation {
  /** Starts a new generation; loads of the older ones are no longer current. */
  start(owner: Owner): StillCurrent;
  /** Joins the current generation without ending it (a later page of the same list). */
  join(owner: Owner): StillCurrent;
}

export function generation(key: string): Generation {
  const current = (owner: Owner) => countersOf(owner).get(key) ?? 0;
  const watch =
    (owner: Owner, started: number): StillCurrent =>
    () =>
      current(owner) === started;
  return {
    start(owner) {
      const started = current(owner) + 1;
      countersOf(owner).set(key, started);
      return watch(owner, started);
    },
    join(owner) {
      return watch(owner, current(owner));
    },
  };
}
