import { EditEventScreen } from './EditEventScreen';
import { NewEventScreen } from './NewEventScreen';
import { ViewEventScreen } from './ViewEventScreen';

/** The event family as the scene tree mounts it: the new scene, and its edit and view scenes. */
const EventScreens = Object.assign(NewEventScreen, { Edit: EditEventScreen, View: ViewEventScreen });

export default EventScreens;
export { EditEventScreen, NewEventScreen, ViewEventScreen };
