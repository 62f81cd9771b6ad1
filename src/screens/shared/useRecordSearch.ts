import { useCallback, useEffect, useRef, useState } from 'react';

import { CacheEntity, pushCache } from '../../app/cache';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { lazyT } from '../../i18n';
import { mapPropsToNavbar } from '../../kit/appHelpers';
import { debounce, type Debounced } from '../../kit/utils';
import { Actions } from '../../platform/router';
import { useSceneSearchFeed, useSliceSearchFeed, type SearchFeed } from './searchFeeds';
import { useLatest } from './useLatest';
import { LIST_RELOAD_DELAY_MS } from './useRecordList';
import type { RecordSlice, RecordSliceView, TKey } from './types';

export type { SearchFeed } from './searchFeeds';

/** From the last key to the search. */
export const SEARCH_DEBOUNCE_MS = 500;

const NO_HISTORY: readonly string[] = Object.freeze([]);

/** What a search with history is, whatever feeds it. */
export interface SearchBoxConfig {
  /** The search scene, whose nav bar (the search box) the hook publishes and keeps current. */
  sceneKey: string;
  rightTitleKey: TKey;
  placeholderKey: TKey;
  /** The cache key that records the texts of searches whose results were opened. */
  historyKey: string;
  /** Whether opening a result records its search text (true unless given). */
  canPushCache?: boolean;
  /** Whether typing marks the scene as searching (the lead and note searches do). */
  typingRaisesSearching: boolean;
  /** Whether a search marks the scene as searching when its request leaves (false unless given). */
  requestRaisesSearching?: boolean;
  /** How long a pull waits before its search goes to the debounce (1000 ms unless given). */
  pullDelayMs?: number;
}

/** A search of a record slice. */
export interface RecordSearchConfig<R, E extends RecordSliceView<R>> extends SearchBoxConfig {
  slice: RecordSlice<R, E>;
}

/** A search kept in the scene's state: `fetch` asks the gateway for the results of one text. */
export interface SceneSearchConfig<R> extends SearchBoxConfig {
  fetch: (text: string) => Promise<readonly R[]>;
}

/** The search with history, fed by a record slice. */
export function useRecordSearch<R, E extends RecordSliceView<R>>(config: RecordSearchConfig<R, E>) {
  return useSearchWithHistory(config, useSliceSearchFeed(config.slice));
}

/** The search with history, fed from the scene's state (records no slice holds). */
export function useSceneSearch<R>(config: SceneSearchConfig<R>) {
  return useSearchWithHistory(config, useSceneSearchFeed(config.fetch));
}

/**
 * The search with history: a box fed through the scene's own parameters, a debounced search of the
 * feed, a pull that searches again, and the text recorded when a result is opened. Clearing and
 * Cancel drop a search still waiting; leaving by back lets it run, since it holds the newest text.
 */
export function useSearchWithHistory<R>(config: SearchBoxConfig, feed: SearchFeed<R>) {
  const dispatch = useAppDispatch();
  const configRef = useLatest(config);
  const feedRef = useLatest(feed);
  const { searchResult, searchValue } = feed;

  const history = useAppSelector(
    (state) =>
      CacheEntity.fromState(state).get<readonly string[]>(config.historyKey, NO_HISTORY) ?? NO_HISTORY,
  );
  const [searching, setSearching] = useState(false);
  // Only the search started last lowers `searching`: an older one ending says nothing of the newest.
  const lastSearch = useRef(0);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const valueNow = useCallback(() => feedRef.current.valueNow(), [feedRef]);

  const runSearch = useCallback(
    (text: string) => {
      const current = feedRef.current;
      if (text === '') {
        current.clear();
        setSearching(false);
        return;
      }
      const id = ++lastSearch.current;
      if (configRef.current.requestRaisesSearching) setSearching(true);
      const lower = () => {
        if (id === lastSearch.current) setSearching(false);
      };
      // A failure has already emptied the result; it only ends the search.
      current.search(text).then(lower, lower);
    },
    [feedRef, configRef],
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
    setBoxText('');
    feedRef.current.clear();
  }, [feedRef, setBoxText, cancelWaitingSearch]);

  /** The search once more, through the debounce, with the text the search holds when it is asked. */
  const searchAgain = useCallback(() => debouncedSearch(valueNow()), [debouncedSearch, valueNow]);

  const handleOnRefresh = useCallback(() => {
    setSearching(true);
    clearTimeout(pullTimer.current);
    const { pullDelayMs = LIST_RELOAD_DELAY_MS } = configRef.current;
    pullTimer.current = setTimeout(searchAgain, pullDelayMs);
  }, [searchAgain, configRef]);

  /** Records the search text (when the search keeps a history) before `open` shows the result. */
  const openResult = useCallback(
    (open: () => void) => {
      const { canPushCache = true, historyKey } = configRef.current;
      if (canPushCache) dispatch(pushCache(historyKey, valueNow()));
      open();
    },
    [dispatch, valueNow, configRef],
  );

  const dropResults = useCallback(
    (gone: (row: R) => boolean) => feedRef.current.dropResults(gone),
    [feedRef],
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
    searchAgain,
    openResult,
    /** Drops results without a request (a record deleted from a view the search opened). */
    dropResults,
  };
}
