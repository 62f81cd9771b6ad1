export { RelatedObjectSelectionScreen } from './RelatedObjectSelectionScreen';
export type { OnPressRelatedItem, RelatedObjectSelectionParams } from './RelatedObjectSelectionScreen';
export { RelatedObjectSelectionComponent } from './RelatedObjectSelectionComponent';
export { ObjectTypeDropdown } from './ObjectTypeDropdown';
export { RelatedObjectSearchBar } from './RelatedObjectSearchBar';
export { RelatedObjectList } from './RelatedObjectList';
export { RelatedObjectListItem } from './RelatedObjectListItem';
export {
  ACCOUNT_OBJECT,
  ACCOUNT_TYPE,
  CONTACT_CONTACT,
  CONTACT_TYPE,
  GET_ALL_MODE,
  GET_CONTACT_LIST_OPTIONS,
  GET_CONTACT_MODE,
  GET_RELATED_OBJECT_LIST_OPTIONS,
  GET_RELATED_OBJECT_MODE,
  LEAD_CONTACT,
  LEAD_TYPE,
  OPPORTUNITY_OBJECT,
  OPPORTUNITY_TYPE,
  dialogQueryOf,
  firstOptionOf,
  optionsOf,
  type ListRestriction,
  type ObjectOption,
  type PickerFilter,
  type RelatedRecord,
  type SelectionMode,
} from './objectTypes';
export { LOAD_DEBOUNCE_MS, PULL_DELAY_MS, END_THRESHOLD, wantsFurtherPage } from './useRelatedObjectRows';
