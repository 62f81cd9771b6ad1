import type { ComponentType } from 'react';

/** A screen whose module is required when it is first drawn (or preloaded), not at start-up. */
export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  displayName?: string;
  /** Requires the screen's module now and gives the screen. */
  load(): ComponentType<P>;
}

/**
 * Wraps `() => require('…').Screen` so that the screen's module (and all it imports) is evaluated
 * on the route's first showing. The require is synchronous (the module is in the bundle), so the
 * first showing draws the screen in the same frame: there is nothing to flash.
 */
export function lazyScreen<P extends object>(requireScreen: () => ComponentType<P>): LazyScreen<P> {
  let Screen: ComponentType<P> | undefined;
  const load = () => (Screen ??= requireScreen());
  function Lazy(props: P) {
    const Loaded = load();
    return <Loaded {...props} />;
  }
  Lazy.load = load;
  return Lazy;
}
