/*
 * Adapts the opportunity store to the slice and paging shapes the shared list and search pieces
 * take. The selectors read from an entity derived from the state, while the store's own functions
 * are passed on by reference.
 */
import { AppConfig } from '../../config/AppConfig';
import * as opportunity from '../../store/opportunity';
import type { OpportunityRecord } from '../../store/records';
import type { RecordPaging, RecordSlice } from '../shared/types';

type Entity = opportunity.OpportunityEntity;

/** The opportunity slice as the shared list and search pieces use it (the view loads its own record). */
export const OPPORTUNITY_SLICE: RecordSlice<OpportunityRecord, Entity> = {
  // The entity made here is what the records and currentPage selectors are given to read.
  entity: (state) => opportunity.OpportunityEntity.fromState(state),
  records: (entity) => entity.listOpportunities,
  getList: opportunity.getListOpportunities,
  search: opportunity.searchOpportunities,
  setCurrentFilter: opportunity.setCurrentFilter,
  setFilterParams: opportunity.setFilterParams,
  setSearchValue: opportunity.setSearchValue,
  setSearchResult: opportunity.setSearchResult,
};

export const OPPORTUNITY_PAGING: RecordPaging<Entity> = {
  pageSize: AppConfig.loadMorePerPage.opportunity,
  currentPage: (entity) => entity.currentPage,
  setCurrentPage: opportunity.setCurrentPage,
};
