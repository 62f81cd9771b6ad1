import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds the value of the last render, for handlers and timers that outlive the render
 * that made them (a pull's timer, a debounced search, an answer of the option list).
 */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
