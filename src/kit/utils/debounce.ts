/**
 * A routine that runs `fn` once, `delay` ms after the last of a burst of calls, with that last call's
 * arguments. Earlier calls of the burst never run; the result of `fn` is dropped.
 */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => unknown,
  delay: number,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, delay);
  };
}
