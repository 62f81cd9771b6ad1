/*
 * Defines the contact slice's namespace, action types and filters. The action creators and the
 * reducer share one `types` object, so both sides agree on each action. A filter pairs a stored
 * value and a label key with a `params` function that builds its request parameters.
 */
import { GatewayCodes } from '../../gateway/GatewayCodes';
import { dateUtil } from '../../kit/appHelpers/dateUtil';
import { toDateForRequest } from '../../kit/appHelpers/toDateForRequest';
import { defineFilterItems, filterEntriesOf, pagedListActionTypes } from '../listSlice';

/**
 * Also the slice's key under `state.app`, which `ContactEntity.fromState` reads.
 */
export const NAMESPACE = 'contact';

const types = pagedListActionTypes(NAMESPACE);
export const CONTACT_GET_LIST = types.GET_LIST;
export const CONTACT_SET_LIST = types.SET_LIST;
export const CONTACT_SEARCH = types.SEARCH;
export const CONTACT_SET_SEARCH_VALUE = types.SET_SEARCH_VALUE;
export const CONTACT_SET_SEARCH_RESULT = types.SET_SEARCH_RESULT;
export const CONTACT_GET_DETAIL = types.GET_DETAIL;
export const CONTACT_SET_DETAIL = types.SET_DETAIL;
export const CONTACT_SET_CURRENT_FILTER = types.SET_CURRENT_FILTER;
export const CONTACT_SET_FILTER_PARAMS = types.SET_FILTER_PARAMS;
export const CONTACT_SET_CURRENT_PAGE = types.SET_CURRENT_PAGE;
export const CONTACT_RESET = types.RESET;
export const CONTACT_ACTION_TYPES = types;

/**
 * The filter selected in the initial state, and so again after a reset.
 */
export const ALL_CONTACTS_TYPE = 'allContacts';
export const NEW_THIS_WEEK_TYPE = 'newThisWeek';
export const BIRTHDAYS_THIS_MONTH_TYPE = 'birthdaysThisMonth';
export const MY_CONTACT_TYPE = 'myContacts';
export const RECENTLY_VIEWED_CONTACTS_TYPE = 'recentlyViewedContacts';

/** The contact filters in the order they are offered. */
export const FILTER_ITEMS = defineFilterItems([
  { value: ALL_CONTACTS_TYPE, labelKey: 'listContact.allContacts', params: () => ({ data: {} }) },
  {
    value: NEW_THIS_WEEK_TYPE,
    labelKey: 'listContact.newThisWeek',
    // A function, so the week is worked out at each call and not fixed when the module loads. On a
    // Wednesday it runs from the Monday two days before to the Sunday four days after.
    params: () => ({
      data: {
        CreateDateFr: toDateForRequest(dateUtil.getMondayOfCurrentWeek()),
        CreateDateTo: toDateForRequest(dateUtil.getSundayOfCurrentWeek()),
      },
    }),
  },
  {
    value: BIRTHDAYS_THIS_MONTH_TYPE,
    labelKey: 'listContact.birthdaysThisMonth',
    // Both ends are days of the current month: in April, the 1st and the 30th.
    params: () => ({
      data: {
        BirthDateFr: toDateForRequest(dateUtil.getFirstDayOfMonth()),
        BirthDateTo: toDateForRequest(dateUtil.getLastDayOfMonth()),
      },
    }),
  },
  {
    value: MY_CONTACT_TYPE,
    labelKey: 'listContact.myContacts',
    // A null or undefined `userId` becomes an empty string, so `OwnerId` is still present in the
    // data.
    params: ({ userId }) => ({ data: { OwnerId: userId ?? '' } }),
  },
  {
    value: RECENTLY_VIEWED_CONTACTS_TYPE,
    labelKey: 'listContact.recentlyViewedContacts',
    // Set apart by its page mode alone: `data` is as empty as for all contacts.
    params: () => ({ pageMode: GatewayCodes.PAGE_MODE_RECENTLY, data: {} }),
  },
]);

/** What the store holds of `FILTER_ITEMS`. */
export const FILTER_ENTRIES = filterEntriesOf(FILTER_ITEMS);

export const constants = {
  NAMESPACE,
  CONTACT_GET_LIST,
  CONTACT_SET_LIST,
  CONTACT_SEARCH,
  CONTACT_SET_SEARCH_VALUE,
  CONTACT_SET_SEARCH_RESULT,
  CONTACT_GET_DETAIL,
  CONTACT_SET_DETAIL,
  CONTACT_SET_CURRENT_FILTER,
  CONTACT_SET_FILTER_PARAMS,
  CONTACT_SET_CURRENT_PAGE,
  CONTACT_RESET,
  ALL_CONTACTS_TYPE,
  NEW_THIS_WEEK_TYPE,
  BIRTHDAYS_THIS_MONTH_TYPE,
  MY_CONTACT_TYPE,
  RECENTLY_VIEWED_CONTACTS_TYPE,
  FILTER_ITEMS,
} as const;
