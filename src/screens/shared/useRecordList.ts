import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import { hideLoading, showLoading, LoadingEntity } from '../../app/loading';
import type { AppDispatch, RootState } from '../../app/store';
import { UserEntity } from '../../app/user';
import { AppConfig } from '../../config/AppConfig';
import { lazyT } from '../../i18n';
import { mapPropsToNavbar, type NavBarProps } from '../../kit/appHelpers';
import { Actions, PICKER_ROUTE, type StackRouteName } from '../../platform/router';
import { findFilterItem, type FilterContext } from '../../store/listSlice';
import { useLatest } from './useLatest';
import type { RecordPaging, RecordSlice, RecordSliceView, TKey } from './types';

/** From a pull, or a filter choice, to the reload: the old rows stay in view meanwhile. */
export const LIST_RELOAD_DELAY_MS = 1000;

export interface RecordListConfig<R, E extends RecordSliceView<R>> {
  /** The scene whose nav bar the list publishes. */
  sceneKey: string;
  slice: RecordSlice<R, E>;
  /** Lists read page by page; without it every load reads the whole list. */
  paging?: RecordPaging<E>;
  /** The nav bar: title and the handlers the scene's bar draws (search, add, back). */
  navBar: { titleKey: TKey } & Pick<NavBarProps, 'onSearch' | 'onAdd' | 'onBack'>;
  /** The option list's title when the filter header is pressed. */
  filterSceneTitleKey: TKey;
  /** From a filter choice to the reload, `LIST_RELOAD_DELAY_MS` unless given (0: at once). */
  filterReloadMs?: number;
  /**
   * The add scene the bar's add icon opens (in place of `navBar.onAdd`), handed an `onBackAfterSaved`
   * that brings the list back to its first page.
   */
  addRoute?: StackRouteName;
  /** Runs once the nav bar is published, before the first load (a list may store its filter then). */
  beforeFirstLoad?: (context: FilterContext, dispatch: AppDispatch) => void;
}

const FILTER_ICON_STYLE = { color: AppConfig.colors.text, marginRight: 10 } as const;

/**
 * The slice-driven record list: publishes the nav bar, loads under the overlay when first shown,
 * reloads after a pull or a filter choice, and asks for the next page only when the list may have
 * one and no page of it is on its way.
 */
export function useRecordList<R, E extends RecordSliceView<R>>(config: RecordListConfig<R, E>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const configRef = useLatest(config);
  const { slice } = config;

  const records = useAppSelector((state) => slice.records(slice.entity(state)));
  const currentFilter = useAppSelector((state) => slice.entity(state).currentFilter);
  const isGlobalLoading = useAppSelector((state) => LoadingEntity.fromState(state).isLoading);
  const [fetching, setFetching] = useState(false);
  // Set at once, unlike `fetching`, so a second end-reached in the same frame sees it.
  const pullWaiting = useRef(false);
  const loadsInFlight = useRef(0);

  const entityNow = useCallback(
    (): E => configRef.current.slice.entity(store.getState()),
    [store, configRef],
  );
  const contextNow = useCallback(
    (): FilterContext => ({ userId: UserEntity.fromState(store.getState() as RootState).userId }),
    [store],
  );

  /** Loads the slice's current page; a failure has already emptied it, so it is only swallowed. */
  const load = useCallback(async () => {
    loadsInFlight.current += 1;
    try {
      await dispatch(configRef.current.slice.getList());
    } catch {
      // The slice stored the empty page; the empty panel says the rest.
    } finally {
      loadsInFlight.current -= 1;
      pullWaiting.current = false;
      setFetching(false);
      dispatch(hideLoading());
    }
  }, [dispatch, configRef]);

  /** From page 1 after `delay`: a pull shows its own spinner, a filter choice the overlay. */
  const reloadAfter = useCallback(
    (delay: number, pull: boolean) => {
      setFetching(pull);
      if (pull) pullWaiting.current = true;
      // Not cancelled when the scene closes: the reload then still refreshes the slice.
      setTimeout(() => {
        const { paging } = configRef.current;
        if (paging) dispatch(paging.setCurrentPage(1));
        void load();
      }, delay);
    },
    [dispatch, load, configRef],
  );

  const onRefresh = useCallback(() => reloadAfter(LIST_RELOAD_DELAY_MS, true), [reloadAfter]);

  const handleFilter = useCallback(
    (value: unknown) => {
      const { slice: current, filterReloadMs = LIST_RELOAD_DELAY_MS } = configRef.current;
      dispatch(showLoading());
      dispatch(current.setCurrentFilter(String(value)));
      const item = findFilterItem(entityNow().filterItems, value);
      if (item) dispatch(current.setFilterParams(item.params(contextNow())));
      reloadAfter(filterReloadMs, false);
    },
    [dispatch, entityNow, contextNow, reloadAfter, configRef],
  );

  const onShowFilter = useCallback(() => {
    const entity = entityNow();
    Actions.push(PICKER_ROUTE, {
      title: lazyT(configRef.current.filterSceneTitleKey),
      selected: entity.filterSelected,
      items: entity.filterItems,
      onSelected: handleFilter,
      iconLeft: 'list',
      iconLeftStyle: FILTER_ICON_STYLE,
    });
  }, [entityNow, handleFilter, configRef]);

  const onLoadMore = useCallback(() => {
    const { paging, slice: current } = configRef.current;
    if (!paging || pullWaiting.current || loadsInFlight.current > 0) return;
    const entity = entityNow();
    const held = current.records(entity).length;
    const page = paging.currentPage(entity);
    const { pageSize } = paging;
    // A first page short of a full one, or a later page that came back short: nothing more to ask.
    if (held < pageSize || (held > pageSize && held < page * pageSize)) return;
    dispatch(showLoading());
    dispatch(paging.setCurrentPage(page + 1));
    void load();
  }, [dispatch, entityNow, load, configRef]);

  /** Page 1 again, without the overlay (after a save in the add scene). */
  const reloadFromFirstPage = useCallback(() => {
    const { paging } = configRef.current;
    if (paging) dispatch(paging.setCurrentPage(1));
    void load();
  }, [dispatch, load, configRef]);

  useEffect(() => {
    let unmounted = false;
    const { sceneKey, navBar, beforeFirstLoad, addRoute } = configRef.current;
    const { titleKey, ...handlers } = navBar;
    if (addRoute) handlers.onAdd = () => Actions.push(addRoute, { onBackAfterSaved: reloadFromFirstPage });
    mapPropsToNavbar(
      { key: sceneKey, title: lazyT(titleKey), ...handlers },
      () => unmounted,
      () => {
        beforeFirstLoad?.(contextNow(), dispatch);
        dispatch(showLoading());
        void load();
      },
    );
    return () => {
      unmounted = true;
    };
  }, [dispatch, load, reloadFromFirstPage, contextNow, configRef]);

  return {
    records,
    currentFilter,
    isGlobalLoading,
    fetching,
    onShowFilter,
    onRefresh,
    onLoadMore,
    /** Loads the current page again, without the overlay (after a save in a scene opened from the list). */
    reload: load,
  };
}
