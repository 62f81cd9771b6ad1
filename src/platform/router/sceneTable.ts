import type { RouteName } from '../../config/AppConfig';
import type { TabName } from './Actions';

/** The option list stacks are named by their own constants, not by the app's routes. */
export const PICKER_ROUTE = 'picker';
export const PICKER_SEARCH_ROUTE = 'pickerSearch';
/** A scene of development builds only: one field of each kind, for browser tests. */
export const DEV_SAMPLER_ROUTE = 'devSampler';
/** The stacks named by their own constants. */
export const OWN_STACK_ROUTES = [PICKER_ROUTE, PICKER_SEARCH_ROUTE, DEV_SAMPLER_ROUTE] as const;
export type StackRouteName = RouteName | (typeof OWN_STACK_ROUTES)[number];

export const TAB_ORDER: readonly TabName[] = ['home', 'lead', 'opportunity', 'contact', 'more'];

/**
 * What the router needs to know of the scene tree. The app's scene list is the one description of
 * the tree; the scene tree hands the router this view of it when it mounts the navigators.
 */
export interface SceneTable {
  /** Scenes of each tab stack, in order; the first is the tab's initial scene. Keyed by scene key. */
  tabs: Readonly<Record<TabName, readonly string[]>>;
  /** The single-scene stacks of `root`: their scene is keyed by the route name and "_1". */
  singleSceneStacks: readonly StackRouteName[];
}

let table: SceneTable = {
  tabs: { home: [], lead: [], opportunity: [], contact: [], more: [] },
  singleSceneStacks: [],
};
let singleScene = new Set<string>();

export function defineSceneTable(next: SceneTable): void {
  table = next;
  singleScene = new Set(next.singleSceneStacks);
}

/** The scenes of a tab stack, its first scene first. */
export function tabScenes(tab: TabName): readonly string[] {
  return table.tabs[tab];
}

export function isSingleSceneStack(routeName: string): boolean {
  return singleScene.has(routeName);
}

/** The scene key of a navigator route name (`viewNote` → `viewNote_1`, `listLead` → `listLead`). */
export function sceneKeyOf(routeName: string): string {
  return singleScene.has(routeName) ? `${routeName}_1` : routeName;
}

/** The tab whose stack holds a scene, preferring `current` when several do. */
export function tabOfScene(sceneKey: string, current?: TabName): TabName | undefined {
  if (current && table.tabs[current].includes(sceneKey)) return current;
  return TAB_ORDER.find((tab) => table.tabs[tab].includes(sceneKey));
}

export function isTabName(name: string): name is TabName {
  return (TAB_ORDER as readonly string[]).includes(name);
}
