import type { ListActionTypes, PagedListActionTypes } from './actionTypes';
import { toPageNumber } from './toPageNumber';
import type { EmptyDetail, FilterParams } from './types';

/** The plain action creators every record list slice offers, bound to its action types. */
export function listActionCreators<R, T extends ListActionTypes>(types: T) {
  return {
    setCurrentFilter: (value: string) => ({ type: types.SET_CURRENT_FILTER, payload: value }) as const,
    setFilterParams: (params: FilterParams) => ({ type: types.SET_FILTER_PARAMS, payload: params }) as const,
    setSearchValue: (text: string) => ({ type: types.SET_SEARCH_VALUE, payload: text }) as const,
    setSearchResult: (records: readonly R[]) =>
      ({ type: types.SET_SEARCH_RESULT, payload: records }) as const,
    setDetail: (record: R | EmptyDetail) => ({ type: types.SET_DETAIL, payload: record }) as const,
  };
}

/** The same plus `setCurrentPage`, which turns text into a number and anything not a page into 1. */
export function pagedListActionCreators<R, T extends PagedListActionTypes>(types: T) {
  return {
    ...listActionCreators<R, T>(types),
    setCurrentPage: (page: unknown) =>
      ({ type: types.SET_CURRENT_PAGE, payload: toPageNumber(page) }) as const,
  };
}
