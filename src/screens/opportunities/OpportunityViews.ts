/** The components of the opportunity screens. */
export { ListNavBar } from '../../kit/navbars';
export { OpportunityListView } from './OpportunityListView';
export { OpportunitySearchView } from './OpportunitySearchView';
export { OpportunityView as View, type StatusEntry } from './OpportunityView';
export {
  LOG_CALL_TYPE,
  MORE_TYPE,
  NEW_EVENT_TYPE,
  NEW_NOTE_TYPE,
  NEW_TASK_TYPE,
  OPEN_STATUS_VALUE,
} from './OpportunityViewConstants';
export { OpportunityForm, PRODUCT_ADD_TYPE, PRODUCT_EDIT_TYPE } from './OpportunityForm';
