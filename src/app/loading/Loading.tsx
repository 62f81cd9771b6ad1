import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppConfig } from '../../config/AppConfig';
import type { RootState } from '../rootReducer';
import { LoadingEntity } from './slice';

export const LOADING_FADE_MS = 1000;

const selectIsLoading = (state: RootState): boolean => LoadingEntity.fromState(state).isLoading;

/** The dimmed spinner box; built anew at each showing, so every showing fades in from 0. */
function LoadingBody() {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: LOADING_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  return (
    <View
      testID="loading-overlay"
      style={styles.overlay}
      // Claims every touch so nothing beneath can be pressed while a request runs.
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      aria-modal
    >
      <Animated.View testID="loading-box" style={[styles.box, { opacity }]}>
        <ActivityIndicator size="large" color={AppConfig.colors.white} />
      </Animated.View>
    </View>
  );
}

export interface LoadingOverlayProps {
  isLoading?: boolean;
}

/** The overlay drawn from a flag: nothing at all while hidden. */
export function LoadingOverlay({ isLoading = false }: LoadingOverlayProps) {
  return isLoading ? <LoadingBody /> : null;
}

/** The app-wide busy overlay, driven by the loading slice's one flag. */
export function Loading() {
  const isLoading = useSelector(selectIsLoading);
  return <LoadingOverlay isLoading={isLoading} />;
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 100,
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'auto',
  },
  box: {
    width: 69,
    height: 69,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
