/*
 * Shows an icon and a message centred in the free space, faded in from transparent. The animated
 * value lives as long as the mounted panel, and an effect starts the fade on mount and stops it on
 * unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

import FontAwesome5 from '../icons/FontAwesome5';
import { AppConfig } from '../../config/AppConfig';

export const NO_RESULT_FADE_MS = 1000;

export interface NoResultMessageProps {
  message?: string;
}

/** The empty-result panel. It fades in once when it appears; a new message alone does not fade again. */
export function NoResultMessage({ message = '' }: NoResultMessageProps) {
  // The initialiser runs once per mount, so redraws keep the same value; a new one each time would
  // set the panel back to transparent and restart the effect.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The web has no native animation driver, so the fade runs in JavaScript there.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: NO_RESULT_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  return (
    <Animated.View style={[styles.panel, { opacity }]} testID="no-result-message">
      <FontAwesome5 name="smile-beam" solid size={70} color={AppConfig.colors.border} />
      <Text style={styles.message}>{message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  message: { marginTop: 12, fontSize: 15, color: AppConfig.colors.gray, textAlign: 'center' },
});
