import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import { hideLoading, LoadingEntity, showLoading } from '../../app/loading';
import { UserEntity } from '../../app/user';
import { AppConfig } from '../../config/AppConfig';
import { ApiClient, GatewayCodes, type WireValue } from '../../gateway';
import { lazyT } from '../../i18n';
import { mapPropsToNavbar } from '../../kit/appHelpers';
import { Actions, PICKER_ROUTE } from '../../platform/router';
import { findFilterItem } from '../../store/listSlice';
import type { AccountRecord } from '../../store/records';
import { ACCOUNT_FILTER_ITEMS, ALL_ACCOUNTS_TYPE } from './accountFilters';
import { readAccounts, viewAccountParams } from './accountRows';

/** Every fetch of the account list waits this long before its request leaves. */
export const ACCOUNT_FETCH_WAIT_MS = 1000;
/** From a pull (or a return that reloads the list) to the fetch, which then waits too. */
export const ACCOUNT_RELOAD_DELAY_MS = 1000;

const { PAGE_NUMBER } = GatewayCodes;
const PAGE_SIZE = AppConfig.loadMorePerPage.account;
const FILTER_ICON_STYLE = { color: AppConfig.colors.text, marginRight: 10 } as const;
const NO_ROWS: readonly AccountRecord[] = Object.freeze([]);

type Keys = Record<string, WireValue>;

interface ReloadOptions {
  value?: string;
  /** Spins the pull-to-refresh indicator. */
  indicator?: boolean;
  /** Asks the next page and appends it. */
  append?: boolean;
  delay?: number;
}

/**
 * The account list, held by the scene: rows, filter and page counter. Each page-1 load (first show,
 * filter choice, pull, a return that reloads) starts a generation when it is triggered and cancels
 * the timer of any load still waiting, so an older answer, late or failed, changes no rows and no
 * counter; it still stops the spinner and hides the overlay. The next page is asked only once the
 * page before has arrived.
 */
export function useAccountList() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isGlobalLoading = useAppSelector((state) => LoadingEntity.fromState(state).isLoading);
  const [filterSelected, setFilterSelected] = useState(ALL_ACCOUNTS_TYPE);
  const [accountsData, setAccountsData] = useState(NO_ROWS);
  const [loading, setLoading] = useState(false);

  const api = useRef<ApiClient | null>(null);
  api.current ??= new ApiClient(AppConfig.apiConfig);
  // Read by handlers at once, before the state they mirror is drawn.
  const rows = useRef(NO_ROWS);
  const selected = useRef(ALL_ACCOUNTS_TYPE);
  const page = useRef(1);
  const generation = useRef(0);
  const waiting = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A load of the current generation waits or is under way.
  const loadOpen = useRef(false);
  const spinning = useRef(false);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      waiting.current.delete(timer);
      run();
    }, ms);
    waiting.current.add(timer);
  }, []);
  const cancelWaiting = useCallback(() => {
    waiting.current.forEach(clearTimeout);
    waiting.current.clear();
  }, []);

  const showRows = useCallback((next: readonly AccountRecord[]) => {
    rows.current = next;
    setAccountsData(next);
  }, []);

  const fetchPage = useCallback(
    (keys: Keys, append: boolean, started: number) => {
      later(ACCOUNT_FETCH_WAIT_MS, () => {
        const current = () => started === generation.current;
        const asked = Number(keys[PAGE_NUMBER]);
        readAccounts(api.current!, keys)
          .then(
            (records) => {
              if (!current()) return;
              if (!append) showRows(records);
              else if (records.length > 0) showRows([...rows.current, ...records]);
            },
            () => {
              // The rows stay; a later page that did not arrive is asked again next time.
              if (current() && append && page.current === asked) page.current = asked - 1;
            },
          )
          .finally(() => {
            if (current()) loadOpen.current = false;
            spinning.current = false;
            setLoading(false);
            dispatch(hideLoading());
          });
      });
    },
    [dispatch, later, showRows],
  );

  const keysOf = useCallback(
    (value: string): Keys => {
      const item = findFilterItem(ACCOUNT_FILTER_ITEMS, value);
      const userId = UserEntity.fromState(store.getState()).userId;
      return { ...(item?.params({ userId }).data ?? {}) };
    },
    [store],
  );

  const reload = useCallback(
    ({
      value = selected.current,
      indicator = true,
      append = false,
      delay = ACCOUNT_RELOAD_DELAY_MS,
    }: ReloadOptions = {}) => {
      // The filter's keys of this moment: "New This Week" ends today.
      const keys = keysOf(value);
      page.current = append && value === selected.current ? page.current + 1 : 1;
      keys[PAGE_NUMBER] = page.current;
      if (!append) generation.current += 1;
      cancelWaiting();
      loadOpen.current = true;
      const started = generation.current;
      if (indicator) {
        spinning.current = true;
        setLoading(true);
      }
      if (delay > 0) later(delay, () => fetchPage(keys, append, started));
      else fetchPage(keys, append, started);
    },
    [keysOf, cancelWaiting, later, fetchPage],
  );

  /** Pull-to-refresh; also what an add's save and a delete in the view call: page 1, with the spinner. */
  const onRefresh = useCallback(() => reload(), [reload]);

  const handleFilter = useCallback(
    (value: unknown, append = false) => {
      const chosen = String(value);
      dispatch(showLoading());
      selected.current = chosen;
      setFilterSelected(chosen);
      reload({ value: chosen, indicator: false, append, delay: 0 });
    },
    [dispatch, reload],
  );

  const onShowFilter = useCallback(() => {
    Actions.push(PICKER_ROUTE, {
      title: lazyT('listAccount.filterSceneTitle'),
      selected: selected.current,
      items: ACCOUNT_FILTER_ITEMS,
      onSelected: (value: unknown) => handleFilter(value),
      iconLeft: 'list',
      iconLeftStyle: FILTER_ICON_STYLE,
    });
  }, [handleFilter]);

  const onLoadMore = useCallback(() => {
    if (loadOpen.current || spinning.current) return;
    const held = rows.current.length;
    // A first page short of a full one, or a later page that came back short: nothing more to ask.
    if (held < PAGE_SIZE || (held > PAGE_SIZE && held < page.current * PAGE_SIZE)) return;
    handleFilter(selected.current, true);
  }, [handleFilter]);

  const onAccountPress = useCallback(
    (row: AccountRecord) =>
      Actions.push('viewAccount', { ...viewAccountParams(row), getListAccounts: onRefresh }),
    [onRefresh],
  );

  useEffect(() => {
    let unmounted = false;
    mapPropsToNavbar(
      {
        key: 'listAccount',
        title: lazyT('listAccount.title'),
        onBack: () => Actions.popTo('listMenuMore'),
        onSearch: () => Actions.push('searchAccount'),
        onAdd: () => Actions.push('addAccount', { onBackAfterSaved: onRefresh }),
      },
      () => unmounted,
      () => {
        dispatch(showLoading());
        reload({ indicator: false, delay: 0 });
      },
    );
    return () => {
      unmounted = true;
    };
  }, [dispatch, reload, onRefresh]);

  const currentFilter = findFilterItem(ACCOUNT_FILTER_ITEMS, filterSelected)?.label ?? '';
  return {
    accountsData,
    filterSelected,
    currentFilter,
    isGlobalLoading,
    loading,
    onShowFilter,
    onRefresh,
    onLoadMore,
    onAccountPress,
  };
}
