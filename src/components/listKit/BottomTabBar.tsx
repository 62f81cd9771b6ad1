import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { useLocale } from '../../i18n';
import { TabBarButton } from './TabBarButton';
import type { TabItem } from './types';

const { colors, device } = AppConfig;
const BAR_HEIGHT = 58;
const NO_TABS: readonly TabItem[] = [];
const ignore = () => undefined;

export interface BottomTabBarProps {
  tabs?: readonly TabItem[];
  onTab?: (type: TabItem['type']) => void;
  /** Laid over the bar, e.g. to pin it to the bottom edge. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The action bar of a record view: one equal share per item, reporting the pressed item's `type`. */
export const BottomTabBar = memo(function BottomTabBar({
  tabs = NO_TABS,
  onTab = ignore,
  containerStyle,
}: BottomTabBarProps) {
  // Equal props skip the redraw, but label routines must still follow a language switch.
  useLocale();
  return (
    <View style={[styles.bar, containerStyle]} testID="bottom-tab-bar">
      <View style={styles.row}>
        {tabs.map((tab) => (
          <TabBarButton
            key={String(tab.type)}
            iconType={tab.iconType}
            iconName={tab.iconName}
            iconColor={tab.iconColor}
            label={tab.label}
            type={tab.type}
            onPress={onTab}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: BAR_HEIGHT + device.bottomSpace,
    paddingBottom: device.bottomSpace,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  row: { flexDirection: 'row', height: BAR_HEIGHT },
});
