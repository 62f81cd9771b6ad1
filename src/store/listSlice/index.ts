export { actionType, listActionTypes, pagedListActionTypes } from './actionTypes';
export type { ListActionTypes, PagedListActionTypes } from './actionTypes';
export { createListOperations } from './createListOperations';
export type { Command, ListOperationsConfig, Operation, ReadTarget } from './createListOperations';
export { createListReducer } from './createListReducer';
export { listActionCreators, pagedListActionCreators } from './listActionCreators';
export {
  defineFilterItems,
  filterEntriesOf,
  findFilterItem,
  labelOf,
  resolveFilterItems,
} from './filterItems';
export { generation } from './generations';
export type { Generation, StillCurrent } from './generations';
export { ListSliceEntity } from './ListSliceEntity';
export { toPageNumber } from './toPageNumber';
export type {
  EmptyDetail,
  FilterContext,
  FilterData,
  FilterEntry,
  FilterItem,
  FilterLabel,
  FilterParams,
  ListCoreState,
  OperationResult,
  PagePayload,
} from './types';
