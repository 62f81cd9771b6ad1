import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { BottomTabBar, SmartViewToggle, type TabItem } from './listKit';

const ignore = () => undefined;
const NO_TABS: readonly TabItem[] = [];

export interface SmartViewFormContainerProps {
  children?: ReactNode;
  /** Show the smart-view toggle below the scroll area. */
  smartView?: boolean;
  /** The toggle's `opened`: true while the screen shows only its smart set of fields. */
  smartViewState?: boolean;
  smartViewOnPress?: () => void;
  /** Given the scroll area when it exists and null when it goes away (forms scroll to an error). */
  getRef?: (scrollView: ScrollView | null) => void;
  /** Show the action bar below everything else. */
  tabbar?: boolean;
  tabs?: readonly TabItem[];
  onTab?: (type: TabItem['type']) => void;
  /** Distance of the frame from the top of the window, for the keyboard avoidance on iOS. */
  keyboardVerticalOffset?: number;
  contentBottomMargin?: number;
}

/**
 * The frame of every editor and details view: a scroll area kept clear of the keyboard, with the
 * smart-view toggle and the action bar pinned below it. It holds no state: the screen owns the
 * smart-view flag and the actions.
 */
export function SmartViewFormContainer({
  children,
  smartView = false,
  smartViewState = false,
  smartViewOnPress = ignore,
  getRef,
  tabbar = false,
  tabs = NO_TABS,
  onTab = ignore,
  keyboardVerticalOffset = 0,
  contentBottomMargin = 28,
}: SmartViewFormContainerProps) {
  return (
    <KeyboardAvoidingView
      style={styles.frame}
      // Android resizes the window for the keyboard itself.
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardVerticalOffset}
      testID="smart-view-form-container"
    >
      <ScrollView
        ref={getRef}
        style={styles.scroll}
        // A tap on a control reaches it with the keyboard up; a tap elsewhere closes the keyboard.
        keyboardShouldPersistTaps="handled"
        testID="smart-view-form-scroll"
      >
        <View style={{ marginBottom: contentBottomMargin }} testID="smart-view-form-content">
          {children}
        </View>
      </ScrollView>
      {smartView ? (
        <SmartViewToggle opened={smartViewState} onPress={smartViewOnPress} hasBottomSpace />
      ) : null}
      {tabbar ? <BottomTabBar tabs={tabs} onTab={onTab} /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppConfig.colors.white },
  scroll: { flex: 1 },
});
