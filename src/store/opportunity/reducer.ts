import { createListReducer, type EmptyDetail, type ListCoreState } from '../listSlice';
import type { OpportunityRecord } from '../records';
import { ALL_OPPORTUNITIES_TYPE, FILTER_ENTRIES, OPPORTUNITY_ACTION_TYPES } from './constants';

export interface OpportunityState extends ListCoreState<OpportunityRecord> {
  readonly listOpportunities: readonly OpportunityRecord[];
  readonly opportunityDetail: OpportunityRecord | EmptyDetail;
  /** The page last asked for, counting from 1. */
  readonly currentPage: number;
}

// No page mode at start: the first load is read with the gateway's default.
export const initialState: OpportunityState = Object.freeze({
  filterParams: Object.freeze({ data: Object.freeze({}) }),
  filterSelected: ALL_OPPORTUNITIES_TYPE,
  filterItems: FILTER_ENTRIES,
  listOpportunities: Object.freeze([]),
  searchResult: Object.freeze([]),
  searchValue: '',
  opportunityDetail: Object.freeze({}),
  currentPage: 1,
});

export const reducer = createListReducer<OpportunityState>({
  types: OPPORTUNITY_ACTION_TYPES,
  initialState,
  listField: 'listOpportunities',
  detailField: 'opportunityDetail',
});
