import { lazyT } from '../../../i18n';
import { ACTIVITY_CALL_ICON, ACTIVITY_CALL_TYPE, ActivityFields as A } from '../../../store/records';
import { activitySceneFamily, activityTabBar } from '../activityScenes';

/** The call view's action bar. */
export const TAB_BAR = activityTabBar({
  iconName: ACTIVITY_CALL_ICON,
  iconColor: '#00aba9',
  label: lazyT('editActivity.logCall'),
  type: ACTIVITY_CALL_TYPE,
});

/**
 * The logged-call family of the activity scenes: the create is owned by the cached staff id, and a
 * delete the server answered, even with a refusal, counts as a change for the opener.
 */
export const CALL_SCENES = activitySceneFamily({
  activityType: ACTIVITY_CALL_TYPE,
  newRoute: 'logCall',
  editRoute: 'editLogCall',
  viewRoute: 'viewLogCall',
  texts: {
    newTitle: 'logCall.navBarTitle',
    created: 'addActivity.callLog.message',
    edit: 'editLogCall',
    viewTitle: 'viewActivities.navBarRight.logCall',
    viewed: 'editLogCall.message',
  },
  updateColumns: [
    A.ACTIVITY_SUBJECT,
    A.ACTIVITY_FROM_DATE,
    A.ACTIVITY_FROM_TIME,
    A.ACTIVITY_OBJECT_ID,
    A.ACTIVITY_OBJECT_TYPE,
    A.ACTIVITY_CONTACT_ID,
    A.ACTIVITY_CONTACT_TYPE,
    A.ACTIVITY_OWNER_ID,
    A.ACTIVITY_DURATION_MINUTES,
    A.ACTIVITY_CALL_DIRECTION,
    A.ACTIVITY_CALL_OUTCOME,
    A.ACTIVITY_DESCRIPTION,
  ],
  newScene: { ownerFromCache: true },
  viewScene: { anyDeleteAnswerChanges: true },
});
