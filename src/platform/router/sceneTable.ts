import type { RouteName } from '../../config/AppConfig';
import type { TabName } from './Actions';

/** The option list stacks are named by their own constants, not by the app's routes. */
export const PICKER_ROUTE = 'picker';
export const PICKER_SEARCH_ROUTE = 'pickerSearch';
/** A scene of development builds only: one field of each kind, for browser tests. */
export const DEV_SAMPLER_ROUTE = 'devSampler';
export type StackRouteName =
  RouteName | typeof PICKER_ROUTE | typeof PICKER_SEARCH_ROUTE | typeof DEV_SAMPLER_ROUTE;

/** Scenes of each tab stack, in order; the first is the tab's initial scene. Keyed by scene key. */
export const TAB_SCENES: Record<TabName, readonly string[]> = {
  home: ['home_1'],
  lead: ['listLead', 'searchLead', 'addLead', 'editLead', 'convertLead', 'viewLead'],
  opportunity: ['listOpportunity', 'searchOpportunity'],
  // relatedOpportunity lives in the More tab; the contact tab registers it too so that opening it
  // from a contact shows it over the contact and its back returns there.
  contact: ['listContact', 'searchContact', 'addContact', 'editContact', 'viewContact', 'relatedOpportunity'],
  more: [
    'listMenuMore',
    'listAccount',
    'searchAccount',
    'addAccount',
    'editAccount',
    'viewAccount',
    'relatedOpportunity',
    'listNote',
    'searchNote',
    'viewActivities',
    'searchActivities',
  ],
};

export const TAB_ORDER: readonly TabName[] = ['home', 'lead', 'opportunity', 'contact', 'more'];

/** The single-scene stacks of `root`: their scene is keyed by the route name and "_1". */
export const SINGLE_SCENE_STACKS: readonly StackRouteName[] = [
  'relatedFutureActivity',
  'relatedDueActivity',
  'relatedNote',
  'viewNote',
  'editNote',
  'viewOpportunity',
  'changeStatusReason',
  'addOpportunity',
  'editOpportunity',
  'addProduct',
  'editProduct',
  'relatedFile',
  'viewFile',
  'dashboard',
  'webview',
  'newEvent',
  'viewEvent',
  'editEvent',
  'newTask',
  'viewTask',
  'editTask',
  'addNote',
  'logCall',
  'viewLogCall',
  'editLogCall',
  'composeEmail',
  'viewEmail',
  'editEmail',
  'relatedObjectSelection',
  PICKER_ROUTE,
  PICKER_SEARCH_ROUTE,
  DEV_SAMPLER_ROUTE,
];

const singleScene = new Set<string>(SINGLE_SCENE_STACKS);

/** The scene key of a navigator route name (`viewNote` → `viewNote_1`, `listLead` → `listLead`). */
export function sceneKeyOf(routeName: string): string {
  return singleScene.has(routeName) ? `${routeName}_1` : routeName;
}

/** The tab whose stack holds a scene, preferring `current` when several do. */
export function tabOfScene(sceneKey: string, current?: TabName): TabName | undefined {
  if (current && TAB_SCENES[current].includes(sceneKey)) return current;
  return TAB_ORDER.find((tab) => TAB_SCENES[tab].includes(sceneKey));
}

export function isTabName(name: string): name is TabName {
  return (TAB_ORDER as readonly string[]).includes(name);
}
