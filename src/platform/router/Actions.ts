import { CommonActions, StackActions, TabActions } from '@react-navigation/native';

import { AppConfig } from '../../config/AppConfig';
import { findState, focusedChain, navigationRef, type AnyState } from './navigationRef';
import { findByRouteKey, findBySceneKey } from './sceneRegistry';
import {
  isSingleSceneStack,
  isTabName,
  OWN_STACK_ROUTES,
  sceneKeyOf,
  tabOfScene,
  type StackRouteName,
} from './sceneTable';

export type SceneParams = Record<string, unknown>;
export type TabName = 'home' | 'lead' | 'opportunity' | 'contact' | 'more';
export type ContainerName = 'lightbox' | 'root';

export interface RouterActions {
  push(route: StackRouteName, params?: SceneParams): void;
  pop(): void;
  popTo(sceneKey: string): void;
  replace(route: StackRouteName, params?: SceneParams): void;
  jump(tab: TabName): void;
  reset(container: ContainerName): void;
  /**
   * Merges params into a scene's params: the mounted scene whose scene key is `key`, or else the
   * scene that is current now.
   */
  refresh(params: SceneParams & { key?: string }): void;
  /** Scene key of the current scene ("listLead", "viewNote_1", "loginModal"), or "" before the first. */
  readonly currentScene: string;
  /** The current scene's params, the nav-bar params it published among them; {} before the first scene. */
  readonly currentParams: SceneParams;
  /** Whether a scene with this scene key is mounted now. */
  isMounted(sceneKey: string): boolean;
  /** The object the current scene registered with `useSceneInstance`, if any. */
  getSceneInstance(): unknown;
}

type StateSpec = { name: string; params?: object; state?: { index: number; routes: StateSpec[] } };

function only(name: string, child?: StateSpec, params?: object): StateSpec {
  return child ? { name, params, state: { index: 0, routes: [child] } } : { name, params };
}

/** Starts over with `root` holding one scene, so nothing is left beneath it to go back to. */
function resetRootTo(scene: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  const state = { index: 0, routes: [only('lightbox', only('root', only(scene, undefined, params)))] };
  navigationRef.resetRoot(state);
}

// The shown tab shell; there is only ever one, but follow what is shown first all the same.
const tabsState = () => focusedChain().find((s) => s.type === 'tab') ?? findState((s) => s.type === 'tab');
const rootStackState = () => findState((s) => s.routeNames?.includes('homeTabbar') ?? false);

function currentTab(): TabName | undefined {
  const tabs = focusedChain().find((s) => s.type === 'tab');
  if (!tabs) return undefined;
  const name = tabs.routes[tabs.index ?? 0]?.name;
  return name && isTabName(name) ? name : undefined;
}

/** Whether the tab shell is the scene on top of `root` (no root-level scene covers it). */
function tabShellOnTop(): boolean {
  const root = rootStackState();
  if (!root) return false;
  return root.routes[root.index ?? root.routes.length - 1]?.name === 'homeTabbar';
}

function dispatchTo(
  target: AnyState | undefined,
  action: ReturnType<typeof StackActions.push | typeof StackActions.replace>,
): boolean {
  if (!target?.key) return false;
  navigationRef.dispatch({ ...action, target: target.key });
  return true;
}

/**
 * Brings the tab shell back to the top of `root` (closing the root-level scenes above it, never
 * stacking a second shell) and shows `tab`; with `scene`, that scene of the tab, above the tab's
 * first scene even when the tab was never opened, so the way back is always there.
 */
function showInTabShell(tab: TabName, scene?: { name: string; params?: SceneParams }): void {
  const params = scene
    ? { screen: tab, params: { screen: scene.name, params: scene.params, initial: false } }
    : { screen: tab };
  navigationRef.dispatch(CommonActions.navigate('homeTabbar', params, { pop: true }));
}

function pushTabScene(sceneKey: string, params?: SceneParams): void {
  const tab = tabOfScene(sceneKey, currentTab())!;
  const stack = tabsState()?.routes.find((r) => r.name === tab)?.state as AnyState | undefined;
  if (currentTab() === tab && tabShellOnTop() && dispatchTo(stack, StackActions.push(sceneKey, params)))
    return;
  showInTabShell(tab, { name: sceneKey, params });
}

/** The deepest stack of the shown scenes, which a replace acts on. */
function focusedStack(): AnyState | undefined {
  return focusedChain()
    .filter((s) => s.type === 'stack')
    .at(-1);
}

function currentRoute() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

const base: RouterActions = {
  push(route, params) {
    if (!navigationRef.isReady()) return;
    if (route === 'launch') return resetRootTo('launch');
    if (isTabName(route)) return base.jump(route);
    if (route === 'homeTabbar') return base.replace(route, params);
    if (tabOfScene(route)) return pushTabScene(route, params);
    if (route === 'login') return navigationRef.navigate('login', { screen: 'loginModal', params });
    if (route === 'objectMore') {
      dispatchTo(
        findState((s) => s.routeNames?.includes('objectMore') ?? false),
        StackActions.push(route, params),
      );
      return;
    }
    if (isSingleSceneStack(route) && dispatchTo(rootStackState(), StackActions.push(route, params))) return;
    navigationRef.dispatch(StackActions.push(route, params));
  },

  pop() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(CommonActions.goBack());
  },

  popTo(sceneKey) {
    const name =
      sceneKey.endsWith('_1') && isSingleSceneStack(sceneKey.slice(0, -2)) ? sceneKey.slice(0, -2) : sceneKey;
    const holder = focusedChain().find((s) => s.type === 'stack' && s.routes.some((r) => r.name === name));
    if (holder?.key) navigationRef.dispatch({ ...StackActions.popTo(name), target: holder.key });
  },

  replace(route, params) {
    if (!navigationRef.isReady()) return;
    // The tab shell replaces whatever is shown (launch or the sign-in modal) and stands alone in
    // `root`, so a back press on a tab never returns to the launch scene.
    if (route === 'homeTabbar') return resetRootTo('homeTabbar', params);
    if (route === 'launch') return resetRootTo('launch');
    const stack = focusedStack();
    if (stack?.routeNames?.includes(route) && dispatchTo(stack, StackActions.replace(route, params))) return;
    // The route lives in another navigator: close this scene, then open the route where it lives.
    base.pop();
    base.push(route, params);
  },

  jump(tab) {
    if (!navigationRef.isReady()) return;
    const tabs = tabsState();
    if (tabs?.key && tabShellOnTop()) {
      navigationRef.dispatch({ ...TabActions.jumpTo(tab), target: tabs.key });
    } else {
      showInTabShell(tab);
    }
  },

  reset(container) {
    if (container === 'lightbox' || container === 'root') resetRootTo('launch');
  },

  refresh({ key, ...params }) {
    const byKey = key !== undefined ? findBySceneKey(key) : undefined;
    const route = currentRoute();
    const target = byKey ?? (route ? findByRouteKey(route.key) : undefined);
    target?.setParams(key !== undefined ? { key, ...params } : params);
  },

  get currentScene() {
    const route = currentRoute();
    return route ? sceneKeyOf(route.name) : '';
  },

  get currentParams() {
    return (currentRoute()?.params as SceneParams | undefined) ?? {};
  },

  isMounted(sceneKey) {
    return findBySceneKey(sceneKey) !== undefined;
  },

  getSceneInstance() {
    const route = currentRoute();
    return route ? findByRouteKey(route.key)?.instance : undefined;
  },
};

type RouteShortcuts = { readonly [K in StackRouteName]: (params?: SceneParams) => void };

/** `Actions.viewNote(params)` is `Actions.push('viewNote', params)`. */
export const Actions = base as RouterActions & RouteShortcuts;

for (const name of [...Object.keys(AppConfig.routes), ...OWN_STACK_ROUTES]) {
  (Actions as unknown as Record<string, unknown>)[name] ??= (params?: SceneParams) =>
    Actions.push(name as StackRouteName, params);
}
