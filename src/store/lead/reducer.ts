/*
 * Sets the lead slice's starting state and binds the shared list reducer to the `listLeads` and
 * `leadDetail` fields.
 */
import { GatewayCodes } from '../../gateway/GatewayCodes';
import { createListReducer, type EmptyDetail, type ListCoreState } from '../listSlice';
import type { LeadRecord } from '../records';
import { ALL_LEADS_TYPE, FILTER_ENTRIES, LEAD_ACTION_TYPES } from './constants';

export interface LeadState extends ListCoreState<LeadRecord> {
  readonly listLeads: readonly LeadRecord[];
  readonly leadDetail: LeadRecord | EmptyDetail;
  /** The page last asked for, counting from 1. */
  readonly currentPage: number;
}

/**
 * A reset hands back this very object, so it is frozen. `filterSelected` and `filterParams` must
 * describe the same filter: `allLeads` means read mode with empty data.
 */
export const initialState: LeadState = Object.freeze({
  filterParams: Object.freeze({ pageMode: GatewayCodes.PAGE_MODE_READ, data: Object.freeze({}) }),
  filterSelected: ALL_LEADS_TYPE,
  filterItems: FILTER_ENTRIES,
  listLeads: Object.freeze([]),
  searchResult: Object.freeze([]),
  searchValue: '',
  leadDetail: Object.freeze({}),
  currentPage: 1,
});

export const reducer = createListReducer<LeadState>({
  types: LEAD_ACTION_TYPES,
  initialState,
  listField: 'listLeads',
  detailField: 'leadDetail',
});
