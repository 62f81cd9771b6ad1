/*
 * Builds the note slice's action types from its namespace, and its filter table. Each filter's
 * `params` is a routine, so the user id is read when a filter is chosen, not while the module
 * loads. The entity takes the full table; the reducer's initial state takes only the plain
 * entries.
 */
import { GatewayCodes } from '../../gateway/GatewayCodes';
import { defineFilterItems, filterEntriesOf, listActionTypes } from '../listSlice';

export const NAMESPACE = 'note';

// Notes come as one whole list: there is no page to set.
const types = listActionTypes(NAMESPACE);
export const NOTE_GET_LIST = types.GET_LIST;
export const NOTE_SET_LIST = types.SET_LIST;
export const NOTE_SEARCH = types.SEARCH;
export const NOTE_SET_SEARCH_VALUE = types.SET_SEARCH_VALUE;
export const NOTE_SET_SEARCH_RESULT = types.SET_SEARCH_RESULT;
export const NOTE_GET_DETAIL = types.GET_DETAIL;
export const NOTE_SET_DETAIL = types.SET_DETAIL;
export const NOTE_SET_CURRENT_FILTER = types.SET_CURRENT_FILTER;
export const NOTE_SET_FILTER_PARAMS = types.SET_FILTER_PARAMS;
export const NOTE_RESET = types.RESET;
export const NOTE_ACTION_TYPES = types;

export const MY_NOTES_TYPE = 'myNotes';
export const SHARED_WITH_ME_TYPE = 'sharedWithMe';

/** The note filters in the order they are offered. */
export const FILTER_ITEMS = defineFilterItems([
  {
    value: MY_NOTES_TYPE,
    labelKey: 'listNote.myNotes',
    // `CreatorId` is sent even when no user id is known; `??` falls back only on null and
    // undefined, so an id of 0 stays 0.
    params: ({ userId }) => ({ data: { CreatorId: userId ?? '' } }),
  },
  {
    value: SHARED_WITH_ME_TYPE,
    labelKey: 'listNote.sharedWithMe',
    // The page mode alone selects the shared notes: no request key is added and the context is not
    // read.
    params: () => ({ pageMode: GatewayCodes.PAGE_MODE_SHARED, data: {} }),
  },
]);

/** What the store holds of `FILTER_ITEMS`. */
export const FILTER_ENTRIES = filterEntriesOf(FILTER_ITEMS);

export const constants = {
  NAMESPACE,
  NOTE_GET_LIST,
  NOTE_SET_LIST,
  NOTE_SEARCH,
  NOTE_SET_SEARCH_VALUE,
  NOTE_SET_SEARCH_RESULT,
  NOTE_GET_DETAIL,
  NOTE_SET_DETAIL,
  NOTE_SET_CURRENT_FILTER,
  NOTE_SET_FILTER_PARAMS,
  NOTE_RESET,
  MY_NOTES_TYPE,
  SHARED_WITH_ME_TYPE,
  FILTER_ITEMS,
} as const;
