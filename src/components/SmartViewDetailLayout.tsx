import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { BottomTabBar, SmartViewToggle, type TabItem } from './listKit';

const NO_TABS: readonly TabItem[] = [];
const ignore = () => undefined;

export interface SmartViewDetailLayoutProps {
  children?: ReactNode;
  /** The content scrolls itself (a record view's tabs): it sits in a plain container. */
  scrollDisabled?: boolean;
  /** Show the smart-view toggle under the content. */
  smartView?: boolean;
  /** The toggle's state: true while only the smart set of fields shows. */
  smartViewState?: boolean;
  smartViewOnPress?: () => void;
  /** Show the action bar at the bottom. */
  tabbar?: boolean;
  tabs?: readonly TabItem[];
  onTab?: (type: TabItem['type']) => void;
}

/** The frame of every record view: its content, then the smart-view toggle, then the action bar. */
export const SmartViewDetailLayout = memo(function SmartViewDetailLayout({
  children,
  scrollDisabled = false,
  smartView = false,
  smartViewState = false,
  smartViewOnPress = ignore,
  tabbar = false,
  tabs = NO_TABS,
  onTab = ignore,
}: SmartViewDetailLayoutProps) {
  return (
    <View style={styles.frame} testID="smart-view-detail-layout">
      {scrollDisabled ? (
        <View style={styles.content} testID="smart-view-detail-content">
          {children}
        </View>
      ) : (
        <ScrollView
          style={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="smart-view-detail-content"
        >
          {children}
        </ScrollView>
      )}
      {/* The bar below keeps the bottom inset, so the toggle needs none of its own here. */}
      {smartView ? <SmartViewToggle opened={smartViewState} onPress={smartViewOnPress} /> : null}
      {tabbar ? <BottomTabBar tabs={tabs} onTab={onTab} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppConfig.colors.white },
  content: { flex: 1 },
});
