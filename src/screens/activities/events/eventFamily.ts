import { lazyT } from '../../../i18n';
import { ACTIVITY_EVENT_ICON, ACTIVITY_EVENT_TYPE } from '../../../store/records';
import { activitySceneFamily, activityTabBar } from '../activityScenes';
import { scheduledUpdateColumns } from '../scheduledForm';

/** The event view's action bar. */
export const TAB_BAR = activityTabBar({
  iconName: ACTIVITY_EVENT_ICON,
  iconColor: '#fb6700',
  label: lazyT('editActivity.newEvent'),
  type: ACTIVITY_EVENT_TYPE,
});

/** The event family of the activity scenes. */
export const EVENT_SCENES = activitySceneFamily({
  activityType: ACTIVITY_EVENT_TYPE,
  newRoute: 'newEvent',
  editRoute: 'editEvent',
  viewRoute: 'viewEvent',
  texts: {
    newTitle: 'newEvent.navBarTitle',
    created: 'addActivity.newEvent.message',
    edit: 'editEvent',
    viewTitle: 'viewActivities.navBarRight.newEvent',
    viewed: 'editEvent.message',
  },
  updateColumns: scheduledUpdateColumns({ location: true }),
});
