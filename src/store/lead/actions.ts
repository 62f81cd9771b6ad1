import { AppConfig } from '../../config/AppConfig';
import { GatewayCodes } from '../../gateway/GatewayCodes';
import { createListOperations, pagedListActionCreators } from '../listSlice';
import { LeadRecord } from '../records';
import { LEAD_ACTION_TYPES, NAMESPACE } from './constants';

const { GET_LIST_FORM_LEAD_STORE, FORM_ID_LEAD_LIST, GET_FORM_LEAD_STORE, FORM_ID_LEAD } = GatewayCodes;

const operations = createListOperations({
  namespace: NAMESPACE,
  types: LEAD_ACTION_TYPES,
  record: LeadRecord,
  listField: 'listLeads',
  list: {
    storeName: GET_LIST_FORM_LEAD_STORE,
    formId: FORM_ID_LEAD_LIST,
    pageSize: AppConfig.loadMorePerPage.lead,
  },
  search: { textKey: 'MobileSearch', pageSize: AppConfig.loadMorePerPage.searchLead },
  detail: { storeName: GET_FORM_LEAD_STORE, formId: FORM_ID_LEAD },
  animateWhen: (count, held) => count !== held && count > 0,
});

export const {
  setCurrentPage,
  setCurrentFilter,
  setFilterParams,
  setSearchValue,
  setSearchResult,
  setDetail,
} = pagedListActionCreators<LeadRecord, typeof LEAD_ACTION_TYPES>(LEAD_ACTION_TYPES);

/** Loads the page `currentPage` of the selected filter: page 1 replaces the list, later pages append. */
export const getListLeads = operations.getList;
/** The first page of leads matching the stored search text. */
export const searchLeads = operations.search;
/** Loads one lead for the lead view. */
export const getDetail = (leadId: string | number) => operations.getDetail({ LeadId: leadId }, { leadId });
/** Back to the initial state (sign-out); loads still in flight are dropped. */
export const reset = operations.reset;

export const actions = {
  setCurrentPage,
  setCurrentFilter,
  setFilterParams,
  setSearchValue,
  setSearchResult,
  setDetail,
  getListLeads,
  searchLeads,
  getDetail,
  reset,
};
