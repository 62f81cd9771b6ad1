/*
 * Draws seven translated, upper-cased weekday names in equal columns, to line up with the day
 * cells below.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../../config/AppConfig';
import { useT } from '../../../i18n';

/**
 * Translation key numbers in column order, so 0 is Monday here, unlike Date.getDay(), where 0 is
 * Sunday.
 */
const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6];

/** Monday to Sunday over the strip's seven columns. */
export const WeekdayLabels = memo(function WeekdayLabels() {
  const t = useT();
  return (
    <View style={styles.row} testID="calendar-weekdays">
      {WEEKDAYS.map((day) => (
        <Text key={day} style={styles.label}>
          {t(`calendar.weekdays.${day}`).toUpperCase()}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: AppConfig.colors.white, paddingBottom: 4 },
  label: { flex: 1, textAlign: 'center', fontSize: 12, color: AppConfig.colors.gray },
});
