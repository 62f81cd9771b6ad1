export { Actions } from './Actions';
export type { ContainerName, RouterActions, SceneParams, TabName } from './Actions';
export { navigationRef } from './navigationRef';
export { asScene, useSceneEnter, useSceneInstance, useSceneKey } from './SceneContext';
export type { SceneProps } from './SceneContext';
export { defaultBackHandler, runBackHandler, runTabPress, setBackHandler, setTabPressHandler } from './hooks';
export type { BackHandlerFn, TabPressEvent, TabPressHandler } from './hooks';
export {
  PICKER_ROUTE,
  PICKER_SEARCH_ROUTE,
  SINGLE_SCENE_STACKS,
  TAB_ORDER,
  TAB_SCENES,
  sceneKeyOf,
} from './sceneTable';
