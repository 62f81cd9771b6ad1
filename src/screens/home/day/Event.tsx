import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../../config/AppConfig';
import { convert24hours2AmPm } from '../../../kit/utils/convert24hours2AmPm';
import { dayStyles } from './dayStyles';

export interface EventProps {
  title?: string;
  /** HH:MM. */
  time?: string;
  contactName?: string;
  userName?: string;
  onPress?: () => void;
  testID?: string;
}

/** An event of the day: its time on the 12-hour clock beside its subject, contact and assignee. */
export const Event = memo(function Event({
  title = '',
  time = '',
  contactName = '',
  userName = '',
  onPress,
  testID,
}: EventProps) {
  return (
    <Pressable
      style={[dayStyles.card, dayStyles.row]}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.time}>{convert24hours2AmPm(time)}</Text>
      <View style={dayStyles.body}>
        <Text style={dayStyles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={dayStyles.line} numberOfLines={1}>
          {contactName}
        </Text>
        <Text style={dayStyles.faint} numberOfLines={1}>
          {userName}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  time: { width: 78, fontSize: 14, color: AppConfig.colors.primary, alignSelf: 'flex-start' },
});
