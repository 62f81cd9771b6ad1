import type { TabItem } from '../../components/listKit';
import { MoreItemType } from '../../components/objectMore';
import { AppConfig } from '../../config/AppConfig';
import { lazyT } from '../../i18n';
import type { ActivityRoute } from './recordActivities';

export const LOG_CALL_TYPE = 'logCall';
export const NEW_TASK_TYPE = 'newTask';
export const NEW_EVENT_TYPE = 'newEvent';
export const NEW_NOTE_TYPE = 'addNote';
export const MORE_TYPE = 'more';

/** The views whose bar is Log a Call, New Task, New Event, New Note and More. */
type ActivityBarView = 'viewContact' | 'viewAccount';

/** The action bar of a contact or an account view, in order (Ionicons), labelled from `view`'s texts. */
export function activityTabBar(view: ActivityBarView): readonly TabItem[] {
  return [
    { iconName: 'call', iconColor: '#1ca1e2', label: lazyT(`${view}.logCall`), type: LOG_CALL_TYPE },
    {
      iconName: 'ios-checkbox-outline',
      iconColor: '#f0a30c',
      label: lazyT(`${view}.newTask`),
      type: NEW_TASK_TYPE,
    },
    { iconName: 'calendar', iconColor: '#fb6700', label: lazyT(`${view}.newEvent`), type: NEW_EVENT_TYPE },
    { iconName: 'document', iconColor: '#d8c200', label: lazyT(`${view}.addNote`), type: NEW_NOTE_TYPE },
    { iconName: 'menu', iconColor: AppConfig.colors.primary, label: lazyT(`${view}.more`), type: MORE_TYPE },
  ];
}

export interface ViewActionOpeners {
  newActivity: (route: ActivityRoute) => void;
  addNote: () => void;
  composeEmail: () => void;
  /** Asks for the delete. */
  confirmDelete: () => void;
  /** Opens the record action sheet; `onSelected` answers it. */
  openSheet: (onSelected: (type: unknown) => void) => void;
  /** Whether the sheet offers New Note (an account's does not). */
  sheetHasNote: boolean;
}

/** The presses of the activity bar and the answers of the action sheet, as one view's openers do them. */
export function viewActionPresses(openers: ViewActionOpeners) {
  const { newActivity, addNote, composeEmail, confirmDelete, openSheet, sheetHasNote } = openers;
  const bySheetItem: Record<string, () => void> = {
    [MoreItemType.NEW_EVENT_TYPE]: () => newActivity('newEvent'),
    [MoreItemType.NEW_TASK_TYPE]: () => newActivity('newTask'),
    [MoreItemType.NEW_CALL_TYPE]: () => newActivity('logCall'),
    [MoreItemType.SEND_EMAIL_TYPE]: composeEmail,
    ...(sheetHasNote ? { [MoreItemType.NEW_NOTE_TYPE]: addNote } : {}),
    [MoreItemType.DELETE_TYPE]: confirmDelete,
  };
  const onSheetItem = (type: unknown) => bySheetItem[String(type)]?.();
  const byTab: Record<string, () => void> = {
    [LOG_CALL_TYPE]: () => newActivity('logCall'),
    [NEW_TASK_TYPE]: () => newActivity('newTask'),
    [NEW_EVENT_TYPE]: () => newActivity('newEvent'),
    [NEW_NOTE_TYPE]: addNote,
    [MORE_TYPE]: () => openSheet(onSheetItem),
  };
  return { onPressTab: (type: unknown) => byTab[String(type)]?.() };
}
