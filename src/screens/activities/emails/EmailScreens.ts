import { ComposeEmailScreen } from './ComposeEmailScreen';
import { EditEmailScreen } from './EditEmailScreen';
import { ViewEmailScreen } from './ViewEmailScreen';

/** The e-mail family as the scene tree mounts it: compose, and its edit and view scenes. */
const EmailScreens = Object.assign(ComposeEmailScreen, { Edit: EditEmailScreen, View: ViewEmailScreen });

export default EmailScreens;
export { ComposeEmailScreen, EditEmailScreen, ViewEmailScreen };
