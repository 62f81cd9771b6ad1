/*
 * Defines the lead slice's action types and its filter table, which the slice's operations,
 * reducer and entity build on. The table carries functions for labels and request parameters;
 * `FILTER_ENTRIES` is its plain counterpart for the store, and entries are matched back to the
 * table by `value`.
 */
import { GatewayCodes } from '../../gateway/GatewayCodes';
import { toDateForRequest } from '../../kit/appHelpers/toDateForRequest';
import { defineFilterItems, filterEntriesOf, pagedListActionTypes } from '../listSlice';

export const NAMESPACE = 'lead';

/**
 * The paged set is needed here: its `SET_CURRENT_PAGE` key is what makes the shared list reducer
 * replace on page 1 and append later pages.
 */
const types = pagedListActionTypes(NAMESPACE);
export const LEAD_GET_LIST = types.GET_LIST;
export const LEAD_SET_LIST = types.SET_LIST;
export const LEAD_SEARCH = types.SEARCH;
export const LEAD_SET_SEARCH_VALUE = types.SET_SEARCH_VALUE;
export const LEAD_SET_SEARCH_RESULT = types.SET_SEARCH_RESULT;
export const LEAD_GET_DETAIL = types.GET_DETAIL;
export const LEAD_SET_DETAIL = types.SET_DETAIL;
export const LEAD_SET_CURRENT_FILTER = types.SET_CURRENT_FILTER;
export const LEAD_SET_FILTER_PARAMS = types.SET_FILTER_PARAMS;
export const LEAD_SET_CURRENT_PAGE = types.SET_CURRENT_PAGE;
export const LEAD_RESET = types.RESET;
export const LEAD_ACTION_TYPES = types;

export const ALL_LEADS_TYPE = 'allLeads';
export const TODAY_LEADS_TYPE = 'todayLeads';
export const UNREAD_LEADS_TYPE = 'unreadLeads';
export const RECENT_LEADS_TYPE = 'recentLeads';
export const OWNER_LEADS_TYPE = 'ownerLeads';

const { PAGE_MODE_READ, PAGE_MODE_UNVIEWED, PAGE_MODE_RECENTLY } = GatewayCodes;

/** The lead filters in the order they are offered. */
export const FILTER_ITEMS = defineFilterItems([
  {
    value: ALL_LEADS_TYPE,
    labelKey: 'listLead.allLeads',
    params: () => ({ pageMode: PAGE_MODE_READ, data: {} }),
  },
  {
    value: TODAY_LEADS_TYPE,
    labelKey: 'listLead.todayLeads',
    // Runs on each call, so the day is that of the call, not of module load. Both bounds are the
    // same date, which limits the range to one day.
    params: () => {
      const today = toDateForRequest(new Date());
      return { data: { CreateDateFr: today, CreateDateTo: today } };
    },
  },
  {
    value: UNREAD_LEADS_TYPE,
    labelKey: 'listLead.unreadLeads',
    params: () => ({ pageMode: PAGE_MODE_UNVIEWED, data: {} }),
  },
  {
    value: RECENT_LEADS_TYPE,
    labelKey: 'listLead.recentLeads',
    params: () => ({ pageMode: PAGE_MODE_RECENTLY, data: {} }),
  },
  {
    value: OWNER_LEADS_TYPE,
    labelKey: 'listLead.ownerLeads',
    // `userId` may be absent, since the table calls this with an empty context when given none;
    // `OwnerId` is then sent as an empty string.
    params: ({ userId }) => ({ pageMode: PAGE_MODE_READ, data: { OwnerId: userId ?? '' } }),
  },
]);

/** What the store holds of `FILTER_ITEMS`. */
export const FILTER_ENTRIES = filterEntriesOf(FILTER_ITEMS);

export const constants = {
  NAMESPACE,
  LEAD_GET_LIST,
  LEAD_SET_LIST,
  LEAD_SEARCH,
  LEAD_SET_SEARCH_VALUE,
  LEAD_SET_SEARCH_RESULT,
  LEAD_GET_DETAIL,
  LEAD_SET_DETAIL,
  LEAD_SET_CURRENT_FILTER,
  LEAD_SET_FILTER_PARAMS,
  LEAD_SET_CURRENT_PAGE,
  LEAD_RESET,
  ALL_LEADS_TYPE,
  TODAY_LEADS_TYPE,
  UNREAD_LEADS_TYPE,
  RECENT_LEADS_TYPE,
  OWNER_LEADS_TYPE,
  FILTER_ITEMS,
} as const;
