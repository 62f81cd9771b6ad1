import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppConfig } from '../../../config/AppConfig';
import { debounce } from '../../../kit/utils/debounce';
import { pageSettleProps } from '../../../platform/pageSettle';
import { useLatest } from '../../shared/useLatest';
import { CalendarHeader } from './CalendarHeader';
import {
  getDateWithFormat,
  getListWeeks,
  pageHolds,
  type CalendarDay,
  type CalendarPage,
} from './calendarUtils';
// The cell is named `Date`: imported under another name so that the global stays in reach.
import { Date as DateCell } from './Date';
import { Week } from './Week';
import { WeekdayLabels } from './WeekdayLabels';

/** A swipe to a page without today selects its first day this long after the last swipe. */
export const SWIPE_SELECT_MS = 500;

const PAGE_WIDTH = AppConfig.device.width;

/** What the strip reports when first shown. */
export type CalendarLoad = Pick<CalendarDay, 'date' | 'fullDate'>;

export interface WeekCalendarProps {
  onLoad?: (day: CalendarLoad) => void;
  onChange?: (day: CalendarDay) => void;
}

interface StripState {
  /** When the pages were built. */
  today: Date;
  weeksList: CalendarPage[];
  pageIndex: number;
  activedDate: string;
  activedYear: number;
  activedMonth: number;
}

function getInitCalendarData(now: Date = new Date()): StripState {
  const weeksList = getListWeeks();
  const todayText = getDateWithFormat(now);
  const found = weeksList.findIndex((page) => pageHolds(page, todayText));
  return {
    today: now,
    weeksList,
    pageIndex: found < 0 ? 0 : found,
    activedDate: todayText,
    activedYear: now.getFullYear(),
    activedMonth: now.getMonth(),
  };
}

const nothing = () => undefined;

const getItemLayout = (_data: ArrayLike<CalendarPage> | null | undefined, index: number) => ({
  length: PAGE_WIDTH,
  offset: PAGE_WIDTH * index,
  index,
});

const keyOfPage = (_page: CalendarPage, index: number) => String(index);

interface PageProps {
  page: CalendarPage;
  activedDate: string;
  todayText: string;
  onPressDay: (day: CalendarDay) => void;
}

/** One page: two rows of seven cells, each cell keyed by its day. */
const Page = memo(function Page({ page, activedDate, todayText, onPressDay }: PageProps) {
  return (
    <View style={styles.page}>
      {page.map((row, index) => (
        <Week key={index}>
          {row.map((day) => (
            <DateCell
              key={day.fullDate}
              date={day.dateNum}
              fullDate={day.fullDate}
              isToday={day.fullDate === todayText}
              isActive={day.fullDate === activedDate}
              onPress={() => onPressDay(day)}
            />
          ))}
        </Week>
      ))}
    </View>
  );
});

/**
 * The two-week strip: a heading with the selected day's month and year, the weekday labels and 21
 * pages swiped sideways. It reports the day chosen to its owner and loads nothing itself.
 */
export const WeekCalendar = memo(function WeekCalendar({
  onLoad = nothing,
  onChange = nothing,
}: WeekCalendarProps) {
  const [state, setState] = useState(getInitCalendarData);
  // Handlers read the strip as it is now, not as it was drawn.
  const stateRef = useRef(state);
  const update = useCallback((next: Partial<StripState>) => {
    stateRef.current = { ...stateRef.current, ...next };
    setState(stateRef.current);
  }, []);
  const onChangeRef = useLatest(onChange);
  const onLoadRef = useLatest(onLoad);
  const listRef = useRef<FlatList<CalendarPage>>(null);
  const initialPage = useRef(state.pageIndex).current;

  const handleChange = useCallback(
    (day: CalendarDay) => {
      onChangeRef.current(day);
      update({
        activedDate: day.fullDate,
        activedYear: day.date.getFullYear(),
        activedMonth: day.date.getMonth(),
      });
    },
    [onChangeRef, update],
  );

  const [swipeSelect] = useState(() => debounce(handleChange, SWIPE_SELECT_MS));
  useEffect(() => swipeSelect.cancel, [swipeSelect]);

  const handleTodayPress = useCallback(() => {
    // A swipe's selection still pending would replace today.
    swipeSelect.cancel();
    const now = new Date();
    const todayText = getDateWithFormat(now);
    onChangeRef.current({ date: now, fullDate: todayText, dateNum: String(now.getDate()) });
    if (stateRef.current.activedDate === todayText) return;
    const fresh = getInitCalendarData(now);
    update(fresh);
    listRef.current?.scrollToIndex({ index: fresh.pageIndex, animated: true });
  }, [swipeSelect, onChangeRef, update]);

  const pressDay = useCallback(
    (day: CalendarDay) => {
      swipeSelect.cancel();
      handleChange(day);
    },
    [swipeSelect, handleChange],
  );

  const onSettled = useCallback(
    (offsetX: number) => {
      // A pixel of slack: offsets of a page's edge can land a hair short of it.
      const pageIndex = Math.floor((offsetX + 1) / PAGE_WIDTH);
      const held = stateRef.current;
      const page = held.weeksList[pageIndex];
      if (pageIndex === held.pageIndex || !page) return;
      update({ pageIndex });
      if (pageHolds(page, getDateWithFormat(new Date()))) {
        handleTodayPress();
        return;
      }
      const monday = page[0]?.[0];
      if (monday) swipeSelect(monday);
    },
    [update, handleTodayPress, swipeSelect],
  );

  useEffect(() => {
    const { today, activedDate } = stateRef.current;
    onLoadRef.current({ date: today, fullDate: activedDate });
    // Once, when first shown.
  }, [onLoadRef]);

  const todayText = getDateWithFormat(new Date());
  const { activedDate } = state;
  const renderPage = useCallback<ListRenderItem<CalendarPage>>(
    ({ item }) => <Page page={item} activedDate={activedDate} todayText={todayText} onPressDay={pressDay} />,
    [activedDate, todayText, pressDay],
  );

  return (
    <View style={styles.strip} testID="week-calendar">
      <CalendarHeader
        month={state.activedMonth}
        year={state.activedYear}
        showTodayButton={activedDate !== todayText}
        onTodayPress={handleTodayPress}
      />
      <WeekdayLabels />
      <FlatList
        ref={listRef}
        horizontal
        pagingEnabled
        data={state.weeksList}
        keyExtractor={keyOfPage}
        renderItem={renderPage}
        getItemLayout={getItemLayout}
        initialScrollIndex={initialPage}
        initialNumToRender={1}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        {...pageSettleProps(onSettled, PAGE_WIDTH)}
        testID="calendar-pages"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { backgroundColor: AppConfig.colors.white, paddingBottom: 4 },
  page: { width: PAGE_WIDTH },
});
