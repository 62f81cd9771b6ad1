import type { UnknownAction } from '@reduxjs/toolkit';

import type { ListActionTypes, PagedListActionTypes } from './actionTypes';
import type { ListCoreState, PagePayload } from './types';

interface ListReducerConfig<S> {
  types: ListActionTypes | PagedListActionTypes;
  /** Handed back by a reset; the state the store starts from. */
  initialState: S;
  /** The state field holding the list (`listLeads`, ...). */
  listField: keyof S & string;
  /** The state field holding the open record (`leadDetail`, ...). */
  detailField: keyof S & string;
}

function payloadOf(action: UnknownAction): unknown {
  return (action as UnknownAction & { payload?: unknown }).payload;
}

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The reducer of a record list slice. It never changes the old state. A paged list replaces its list
 * with page 1 and appends every later page; a later page that did not arrive keeps the rows shown
 * and steps `currentPage` back, so the next end-reached asks for that page again. A list without
 * paging replaces its list with every answer.
 */
export function createListReducer<S extends ListCoreState<unknown>>(config: ListReducerConfig<S>) {
  const { types, initialState, listField, detailField } = config;
  const paged = 'SET_CURRENT_PAGE' in types;
  const setCurrentPageType = paged ? types.SET_CURRENT_PAGE : undefined;

  const withField = (state: S, field: string, value: unknown): S => ({ ...state, [field]: value });

  function applyPage(state: S, payload: Partial<PagePayload<unknown>> | undefined): S {
    const page = payload?.currentPage ?? 1;
    const rows = listOf(payload?.data);
    if (page === 1) return withField(state, listField, rows);
    if (payload?.failed) {
      const current = (state as S & { currentPage?: unknown }).currentPage;
      return current === page ? withField(state, 'currentPage', page - 1) : state;
    }
    if (rows.length === 0) return state;
    return withField(state, listField, [...listOf(state[listField]), ...rows]);
  }

  return function reducer(state: S = initialState, action: UnknownAction): S {
    const payload = payloadOf(action);
    switch (action.type) {
      case types.SET_LIST:
        return paged
          ? applyPage(state, payload as Partial<PagePayload<unknown>> | undefined)
          : withField(state, listField, listOf(payload));
      case types.SET_SEARCH_VALUE:
        return withField(state, 'searchValue', payload);
      case types.SET_SEARCH_RESULT:
        return withField(state, 'searchResult', listOf(payload));
      case types.SET_DETAIL:
        return withField(state, detailField, payload ?? {});
      case types.SET_CURRENT_FILTER:
        return withField(state, 'filterSelected', payload);
      case types.SET_FILTER_PARAMS:
        return withField(state, 'filterParams', payload);
      case types.RESET:
        return initialState;
      case setCurrentPageType:
        return withField(state, 'currentPage', payload);
      default:
        return state;
    }
  };
}
