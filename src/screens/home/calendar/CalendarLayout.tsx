/*
 * Stacks WeekCalendar over a ScrollView and passes the owner's callbacks and content through. The
 * strip sits outside the ScrollView, so it stays put and a pull on the content cannot move it.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { AppConfig } from '../../../config/AppConfig';
import type { CalendarDay } from './calendarUtils';
import { WeekCalendar, type CalendarLoad } from './WeekCalendar';

export interface CalendarLayoutProps {
  onLoadCalendar?: (day: CalendarLoad) => void;
  onChangeCalendar?: (day: CalendarDay) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  children?: ReactNode;
}

/** The strip, fixed, above the day's content, which alone scrolls and pulls to refresh. */
export function CalendarLayout({
  onLoadCalendar,
  onChangeCalendar,
  refreshControl,
  children,
}: CalendarLayoutProps) {
  return (
    <View style={styles.layout}>
      <WeekCalendar onLoad={onLoadCalendar} onChange={onChangeCalendar} />
      <ScrollView
        style={styles.content}
        contentContainerStyle={styles.contentInner}
        refreshControl={refreshControl}
        testID="home-day-content"
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the full height of the scroll area, while longer content can
 * still grow past it and scroll.
 */
const styles = StyleSheet.create({
  layout: { flex: 1 },
  content: { flex: 1, backgroundColor: AppConfig.colors.sceneBackground },
  contentInner: { flexGrow: 1 },
});
