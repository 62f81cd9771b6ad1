import { EditLogCallScreen } from './EditLogCallScreen';
import { LogCallScreen } from './LogCallScreen';
import { ViewLogCallScreen } from './ViewLogCallScreen';

/** The logged-call family as the scene tree mounts it: the new scene, and its edit and view scenes. */
const CallScreens = Object.assign(LogCallScreen, { Edit: EditLogCallScreen, View: ViewLogCallScreen });

export default CallScreens;
export { EditLogCallScreen, LogCallScreen, ViewLogCallScreen };
