export { ObjectMoreScreen } from './ObjectMoreScreen';
export { ObjectMoreMenu, type ObjectMoreMenuProps } from './ObjectMoreMenu';
export { ObjectMoreMenuItem, type ObjectMoreMenuItemProps } from './ObjectMoreMenuItem';
export {
  ACCOUNT_OBJECT_TYPE,
  ATTACH_FILE_TYPE,
  CONTACT_OBJECT_TYPE,
  CONVERT_LEAD_TYPE,
  DELETE_TYPE,
  LEAD_OBJECT_TYPE,
  MORE_ITEMS,
  MoreItemType,
  MoreObjectType,
  NEW_CALL_TYPE,
  NEW_EVENT_TYPE,
  NEW_NOTE_TYPE,
  NEW_TASK_TYPE,
  OPPORTUNITY_OBJECT_TYPE,
  SEND_EMAIL_TYPE,
  moreItemsFor,
  type MoreItem,
} from './moreItems';
