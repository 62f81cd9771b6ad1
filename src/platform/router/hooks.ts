import { Actions } from './Actions';

export interface TabPressEvent {
  /** Navigation state of the pressed tab; its `key` is the tab key ("home", "lead", …). */
  navigation: { state: { key: string; routeName: string } };
  /** The router's own handling: selects the tab; on the tab already shown, back to its first scene. */
  defaultHandler: () => void;
}
export type TabPressHandler = (event: TabPressEvent) => void;
export type BackHandlerFn = () => boolean;

let tabPressHandler: TabPressHandler = ({ defaultHandler }) => defaultHandler();

/** The default back: nothing on the sign-in scene, a pop elsewhere; never closes the app. */
export function defaultBackHandler(): boolean {
  if (Actions.currentScene !== 'loginModal') Actions.pop();
  return true;
}
let backHandler: BackHandlerFn = defaultBackHandler;

export function setTabPressHandler(handler: TabPressHandler): void {
  tabPressHandler = handler;
}
export function runTabPress(event: TabPressEvent): void {
  tabPressHandler(event);
}

export function setBackHandler(handler: BackHandlerFn): void {
  backHandler = handler;
}
/** Called for the platform's hardware back event; true means handled. */
export function runBackHandler(): boolean {
  return backHandler();
}
