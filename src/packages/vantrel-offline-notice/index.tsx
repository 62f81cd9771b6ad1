import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppDispatch } from '../../app/hooks';
import { hideLoading, showLoading } from '../../app/loading';
import { AppConfig } from '../../config/AppConfig';
import { useT } from '../../i18n';
import { animateNextLayout } from '../../kit/appHelpers/animateNextLayout';
import { getImageRatio } from '../../kit/utils/getImageRatio';
import { getNetworkState, subscribeNetworkState } from '../../platform/network';

const { colors } = AppConfig;

/** How long the overlay of a Retry stays up; further Retries meanwhile do nothing. */
export const RETRY_OVERLAY_MS = 3000;

const PICTURE = require('./assets/images/no-internet.png');
const PICTURE_SIZE = { width: 1200, height: 600 };

/**
 * Covers the whole app while the device is offline, so no screen is used without a network, and
 * goes when the connection is back, leaving the scenes below as they were. It never asks the
 * network state at start: the first connectivity event (NetInfo hands every new listener the
 * current state at once) shows it when the app starts offline.
 */
export function OfflineNotice() {
  const dispatch = useAppDispatch();
  const [isConnected, setIsConnected] = useState(true);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // A phone has the picture in its bundle; the browser build fetches it from the server, which an
    // offline device cannot reach, so it is loaded while the app still can.
    // (A web export hands an image module over as its address.)
    const uri = Platform.OS === 'web' ? (PICTURE as { uri?: unknown }).uri : undefined;
    if (typeof uri === 'string') Image.prefetch(uri).catch(() => undefined);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = subscribeNetworkState((state) => {
      animateNextLayout();
      setIsConnected(state.isConnected);
    });
    return () => {
      mounted.current = false;
      unsubscribe();
      if (retryTimer.current !== undefined) {
        clearTimeout(retryTimer.current);
        retryTimer.current = undefined;
        dispatch(hideLoading());
      }
    };
  }, [dispatch]);

  const retry = useCallback(() => {
    if (retryTimer.current !== undefined) return;
    dispatch(showLoading());
    retryTimer.current = setTimeout(() => {
      retryTimer.current = undefined;
      dispatch(hideLoading());
    }, RETRY_OVERLAY_MS);
    getNetworkState().then(
      (state) => {
        if (mounted.current) setIsConnected(state.isConnected);
      },
      // A failed query tells nothing new: the notice stays until an event or a later Retry.
      () => undefined,
    );
  }, [dispatch]);

  return isConnected ? null : <OfflinePanel onRetry={retry} />;
}

function OfflinePanel({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  const { width } = useWindowDimensions();
  const picture = getImageRatio(PICTURE_SIZE.width, PICTURE_SIZE.height, width);
  return (
    <View style={styles.cover} testID="offline-notice" aria-modal>
      <Image source={PICTURE} style={picture} resizeMode="contain" testID="offline-notice-picture" />
      <Text style={styles.heading} accessibilityRole="header">
        {t('offlineNotice.heading')}
      </Text>
      <Text style={styles.description}>{t('offlineNotice.description')}</Text>
      <Pressable
        style={styles.retry}
        onPress={onRetry}
        accessibilityRole="button"
        testID="offline-notice-retry"
      >
        <Text style={styles.retryText}>{t('offlineNotice.retry')}</Text>
      </Pressable>
    </View>
  );
}

export default OfflineNotice;

const styles = StyleSheet.create({
  // Above every scene, modal and lightbox ones too, but below the loading overlay that Retry shows.
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 90,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    marginTop: 16,
    paddingHorizontal: 24,
    fontSize: 22,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
  },
  description: { marginTop: 8, paddingHorizontal: 24, fontSize: 15, color: colors.gray, textAlign: 'center' },
  retry: {
    marginTop: 24,
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: colors.primary,
  },
  retryText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
