import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '../../app/store';
import type { TKey } from '../../i18n';
import type { FilterItem, FilterLabel, FilterParams, Operation } from '../../store/listSlice';

/** What the list and search hooks read of a record slice's entity view. */
export interface RecordSliceView<R> {
  readonly filterSelected: string;
  readonly filterItems: readonly FilterItem[];
  readonly currentFilter: FilterLabel | '';
  readonly searchResult: readonly R[];
  readonly searchValue: string;
}

/** A record slice as the shared screens use it: its entity view and the actions they dispatch. */
export interface RecordSlice<R, E extends RecordSliceView<R> = RecordSliceView<R>> {
  entity: (state: RootState) => E;
  /** The rows of the list. */
  records: (entity: E) => readonly R[];
  getList: () => Operation;
  search: () => Operation;
  setCurrentFilter: (value: string) => UnknownAction;
  setFilterParams: (params: FilterParams) => UnknownAction;
  setSearchValue: (text: string) => UnknownAction;
  setSearchResult: (records: readonly R[]) => UnknownAction;
}

/** Paging of a paged list slice. */
export interface RecordPaging<E> {
  pageSize: number;
  currentPage: (entity: E) => number;
  setCurrentPage: (page: unknown) => UnknownAction;
}

export type { TKey };
