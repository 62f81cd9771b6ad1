/** The components of the lead screens. */
export { ListNavBar } from '../../kit/navbars';
export { LeadListView } from './LeadListView';
export { LeadSearchView } from './LeadSearchView';
export { LeadView as View } from './LeadView';
export { CONVERT_TYPE, LOG_CALL_TYPE, MORE_TYPE, NEW_NOTE_TYPE, NEW_TASK_TYPE } from './LeadViewConstants';
