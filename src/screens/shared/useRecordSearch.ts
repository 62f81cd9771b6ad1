import { useCallback, useEffect, useRef, useState } from 'react';

import { CacheEntity, pushCache } from '../../app/cache';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import { lazyT } from '../../i18n';
import { mapPropsToNavbar } from '../../kit/appHelpers';
import { debounce, type Debounced } from '../../kit/utils';
import { Actions } from '../../platform/router';
import { useLatest } from './useLatest';
import { LIST_RELOAD_DELAY_MS } from './useRecordList';
import type { RecordSlice, RecordSliceView, TKey } from './types';

/** From the last key to the search. */
export const SEARCH_DEBOUNCE_MS = 500;

const NO_HISTORY: readonly string[] = Object.freeze([]);

export interface RecordSearchConfig<R, E extends RecordSliceView<R>> {
  /** The search scene, whose nav bar (the search box) the hook publishes and keeps current. */
  sceneKey: string;
  slice: RecordSlice<R, E>;
  rightTitleKey: TKey;
  placeholderKey: TKey;
  /** The cache key that records the texts of searches whose results were opened. */
  historyKey: string;
  /** Whether opening a result records its search text (true unless given). */
  canPushCache?: boolean;
  /** Whether typing marks the scene as searching (the lead and note searches do). */
  typingRaisesSearching: boolean;
}

/**
 * The search with history: a box fed through the scene's own parameters, a debounced search of the
 * slice, a pull that searches again, and the text recorded when a result is opened. Clearing and
 * Cancel drop a search still waiting; leaving by back lets it run, since it holds the newest text.
 */
export function useRecordSearch<R, E extends RecordSliceView<R>>(config: RecordSearchConfig<R, E>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const configRef = useLatest(config);
  const { slice } = config;

  const searchResult = useAppSelector((state) => slice.entity(state).searchResult);
  const searchValue = useAppSelector((state) => slice.entity(state).searchValue);
  const history = useAppSelector(
    (state) =>
      CacheEntity.fromState(state).get<readonly string[]>(config.historyKey, NO_HISTORY) ?? NO_HISTORY,
  );
  const [searching, setSearching] = useState(false);
  // Only the search started last lowers `searching`: an older one ending says nothing of the newest.
  const lastSearch = useRef(0);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const valueNow = useCallback(
    () => configRef.current.slice.entity(store.getState()).searchValue,
    [store, configRef],
  );

  const runSearch = useCallback(
    (text: string) => {
      const { slice: current } = configRef.current;
      if (text === '') {
        dispatch(current.setSearchResult([]));
        dispatch(current.setSearchValue(''));
        setSearching(false);
        return;
      }
      dispatch(current.setSearchValue(text));
      const id = ++lastSearch.current;
      const lower = () => {
        if (id === lastSearch.current) setSearching(false);
      };
      // A failure has already emptied the result; it only ends the search.
      dispatch(current.search()).then(lower, lower);
    },
    [dispatch, configRef],
  );

  // Made once the scene is shown; never cancelled on closing, so a back still runs the newest text.
  const debounced = useRef<Debounced<[string]> | null>(null);
  useEffect(() => {
    debounced.current = debounce(runSearch, SEARCH_DEBOUNCE_MS);
  }, [runSearch]);
  const debouncedSearch = useCallback((text: string) => debounced.current?.(text), []);
  const cancelWaitingSearch = useCallback(() => {
    debounced.current?.cancel();
    clearTimeout(pullTimer.current);
  }, []);

  const setBoxText = useCallback(
    (text: string) => {
      Actions.refresh({ key: configRef.current.sceneKey, searchValue: text });
    },
    [configRef],
  );

  const handleSearch = useCallback(
    (text: string) => {
      setBoxText(text);
      if (configRef.current.typingRaisesSearching) setSearching(true);
      debouncedSearch(text);
    },
    [setBoxText, debouncedSearch, configRef],
  );

  const handleClearSearch = useCallback(() => {
    cancelWaitingSearch();
    const { slice: current } = configRef.current;
    setBoxText('');
    dispatch(current.setSearchResult([]));
    dispatch(current.setSearchValue(''));
  }, [dispatch, configRef, setBoxText, cancelWaitingSearch]);

  const handleOnRefresh = useCallback(() => {
    setSearching(true);
    clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => debouncedSearch(valueNow()), LIST_RELOAD_DELAY_MS);
  }, [debouncedSearch, valueNow]);

  /** Records the search text (when the search keeps a history) before `open` shows the result. */
  const openResult = useCallback(
    (open: () => void) => {
      const { canPushCache = true, historyKey } = configRef.current;
      if (canPushCache) dispatch(pushCache(historyKey, valueNow()));
      open();
    },
    [dispatch, valueNow, configRef],
  );

  useEffect(() => {
    const { sceneKey, rightTitleKey, placeholderKey } = configRef.current;
    mapPropsToNavbar({
      key: sceneKey,
      rightTitle: lazyT(rightTitleKey),
      searchPlaceholder: lazyT(placeholderKey),
      searchValue: valueNow(),
      onChangeSearch: handleSearch,
      onClearText: handleClearSearch,
      onRight: () => {
        handleClearSearch();
        Actions.pop();
      },
    });
  }, [valueNow, handleSearch, handleClearSearch, configRef]);

  return {
    searchResult,
    searchValue,
    searching,
    history,
    isShowResult: searchResult.length > 0 && searchValue !== '',
    isShowNoResult: searchValue !== '' && !searching && searchResult.length === 0,
    handleSearch,
    handleClearSearch,
    handleOnRefresh,
    openResult,
  };
}
