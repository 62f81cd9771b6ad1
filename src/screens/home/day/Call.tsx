import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import SimpleLineIcons from '../../../components/icons/SimpleLineIcons';
import { AppConfig } from '../../../config/AppConfig';
import { convert24hours2AmPm } from '../../../kit/utils/convert24hours2AmPm';
import { dayStyles } from './dayStyles';

export interface CallProps {
  title?: string;
  contactName?: string;
  /** HH:MM. */
  callTime?: string;
  /** MM:SS. */
  callDuration?: string;
  onPress?: () => void;
  testID?: string;
}

/** A logged call of the day: its time and contact under its subject, its length at the right. */
export const Call = memo(function Call({
  title = '',
  contactName = '',
  callTime = '',
  callDuration = '',
  onPress,
  testID,
}: CallProps) {
  const when = convert24hours2AmPm(callTime);
  return (
    <Pressable
      style={[dayStyles.card, dayStyles.row]}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      testID={testID}
    >
      <SimpleLineIcons name="call-out" size={22} color={AppConfig.colors.primary} style={styles.glyph} />
      <View style={dayStyles.body}>
        <Text style={dayStyles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={dayStyles.faint} numberOfLines={1}>
          {contactName === '' ? when : `${when} - ${contactName}`}
        </Text>
      </View>
      <Text style={styles.duration}>{callDuration}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  glyph: { marginRight: 12 },
  duration: { marginLeft: 8, fontSize: 14, color: AppConfig.colors.text },
});
