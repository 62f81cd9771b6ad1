import { useCallback, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import { useLatest } from './useLatest';
import type { RecordSlice, RecordSliceView } from './types';

/**
 * Where a search with history keeps its text and its results, and how it asks for them: a record
 * slice (`useSliceSearchFeed`) or the scene's own state (`useSceneSearchFeed`).
 */
export interface SearchFeed<R> {
  readonly searchResult: readonly R[];
  /** The text of the last search started. */
  readonly searchValue: string;
  /** `searchValue` as it is now, for handlers and timers that outlive the render. */
  valueNow(): string;
  /** Stores `text` as the search text at once and its results when they arrive; rejects on failure. */
  search(text: string): Promise<unknown>;
  /** Empties the text and the results. */
  clear(): void;
  /** Drops the results `gone` picks (a record deleted from a view the search opened); no request. */
  dropResults(gone: (row: R) => boolean): void;
}

/** The search of a record slice: text and results live in the store; the slice drops older answers. */
export function useSliceSearchFeed<R, E extends RecordSliceView<R>>(slice: RecordSlice<R, E>): SearchFeed<R> {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const sliceRef = useLatest(slice);
  const searchResult = useAppSelector((state) => slice.entity(state).searchResult);
  const searchValue = useAppSelector((state) => slice.entity(state).searchValue);

  const valueNow = useCallback(
    () => sliceRef.current.entity(store.getState()).searchValue,
    [store, sliceRef],
  );
  const search = useCallback(
    (text: string) => {
      dispatch(sliceRef.current.setSearchValue(text));
      return dispatch(sliceRef.current.search());
    },
    [dispatch, sliceRef],
  );
  const clear = useCallback(() => {
    dispatch(sliceRef.current.setSearchResult([]));
    dispatch(sliceRef.current.setSearchValue(''));
  }, [dispatch, sliceRef]);
  const dropResults = useCallback(
    (gone: (row: R) => boolean) => {
      const { searchResult: held } = sliceRef.current.entity(store.getState());
      const kept = held.filter((row) => !gone(row));
      if (kept.length !== held.length) dispatch(sliceRef.current.setSearchResult(kept));
    },
    [dispatch, store, sliceRef],
  );
  return useMemo(
    () => ({ searchResult, searchValue, valueNow, search, clear, dropResults }),
    [searchResult, searchValue, valueNow, search, clear, dropResults],
  );
}

const NO_ROWS: readonly never[] = Object.freeze([]);

/**
 * A search kept in the scene's state, for records no slice holds: `fetch` asks the gateway for one
 * text. Only the search started last applies its answer, and clearing drops the answers of every
 * search started before; a failed search empties the results, so the not-found text shows.
 */
export function useSceneSearchFeed<R>(fetch: (text: string) => Promise<readonly R[]>): SearchFeed<R> {
  const fetchRef = useLatest(fetch);
  const [searchResult, setSearchResult] = useState<readonly R[]>(NO_ROWS);
  const [searchValue, setSearchValue] = useState('');
  const value = useRef('');
  const started = useRef(0);

  const setValue = useCallback((text: string) => {
    value.current = text;
    setSearchValue(text);
  }, []);
  const valueNow = useCallback(() => value.current, []);
  const search = useCallback(
    async (text: string) => {
      const id = ++started.current;
      setValue(text);
      try {
        const rows = await fetchRef.current(text);
        if (id === started.current) setSearchResult(rows);
      } catch (error) {
        if (id === started.current) setSearchResult(NO_ROWS);
        throw error;
      }
    },
    [fetchRef, setValue],
  );
  const clear = useCallback(() => {
    started.current += 1;
    setValue('');
    setSearchResult(NO_ROWS);
  }, [setValue]);
  const dropResults = useCallback((gone: (row: R) => boolean) => {
    setSearchResult((held) => {
      const kept = held.filter((row) => !gone(row));
      return kept.length === held.length ? held : kept;
    });
  }, []);
  return useMemo(
    () => ({ searchResult, searchValue, valueNow, search, clear, dropResults }),
    [searchResult, searchValue, valueNow, search, clear, dropResults],
  );
}
