/*
 * Shows a spinner in a dark rounded box whose opacity runs from 0 to 1 after mounting. By default
 * it fills its parent and lets touches through; with `fullScreen` it covers its parent's area and
 * takes the touches itself.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppConfig } from '../../config/AppConfig';

export const SMALL_SIZE = 'small';
export const LARGE_SIZE = 'large';

export interface LoadingIndicatorProps {
  size?: typeof SMALL_SIZE | typeof LARGE_SIZE;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Laid over the whole scene, above everything else. */
  fullScreen?: boolean;
  testID?: string;
}

const FADE_IN_MS = 1000;

/** The spinner inside one scene (the app-wide overlay is `Loading`); it fades in over a second. */
export function LoadingIndicator({
  size = LARGE_SIZE,
  color = AppConfig.colors.white,
  style,
  fullScreen = false,
  testID = 'loading-indicator',
}: LoadingIndicatorProps) {
  // The lazy initializer creates the value once, so a redraw with a new colour or size does not
  // restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false });
    fade.start();
    // Stops a fade still running when the spinner is removed before the second is over.
    return () => fade.stop();
  }, [opacity]);
  // `style` comes last, so an opacity given by the caller would replace the animated one.
  return (
    <Animated.View
      style={[styles.area, fullScreen && styles.fullScreen, { opacity }, style]}
      pointerEvents={fullScreen ? 'auto' : 'none'}
      testID={testID}
    >
      <View style={styles.box}>
        <ActivityIndicator size={size} color={color} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fullScreen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999, elevation: 9999 },
  box: {
    width: 69,
    height: 69,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});
