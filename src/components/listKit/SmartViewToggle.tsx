import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { useT } from '../../i18n';

const { colors, device } = AppConfig;
const ignore = () => undefined;

export interface SmartViewToggleProps {
  /** The short "smart" set of fields is shown: the button offers all fields. */
  opened?: boolean;
  onPress?: () => void;
  /** Keeps the device's bottom inset free below the bar. */
  hasBottomSpace?: boolean;
}

/** The bar that switches a screen between its smart set of fields and all of them. */
export const SmartViewToggle = memo(function SmartViewToggle({
  opened = false,
  onPress = ignore,
  hasBottomSpace = false,
}: SmartViewToggleProps) {
  const t = useT();
  return (
    <View
      style={[styles.bar, hasBottomSpace ? { marginBottom: device.bottomSpace } : null]}
      testID="smart-view-toggle"
    >
      <Pressable onPress={onPress} accessibilityRole="button" style={styles.button}>
        <Text style={styles.text}>{opened ? t('smartView.opened') : t('smartView.closed')}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 42,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  text: { color: colors.primary, fontSize: 14 },
});
