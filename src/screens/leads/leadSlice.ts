/*
 * Adapts the lead store module to the shapes the shared record pieces expect: selectors that read
 * the state, and the store's own functions passed through unchanged.
 */
import { AppConfig } from '../../config/AppConfig';
import * as lead from '../../store/lead';
import type { LeadRecord } from '../../store/records';
import type { RecordPaging, RecordSlice } from '../shared/types';

type Entity = lead.LeadEntity;

/** The lead slice as the shared list, search and view pieces use it. */
export const LEAD_SLICE: RecordSlice<LeadRecord, Entity> = {
  // The records and currentPage selectors take the entity this returns, not the whole state.
  entity: (state) => lead.LeadEntity.fromState(state),
  records: (entity) => entity.listLeads,
  getList: lead.getListLeads,
  search: lead.searchLeads,
  setCurrentFilter: lead.setCurrentFilter,
  setFilterParams: lead.setFilterParams,
  setSearchValue: lead.setSearchValue,
  setSearchResult: lead.setSearchResult,
};

export const LEAD_PAGING: RecordPaging<Entity> = {
  pageSize: AppConfig.loadMorePerPage.lead,
  currentPage: (entity) => entity.currentPage,
  setCurrentPage: lead.setCurrentPage,
};
