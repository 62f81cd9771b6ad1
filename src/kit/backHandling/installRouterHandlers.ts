import { setBackHandler, setTabPressHandler } from '../../platform/router';
import { handleAndroidBack } from './handleAndroidBack';
import { handleTabPress } from './handleTabPress';

/** Hands the router the app's hardware-back and tab-press handlers; calling it again changes nothing. */
export function installRouterHandlers(): void {
  setBackHandler(handleAndroidBack);
  setTabPressHandler(handleTabPress);
}
