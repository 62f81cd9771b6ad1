export { Actions } from './Actions';
export type { ContainerName, RouterActions, SceneParams, TabName } from './Actions';
export { navigationRef } from './navigationRef';
export { NAV_STATE_WARNING } from './navStateWarning';
export { asScene, useSceneEnter, useSceneInstance, useSceneKey } from './SceneContext';
export type { SceneProps } from './SceneContext';
export { defaultBackHandler, runBackHandler, runTabPress, setBackHandler, setTabPressHandler } from './hooks';
export type { BackHandlerFn, TabPressEvent, TabPressHandler } from './hooks';
export {
  defineSceneTable,
  PICKER_ROUTE,
  PICKER_SEARCH_ROUTE,
  TAB_ORDER,
  sceneKeyOf,
  tabScenes,
} from './sceneTable';
export type { SceneTable, StackRouteName } from './sceneTable';
