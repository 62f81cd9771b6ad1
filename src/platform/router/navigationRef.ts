import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

export type AnyState = NavigationState | PartialState<NavigationState>;

/** The one navigation container of the app; `Actions` drives it. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** The chain of navigator states from the container down to the focused scene. */
export function focusedChain(state: AnyState | undefined = navigationRef.getRootState()): AnyState[] {
  const chain: AnyState[] = [];
  let current: AnyState | undefined = state;
  while (current) {
    chain.push(current);
    const index = current.index ?? current.routes.length - 1;
    current = current.routes[index]?.state as AnyState | undefined;
  }
  return chain;
}

/** Depth-first search for a navigator state; `match` sees each state. */
export function findState(match: (state: AnyState) => boolean, state?: AnyState): AnyState | undefined {
  const start = state ?? (navigationRef.isReady() ? navigationRef.getRootState() : undefined);
  if (!start) return undefined;
  if (match(start)) return start;
  for (const route of start.routes) {
    const child = route.state as AnyState | undefined;
    const found = child && findState(match, child);
    if (found) return found;
  }
  return undefined;
}
