import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../../config/AppConfig';

const { colors } = AppConfig;
const BOX = 32;

export interface DateProps {
  /** The day number shown. */
  date: string;
  fullDate?: string;
  isToday?: boolean;
  isActive?: boolean;
  onPress?: () => void;
}

function DateCell({ date, fullDate, isToday = false, isActive = false, onPress }: DateProps) {
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      aria-selected={isActive}
      testID={`calendar-day-${fullDate ?? date}`}
    >
      <View style={[styles.box, isActive && styles.activeBox]}>
        <Text style={[styles.number, isToday && styles.todayNumber, isActive && styles.activeNumber]}>
          {date}
        </Text>
        {isToday ? (
          <View
            style={[styles.dot, isActive && styles.activeDot]}
            testID={`calendar-today-mark-${fullDate ?? date}`}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * A day cell of the strip. It draws again only when its number or its selection changes (the today
 * mark follows those drawings); the strip keys cells by day, so a cell never shows another day.
 */
export const Date = memo(
  DateCell,
  (before, after) => before.date === after.date && before.isActive === after.isActive,
);

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  activeBox: { backgroundColor: colors.primary },
  number: { fontSize: 15, color: colors.text },
  todayNumber: { color: colors.primary },
  activeNumber: { color: colors.white },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.primary, marginTop: 1 },
  activeDot: { backgroundColor: colors.white },
});
