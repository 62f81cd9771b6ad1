import { lazyT } from '../../../i18n';
import { ACTIVITY_EMAIL_ICON, ACTIVITY_EMAIL_TYPE, ActivityFields as A } from '../../../store/records';
import { activitySceneFamily, activityTabBar } from '../activityScenes';

/** The e-mail view's action bar. */
export const TAB_BAR = activityTabBar({
  iconName: ACTIVITY_EMAIL_ICON,
  iconColor: '#00aba9',
  label: lazyT('editActivity.email'),
  type: ACTIVITY_EMAIL_TYPE,
});

/**
 * The e-mail family of the activity scenes. The phone sends nothing: "Send" stores the record. The
 * create drops empty values and runs without the overlay or a home-day reload; a failed first read is
 * not toasted; any delete answer counts as a change.
 */
export const EMAIL_SCENES = activitySceneFamily({
  activityType: ACTIVITY_EMAIL_TYPE,
  newRoute: 'composeEmail',
  editRoute: 'editEmail',
  viewRoute: 'viewEmail',
  texts: {
    newTitle: 'composeEmail.title',
    created: 'composeEmail.message',
    edit: 'editEmail',
    viewTitle: 'viewActivities.navBarRight.viewEmail',
    viewed: 'composeEmail.message',
  },
  saveKeys: { new: 'composeEmail.send', edit: 'editEmail.save' },
  updateColumns: [
    A.ACTIVITY_SUBJECT,
    A.ACTIVITY_FROM,
    A.ACTIVITY_TO,
    A.ACTIVITY_CC,
    A.ACTIVITY_BCC,
    A.ACTIVITY_OBJECT_ID,
    A.ACTIVITY_OBJECT_TYPE,
    A.ACTIVITY_CONTACT_ID,
    A.ACTIVITY_CONTACT_TYPE,
    A.ACTIVITY_OWNER_ID,
    A.ACTIVITY_BODY,
  ],
  newScene: { reloadsHomeDay: false, overlay: false, dropsEmptyValues: true },
  viewScene: { anyDeleteAnswerChanges: true, handsOnToEmail: true },
  toastsFailedLoad: false,
});
