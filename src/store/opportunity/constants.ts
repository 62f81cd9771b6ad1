/*
 * Builds the opportunity slice's action types from its namespace, and the table of filters a user
 * can choose from. A filter turns into request parameters only when its `params` runs, which is
 * when the user id and the current date are read. The entity takes the full table, while the
 * reducer's initial state takes the plain entries and selects the first filter.
 */
import { GatewayCodes } from '../../gateway/GatewayCodes';
import { dateUtil } from '../../kit/appHelpers/dateUtil';
import { toDateForRequest } from '../../kit/appHelpers/toDateForRequest';
import { defineFilterItems, filterEntriesOf, pagedListActionTypes } from '../listSlice';

/**
 * Also the key under which `OpportunityEntity.fromState` looks for the slice in `state.app`, so
 * the two must stay the same.
 */
export const NAMESPACE = 'opportunity';

/**
 * The paged variant also supplies `SET_CURRENT_PAGE`, which the whole-list note slice does
 * without.
 */
const types = pagedListActionTypes(NAMESPACE);
export const OPPORTUNITY_GET_LIST = types.GET_LIST;
export const OPPORTUNITY_SET_LIST = types.SET_LIST;
export const OPPORTUNITY_SEARCH = types.SEARCH;
export const OPPORTUNITY_SET_SEARCH_VALUE = types.SET_SEARCH_VALUE;
export const OPPORTUNITY_SET_SEARCH_RESULT = types.SET_SEARCH_RESULT;
export const OPPORTUNITY_GET_DETAIL = types.GET_DETAIL;
export const OPPORTUNITY_SET_DETAIL = types.SET_DETAIL;
export const OPPORTUNITY_SET_CURRENT_FILTER = types.SET_CURRENT_FILTER;
export const OPPORTUNITY_SET_FILTER_PARAMS = types.SET_FILTER_PARAMS;
export const OPPORTUNITY_SET_CURRENT_PAGE = types.SET_CURRENT_PAGE;
export const OPPORTUNITY_RESET = types.RESET;
export const OPPORTUNITY_ACTION_TYPES = types;

export const ALL_OPPORTUNITIES_TYPE = 'allOpportunities';
export const CLOSING_THIS_MONTH_TYPE = 'closingThisMonth';
export const CLOSING_NEXT_MONTH_TYPE = 'closingNextMonth';
export const WON_TYPE = 'won';
export const NEW_THIS_WEEK_TYPE = 'newThisWeek';
export const RECENT_VIEW_OPPORTUNITY_TYPE = 'recentlyViewedOpportunities';
export const MY_OPPORTUNITY_TYPE = 'myOpportunities';

/** The status code of a won opportunity, sent as a number. */
const WON_STATUS = 1;

/**
 * Months are counted from the current one: 0 is this month, 1 the next. In May, `closingIn(1)`
 * asks for closing dates from the first to the last day of June.
 */
function closingIn(monthOffset: number) {
  return {
    data: {
      CloseDateFr: toDateForRequest(dateUtil.getFirstDayOfMonth(monthOffset)),
      CloseDateTo: toDateForRequest(dateUtil.getLastDayOfMonth(monthOffset)),
    },
  };
}

/** The opportunity filters in the order they are offered. */
export const FILTER_ITEMS = defineFilterItems([
  {
    value: ALL_OPPORTUNITIES_TYPE,
    labelKey: 'listOpportunity.allOpportunities',
    // With neither a page mode nor a key, the gateway reads its default mode, unnarrowed by this
    // filter.
    params: () => ({ data: {} }),
  },
  {
    value: CLOSING_THIS_MONTH_TYPE,
    labelKey: 'listOpportunity.closingThisMonth',
    // The call stays inside the arrow function so that the month is worked out at each choice;
    // computed once at load, the range would go stale when the app runs on into another month.
    params: () => closingIn(0),
  },
  {
    value: CLOSING_NEXT_MONTH_TYPE,
    labelKey: 'listOpportunity.closingNextMonth',
    params: () => closingIn(1),
  },
  { value: WON_TYPE, labelKey: 'listOpportunity.won', params: () => ({ data: { StrOppSts: WON_STATUS } }) },
  {
    value: NEW_THIS_WEEK_TYPE,
    labelKey: 'listOpportunity.newThisWeek',
    // Goes by the creation date, not the closing date as the month filters do, and works out the
    // week's Monday and Sunday anew on each call.
    params: () => ({
      data: {
        CreateDateFr: toDateForRequest(dateUtil.getMondayOfCurrentWeek()),
        CreateDateTo: toDateForRequest(dateUtil.getSundayOfCurrentWeek()),
      },
    }),
  },
  {
    value: RECENT_VIEW_OPPORTUNITY_TYPE,
    labelKey: 'listOpportunity.recentlyViewedOpportunities',
    params: () => ({ pageMode: GatewayCodes.PAGE_MODE_RECENTLY, data: {} }),
  },
  {
    value: MY_OPPORTUNITY_TYPE,
    labelKey: 'listOpportunity.myOpportunities',
    // An id of 0 is kept, since `??` replaces only null and undefined; `OwnerId` is sent either
    // way.
    params: ({ userId }) => ({ data: { OwnerId: userId ?? '' } }),
  },
]);

/** What the store holds of `FILTER_ITEMS`. */
export const FILTER_ENTRIES = filterEntriesOf(FILTER_ITEMS);

export const constants = {
  NAMESPACE,
  OPPORTUNITY_GET_LIST,
  OPPORTUNITY_SET_LIST,
  OPPORTUNITY_SEARCH,
  OPPORTUNITY_SET_SEARCH_VALUE,
  OPPORTUNITY_SET_SEARCH_RESULT,
  OPPORTUNITY_GET_DETAIL,
  OPPORTUNITY_SET_DETAIL,
  OPPORTUNITY_SET_CURRENT_FILTER,
  OPPORTUNITY_SET_FILTER_PARAMS,
  OPPORTUNITY_SET_CURRENT_PAGE,
  OPPORTUNITY_RESET,
  ALL_OPPORTUNITIES_TYPE,
  CLOSING_THIS_MONTH_TYPE,
  CLOSING_NEXT_MONTH_TYPE,
  WON_TYPE,
  NEW_THIS_WEEK_TYPE,
  RECENT_VIEW_OPPORTUNITY_TYPE,
  MY_OPPORTUNITY_TYPE,
  FILTER_ITEMS,
} as const;
