import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch } from '../../app/hooks';
import { t } from '../../i18n';
import { mapPropsToNavbar, type NavBarProps } from '../../kit/appHelpers';
import { Toast } from '../../kit/Toast';
import { useLatest } from './useLatest';
import type { Operation } from '../../store/listSlice';

export interface RecordViewConfig {
  /** The view scene; its nav bar gets `navBar` (a view hides the tab bar). */
  sceneKey: string;
  navBar: Omit<NavBarProps, 'key'>;
  /** The slice's record load for this scene's key. */
  load: () => Operation;
  /** Loads started beside the first `load`, not awaited (a record's lines, its status list). */
  alongside?: () => void;
}

/**
 * A record view's loading: the nav bar one zero-delay timer after the scene shows, then the first
 * load; the spinner stands in for the view only until that first load ends, later reloads redraw in
 * place. A failed load leaves the slice's empty record and says so once per failure.
 */
export function useRecordView(config: RecordViewConfig) {
  const dispatch = useAppDispatch();
  const configRef = useLatest(config);
  const [isFirstTime, setIsFirstTime] = useState(true);
  const [fetching, setFetching] = useState(true);

  const reload = useCallback(async () => {
    setFetching(true);
    try {
      await dispatch(configRef.current.load());
    } catch {
      Toast.showError({ title: t('common.error'), message: t('common.loadFailed') });
    } finally {
      setFetching(false);
      setIsFirstTime(false);
    }
  }, [dispatch, configRef]);

  useEffect(() => {
    let unmounted = false;
    const { sceneKey, navBar } = configRef.current;
    mapPropsToNavbar(
      { ...navBar, key: sceneKey },
      () => unmounted,
      () => {
        configRef.current.alongside?.();
        void reload();
      },
    );
    return () => {
      unmounted = true;
    };
  }, [reload, configRef]);

  return { isFirstTime, fetching, showSpinner: isFirstTime && fetching, reload };
}
