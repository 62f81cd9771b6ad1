/*
 * Shows a month and year as text, with an optional button beside it. It works out no dates:
 * WeekCalendar passes the selected day's month and year, decides whether the button shows, and
 * handles its press.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../../config/AppConfig';
import { useT } from '../../../i18n';

const { colors } = AppConfig;

export interface CalendarHeaderProps {
  /** 0-11. */
  month: number;
  year: number;
  /** The month's name; else its number 1-12. */
  monthToString?: boolean;
  showTodayButton?: boolean;
  /**
   * May be missing, in which case a press does nothing. Pass a stable function, as WeekCalendar
   * does with useCallback; a new one at each render would defeat the memo.
   */
  onTodayPress?: () => void;
}

/** The selected day's month and year, and the Today button while another day is selected. */
export const CalendarHeader = memo(function CalendarHeader({
  month,
  year,
  monthToString = true,
  showTodayButton = false,
  onTodayPress,
}: CalendarHeaderProps) {
  const t = useT();
  // Month 2 looks up calendar.months.2, which is March in English; with monthToString false it
  // gives "3".
  const monthText = monthToString ? t(`calendar.months.${month}`) : String(month + 1);
  return (
    <View style={styles.row}>
      <Text style={styles.heading} testID="calendar-heading">
        {`${monthText} ${year}`}
      </Text>
      {showTodayButton ? (
        <Pressable
          onPress={() => onTodayPress?.()}
          accessibilityRole="button"
          hitSlop={8}
          style={styles.today}
          testID="calendar-today"
        >
          <Text style={styles.todayText}>{t('calendar.today')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The fixed height keeps the row from growing when the button appears, so the strip below does not
 * shift.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 40,
    backgroundColor: colors.white,
  },
  heading: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  today: { paddingVertical: 4, paddingHorizontal: 8 },
  todayText: { fontSize: 15, color: colors.primary },
});
