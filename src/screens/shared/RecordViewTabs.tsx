import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { useT, type TKey } from '../../i18n';

const { colors } = AppConfig;

export interface ViewTab {
  key: string;
  titleKey: TKey;
  content: ReactNode;
}

export interface RecordViewTabsProps {
  tabs: readonly ViewTab[];
  onChangeTab?: (index: number) => void;
  /** The tab shown, when the screen decides (an editor brings its failing tab to the front). */
  activeIndex?: number;
}

/**
 * The tabs of a record view (DETAILS, RELATED, …). They change only by a press on their headings,
 * never by a swipe; every tab stays mounted, so each keeps its scroll and its state.
 */
export function RecordViewTabs({ tabs, onChangeTab, activeIndex }: RecordViewTabsProps) {
  const t = useT();
  const [own, setOwn] = useState(0);
  const active = activeIndex ?? own;
  const choose = (index: number) => {
    if (index === active) return;
    setOwn(index);
    onChangeTab?.(index);
  };
  return (
    <View style={styles.tabs}>
      <View style={styles.headings} accessibilityRole="tablist">
        {tabs.map((tab, index) => (
          <Pressable
            key={tab.key}
            style={[styles.heading, index === active && styles.activeHeading]}
            onPress={() => choose(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === active }}
            testID={`view-tab-${tab.key}`}
          >
            <Text style={[styles.title, index === active && styles.activeTitle]}>{t(tab.titleKey)}</Text>
          </Pressable>
        ))}
      </View>
      {tabs.map((tab, index) => (
        <View
          key={tab.key}
          style={[styles.page, index !== active && styles.hidden]}
          testID={`view-page-${tab.key}`}
        >
          {tab.content}
        </View>
      ))}
    </View>
  );
}

/**
 * The smart view of a record view: on at the start, its toggle offered only while the first tab
 * (DETAILS) shows; leaving and coming back keeps its state.
 */
export function useSmartViewTabs() {
  const [smartEnabled, setSmartEnabled] = useState(true);
  const [smartView, setSmartView] = useState(true);
  const toggleSmartView = useCallback(() => setSmartView((on) => !on), []);
  const onChangeTab = useCallback((index: number) => setSmartEnabled(index === 0), []);
  return { smartEnabled, smartView, toggleSmartView, onChangeTab };
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  headings: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  heading: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeHeading: { borderBottomColor: colors.primary },
  title: { fontSize: 14, fontWeight: '600', color: colors.gray },
  activeTitle: { color: colors.primary },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
