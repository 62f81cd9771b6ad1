import { AppConfig } from '../../config/AppConfig';
import { GatewayCodes } from '../../gateway/GatewayCodes';
import { createListOperations, pagedListActionCreators } from '../listSlice';
import { OpportunityRecord } from '../records';
import { NAMESPACE, OPPORTUNITY_ACTION_TYPES } from './constants';

const {
  GET_LIST_FORM_OPPORTUNITY_STORE,
  FORM_ID_OPPORTUNITY_LIST,
  GET_FORM_OPPORTUNITY_STORE,
  FORM_ID_OPPORTUNITY,
} = GatewayCodes;

const operations = createListOperations({
  namespace: NAMESPACE,
  types: OPPORTUNITY_ACTION_TYPES,
  record: OpportunityRecord,
  listField: 'listOpportunities',
  list: {
    storeName: GET_LIST_FORM_OPPORTUNITY_STORE,
    formId: FORM_ID_OPPORTUNITY_LIST,
    pageSize: AppConfig.loadMorePerPage.opportunity,
  },
  search: { textKey: 'OppNm', pageSize: AppConfig.loadMorePerPage.searchOpportunity },
  detail: { storeName: GET_FORM_OPPORTUNITY_STORE, formId: FORM_ID_OPPORTUNITY },
  animateWhen: (count, held) => count !== held && count > 0,
});

export const {
  setCurrentPage,
  setCurrentFilter,
  setFilterParams,
  setSearchValue,
  setSearchResult,
  setDetail,
} = pagedListActionCreators<OpportunityRecord, typeof OPPORTUNITY_ACTION_TYPES>(OPPORTUNITY_ACTION_TYPES);

/** Loads the page `currentPage` of the selected filter: page 1 replaces the list, later pages append. */
export const getListOpportunities = operations.getList;
/** The first page of opportunities whose name matches the stored search text. */
export const searchOpportunities = operations.search;
/** Loads one opportunity into `opportunityDetail`. */
export const getDetail = (opportunityId: string | number) =>
  operations.getDetail({ OppId: opportunityId }, { opportunityId });
/** Back to the initial state (sign-out); loads still in flight are dropped. */
export const reset = operations.reset;

export const actions = {
  setCurrentPage,
  setCurrentFilter,
  setFilterParams,
  setSearchValue,
  setSearchResult,
  setDetail,
  getListOpportunities,
  searchOpportunities,
  getDetail,
  reset,
};
