import type { TabItem } from '../../../components/listKit';
import { lazyT } from '../../../i18n';
import {
  ACTIVITY_DELETE_ICON,
  ACTIVITY_DELETE_TYPE,
  ACTIVITY_EDIT_ICON,
  ACTIVITY_EDIT_TYPE,
  ACTIVITY_EVENT_ICON,
  ACTIVITY_EVENT_TYPE,
  ActivityFields as A,
} from '../../../store/records';
import type { ActivitySceneFamily } from '../activityScenes';

/** The event view's action bar. */
export const TAB_BAR: readonly TabItem[] = [
  {
    iconName: ACTIVITY_EVENT_ICON,
    iconColor: '#fb6700',
    label: lazyT('editActivity.newEvent'),
    type: ACTIVITY_EVENT_TYPE,
  },
  {
    iconName: ACTIVITY_EDIT_ICON,
    iconColor: '#d8c200',
    label: lazyT('editActivity.edit'),
    type: ACTIVITY_EDIT_TYPE,
  },
  {
    iconName: ACTIVITY_DELETE_ICON,
    iconColor: '#f96060',
    label: lazyT('editActivity.delete'),
    type: ACTIVITY_DELETE_TYPE,
  },
];

/** The event family of the activity scenes. */
export const EVENT_SCENES: ActivitySceneFamily = {
  activityType: ACTIVITY_EVENT_TYPE,
  newType: ACTIVITY_EVENT_TYPE,
  newRoute: 'newEvent',
  editRoute: 'editEvent',
  newScene: {
    sceneKey: 'newEvent_1',
    titleKey: 'newEvent.navBarTitle',
    saved: {
      titleKey: 'addActivity.newEvent.message.successTitle',
      messageKey: 'addActivity.newEvent.message.successMessage',
    },
    failure: {
      titleKey: 'addActivity.newEvent.message.errorTitle',
      messageKey: 'addActivity.newEvent.message.errorMessage',
    },
    reloadsHomeDay: true,
  },
  editScene: {
    sceneKey: 'editEvent_1',
    titleKey: 'editEvent.title',
    saved: { titleKey: 'editEvent.message.successTitle', messageKey: 'editEvent.message.successMessage' },
    failure: { titleKey: 'editEvent.message.errorTitle', messageKey: 'editEvent.message.errorMessage' },
  },
  viewScene: {
    sceneKey: 'viewEvent_1',
    titleKey: 'viewActivities.navBarRight.newEvent',
    deletedTitleKey: 'editEvent.message.deleteTitle',
    deleteFailure: {
      titleKey: 'editEvent.message.errorTitle',
      messageKey: 'editEvent.message.errorDeleteMessage',
    },
    confirmDelete: {
      titleKey: 'editEvent.message.delete.title',
      messageKey: 'editEvent.message.delete.description',
    },
  },
  updateColumns: [
    A.ACTIVITY_SUBJECT,
    A.ACTIVITY_LOCATION,
    A.ACTIVITY_FROM_DATE,
    A.ACTIVITY_FROM_TIME,
    A.ACTIVITY_TO_DATE,
    A.ACTIVITY_TO_TIME,
    A.ACTIVITY_ASSIGN_BY,
    A.ACTIVITY_ASSIGN_TO,
    A.ACTIVITY_STATUS_ID,
    A.ACTIVITY_PRIORITY_ID,
    A.ACTIVITY_OBJECT_ID,
    A.ACTIVITY_OBJECT_TYPE,
    A.ACTIVITY_CONTACT_ID,
    A.ACTIVITY_CONTACT_TYPE,
    A.ACTIVITY_OWNER_ID,
    A.ACTIVITY_DESCRIPTION,
  ],
};
