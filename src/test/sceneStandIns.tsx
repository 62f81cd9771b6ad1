import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { ROOT_STACKS, TABS, type SceneSpec } from '../app/sceneList';
import type { SceneParams, StackRouteName } from '../platform/router';

/** Every scene spec of the tree, tab scenes first. */
export const allSceneSpecs = (): SceneSpec[] => [...TABS.flatMap((tab) => tab.scenes), ...ROOT_STACKS];

/**
 * The name a screen goes by, which its root view's test id carries (`screen-<name>`); a screen
 * loaded on its first showing is named by what it loads.
 */
export function screenNameOf(screen: ComponentType<never>): string {
  const component = 'load' in screen && typeof screen.load === 'function' ? screen.load() : screen;
  return component.displayName ?? component.name;
}

/** An empty scene under a screen's name, which publishes nothing to its bar. */
function standIn(name: string) {
  function StandIn() {
    return <View testID={`screen-${name}`} />;
  }
  StandIn.displayName = name;
  return StandIn;
}

/**
 * Draws every scene with a stand-in under its screen's own name, for tests of the tree and the router
 * rather than of the screens (which have tests of their own): a real screen, or the not-built
 * placeholder, would publish to its bar, load from the gateway and run its timers there. Call at the
 * top of a test file, before the first render.
 */
export function standInScreens(): void {
  for (const spec of allSceneSpecs()) spec.screen = standIn(screenNameOf(spec.screen)) as never;
}

/**
 * Draws the root stacks of `routes` with stand-ins under their screens' names that keep the params
 * each was opened with (the callbacks a scene hands back through), for tests of the scenes that open
 * them. Call at the top of a test file, before the first render.
 */
export function recordingStandIns(routes: readonly StackRouteName[]) {
  const opened = new Map<string, SceneParams[]>();
  for (const spec of ROOT_STACKS) {
    if (!routes.includes(spec.route)) continue;
    const name = screenNameOf(spec.screen);
    const { route } = spec;
    const StandIn = (props: SceneParams) => {
      const [params] = useState(props);
      useEffect(() => {
        opened.set(route, [...(opened.get(route) ?? []), params]);
      }, [params]);
      return <View testID={`screen-${name}`} />;
    };
    StandIn.displayName = name;
    spec.screen = StandIn as never;
  }
  return {
    /** The params of the last opening of `route`. */
    last: (route: StackRouteName): SceneParams => {
      const params = opened.get(route)?.at(-1);
      if (!params) throw new Error(`${route} was not opened`);
      return params;
    },
    count: (route: StackRouteName) => opened.get(route)?.length ?? 0,
    forget: () => opened.clear(),
  };
}
