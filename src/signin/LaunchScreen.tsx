import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CACHE_KEYS, CacheEntity } from '../app/cache';
import { useAppDispatch, useAppSelector, useAppStore } from '../app/hooks';
import { preloadHomeTab } from '../app/sceneList';
import { fetchUser } from '../app/user';
import { AppConfig } from '../config/AppConfig';
import { Translator, type Locale } from '../i18n';
import { getNetworkState } from '../platform/network';
import { Actions } from '../platform/router';

export const LAUNCH_DELAY_MS = 500;
export const OFFLINE_RETRY_MS = 5000;

const { apiConfig } = AppConfig;

/** Puts the stored sign-in values back into the gateway configuration and the translator. */
function applyStoredSession(cache: CacheEntity): void {
  const token = cache.get<string>(CACHE_KEYS.accessToken);
  if (token) apiConfig.headers.Authorization = `Bearer ${token}`;
  else delete apiConfig.headers.Authorization;
  const baseUrl = cache.get<string>(CACHE_KEYS.baseUrl);
  if (baseUrl) apiConfig.baseURL = baseUrl;
  Translator.setLocale(cache.get<Locale>(CACHE_KEYS.locale) ?? (AppConfig.locale.default as Locale));
}

/**
 * The first scene: waits for the restored cache, then sends the user to the tab shell (a stored
 * token that still gives a valid user) or to sign-in. While the device is offline it checks again
 * every five seconds; only one check is ever pending.
 */
export function LaunchScreen() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const restored = useAppSelector((state) => CacheEntity.fromState(state).isRestored);

  useEffect(() => {
    if (!restored) return;
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cache = () => CacheEntity.fromState(store.getState());

    const check = async () => {
      if (!cache().get(CACHE_KEYS.accessToken)) return Actions.push('login');
      try {
        await dispatch(fetchUser());
        if (!gone) Actions.replace('homeTabbar');
      } catch {
        let connected: boolean;
        try {
          connected = (await getNetworkState()).isConnected;
        } catch {
          connected = true; // the query itself failed: sign-in is the safe way on
        }
        if (gone) return;
        if (connected) Actions.push('login');
        else timer = setTimeout(check, OFFLINE_RETRY_MS);
      }
    };

    applyStoredSession(cache());
    timer = setTimeout(check, LAUNCH_DELAY_MS);
    // The wait is spent anyway: the home tab's screen loads meanwhile, once the spinner is drawn.
    const preload = setTimeout(preloadHomeTab, 0);
    return () => {
      gone = true;
      clearTimeout(timer);
      clearTimeout(preload);
    };
  }, [restored, store, dispatch]);

  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color={AppConfig.colors.gray} testID="launch-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConfig.colors.sceneBackground,
  },
});
