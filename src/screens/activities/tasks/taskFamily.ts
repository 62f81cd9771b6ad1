import type { TabItem } from '../../../components/listKit';
import { lazyT } from '../../../i18n';
import {
  ACTIVITY_DELETE_ICON,
  ACTIVITY_DELETE_TYPE,
  ACTIVITY_EDIT_ICON,
  ACTIVITY_EDIT_TYPE,
  ACTIVITY_TASK_ICON,
  ACTIVITY_TASK_TYPE,
  ActivityFields as A,
} from '../../../store/records';
import type { ActivitySceneFamily } from '../activityScenes';

/** The task view's action bar. */
export const TAB_BAR: readonly TabItem[] = [
  {
    iconName: ACTIVITY_TASK_ICON,
    iconColor: '#00aba9',
    label: lazyT('editActivity.newTask'),
    type: ACTIVITY_TASK_TYPE,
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

/** The task family of the activity scenes: the event's, with no location. */
export const TASK_SCENES: ActivitySceneFamily = {
  activityType: ACTIVITY_TASK_TYPE,
  newType: ACTIVITY_TASK_TYPE,
  newRoute: 'newTask',
  editRoute: 'editTask',
  newScene: {
    sceneKey: 'newTask_1',
    titleKey: 'newTask.navBarTitle',
    saved: {
      titleKey: 'addActivity.newTask.message.successTitle',
      messageKey: 'addActivity.newTask.message.successMessage',
    },
    failure: {
      titleKey: 'addActivity.newTask.message.errorTitle',
      messageKey: 'addActivity.newTask.message.errorMessage',
    },
    reloadsHomeDay: true,
  },
  editScene: {
    sceneKey: 'editTask_1',
    titleKey: 'editTask.title',
    saved: { titleKey: 'editTask.message.successTitle', messageKey: 'editTask.message.successMessage' },
    failure: { titleKey: 'editTask.message.errorTitle', messageKey: 'editTask.message.errorMessage' },
  },
  viewScene: {
    sceneKey: 'viewTask_1',
    titleKey: 'viewActivities.navBarRight.newTask',
    deletedTitleKey: 'editTask.message.deleteTitle',
    deleteFailure: {
      titleKey: 'editTask.message.errorTitle',
      messageKey: 'editTask.message.errorDeleteMessage',
    },
    confirmDelete: {
      titleKey: 'editTask.message.delete.title',
      messageKey: 'editTask.message.delete.description',
    },
  },
  updateColumns: [
    A.ACTIVITY_SUBJECT,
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
