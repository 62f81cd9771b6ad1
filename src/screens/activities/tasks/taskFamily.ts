import { lazyT } from '../../../i18n';
import { ACTIVITY_TASK_ICON, ACTIVITY_TASK_TYPE } from '../../../store/records';
import { activitySceneFamily, activityTabBar } from '../activityScenes';
import { scheduledUpdateColumns } from '../scheduledForm';

/** The task view's action bar. */
export const TAB_BAR = activityTabBar({
  iconName: ACTIVITY_TASK_ICON,
  iconColor: '#00aba9',
  label: lazyT('editActivity.newTask'),
  type: ACTIVITY_TASK_TYPE,
});

/** The task family of the activity scenes: the event's, with no location. */
export const TASK_SCENES = activitySceneFamily({
  activityType: ACTIVITY_TASK_TYPE,
  newRoute: 'newTask',
  editRoute: 'editTask',
  viewRoute: 'viewTask',
  texts: {
    newTitle: 'newTask.navBarTitle',
    created: 'addActivity.newTask.message',
    edit: 'editTask',
    viewTitle: 'viewActivities.navBarRight.newTask',
    viewed: 'editTask.message',
  },
  updateColumns: scheduledUpdateColumns({ location: false }),
});
