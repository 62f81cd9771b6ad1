/** A debounced routine; `cancel()` drops a run still waiting, if any. */
export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/**
 * A routine that runs `fn` once, `delay` ms after the last of a burst of calls, with that last call's
 * arguments. Earlier calls of the burst never run; the result of `fn` is dropped.
 */
export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, delay: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const debounced = (...args: A) => {
    cancel();
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, delay);
  };
  return Object.assign(debounced, { cancel });
}
