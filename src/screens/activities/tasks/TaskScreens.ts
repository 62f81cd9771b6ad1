import { EditTaskScreen } from './EditTaskScreen';
import { NewTaskScreen } from './NewTaskScreen';
import { ViewTaskScreen } from './ViewTaskScreen';

/** The task family as the scene tree mounts it: the new scene, and its edit and view scenes. */
const TaskScreens = Object.assign(NewTaskScreen, { Edit: EditTaskScreen, View: ViewTaskScreen });

export default TaskScreens;
export { EditTaskScreen, NewTaskScreen, ViewTaskScreen };
