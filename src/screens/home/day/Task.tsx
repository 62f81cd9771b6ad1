import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '../../../components/listKit';
import { AppConfig } from '../../../config/AppConfig';
import { dayStyles } from './dayStyles';

/** The home tab's own priority dots: plain colours, not the lists' configured ones. */
const PRIORITY_DOT: Record<number, string> = { 1: 'green', 2: 'yellow', 3: 'red' };
const OTHER_PRIORITY_DOT = 'orange';

export function priorityDotColor(priorityId: number): string {
  return PRIORITY_DOT[priorityId] ?? OTHER_PRIORITY_DOT;
}

export interface TaskProps {
  title?: string;
  userName?: string;
  contactName?: string;
  /** The priority's display text. */
  status?: string;
  priorityId?: number;
  checked?: boolean;
  onPress?: () => void;
  onCheckDone?: () => void;
  testID?: string;
}

/** A task of the day: its completion box, which only ticks, beside a card that opens the task. */
export const Task = memo(function Task({
  title = '',
  userName = '',
  contactName = '',
  status = '',
  priorityId = 0,
  checked = false,
  onPress,
  onCheckDone,
  testID,
}: TaskProps) {
  return (
    <Pressable
      style={[dayStyles.card, dayStyles.row]}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      testID={testID}
    >
      <Pressable
        style={styles.check}
        onPress={() => onCheckDone?.()}
        accessibilityRole="checkbox"
        aria-checked={checked}
        hitSlop={8}
        testID={testID === undefined ? undefined : `${testID}-check`}
      >
        <KitIcon name={checked ? 'checkbox' : 'square-outline'} size={26} color={AppConfig.colors.primary} />
      </Pressable>
      <View style={dayStyles.body}>
        <Text style={dayStyles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.line}>
          <Text style={dayStyles.faint} numberOfLines={1}>
            {userName}
          </Text>
          <View
            style={[styles.dot, { backgroundColor: priorityDotColor(priorityId) }]}
            testID={testID === undefined ? undefined : `${testID}-priority`}
          />
          <Text style={dayStyles.faint} numberOfLines={1}>
            {status}
          </Text>
        </View>
        <Text style={dayStyles.line} numberOfLines={1}>
          {contactName}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  check: { paddingRight: 12, paddingVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 6, marginTop: 2 },
});
