import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '../../components/listKit';
import { AppConfig } from '../../config/AppConfig';
import { getActivityTypeIcon } from '../../store/records';
import type { ActivityPress } from './openActivityView';
import type { CheckBoxPress } from './useActivityTick';

const { colors } = AppConfig;
const CIRCLE = 36;

export interface ActivityItemCommonProps {
  id: string | number;
  type: unknown;
  title: string;
  dueDate: string;
  assignedTo: string;
  completed?: boolean;
  first?: boolean;
  disabled?: boolean;
  onPressItem: (press: ActivityPress) => void;
  onPressCheckBox: (press: CheckBoxPress) => void;
}

/** A row's labelled line: the label bold in the text colour, the value black unless coloured. */
export function ActivityLine({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Text style={lineStyles.line} numberOfLines={1}>
      <Text style={lineStyles.label}>{label} </Text>
      <Text style={color ? { color } : undefined}>{value}</Text>
    </Text>
  );
}

/** The round badge of an activity's kind: its glyph in white on its colour; empty for other kinds. */
export function ActivityTypeBadge({ type, size = CIRCLE }: { type: unknown; size?: number }) {
  const { iconName, iconBgColor } = getActivityTypeIcon(type);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.circle, round, iconBgColor ? { backgroundColor: iconBgColor } : null]}>
      {iconName ? <KitIcon name={iconName} size={Math.round(size * 0.55)} color={colors.white} /> : null}
    </View>
  );
}

/**
 * The card both activity lists draw: the kind's badge, the bold title (struck through when
 * completed) above the list's own lines, and the completion checkbox. While disabled (its tick in
 * flight) it is grey and reports no press.
 */
export function ActivityItemFrame({
  id,
  type,
  title,
  completed = false,
  first = false,
  disabled = false,
  onPressItem,
  onPressCheckBox,
  children,
}: Omit<ActivityItemCommonProps, 'dueDate' | 'assignedTo'> & { children: ReactNode }) {
  return (
    <Pressable
      style={[styles.card, first && styles.first, disabled && styles.disabled]}
      disabled={disabled}
      onPress={() => onPressItem({ id, type })}
      accessibilityRole="button"
      aria-disabled={disabled}
      testID={`activity-row-${String(id)}`}
    >
      <ActivityTypeBadge type={type} />
      <View style={styles.texts}>
        <Text style={[styles.title, completed && styles.struck]} numberOfLines={2}>
          {title}
        </Text>
        {children}
      </View>
      <Pressable
        style={styles.check}
        disabled={disabled}
        onPress={() => onPressCheckBox({ key: id, value: completed ? 0 : 1 })}
        accessibilityRole="checkbox"
        aria-checked={completed}
        aria-disabled={disabled}
        hitSlop={8}
        testID={`activity-check-${String(id)}`}
      >
        <KitIcon name={completed ? 'checkbox' : 'square-outline'} size={26} color={colors.primary} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 3,
    marginHorizontal: 8,
    marginBottom: 4,
    paddingVertical: 8,
    paddingLeft: 12,
  },
  first: { marginTop: 4 },
  disabled: { backgroundColor: colors.sceneBackground },
  circle: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 16, fontWeight: '600', color: colors.text },
  struck: { textDecorationLine: 'line-through' },
  check: { paddingHorizontal: 12, paddingVertical: 6 },
});

/** The lines under a row's title. */
export const lineStyles = StyleSheet.create({
  line: { marginTop: 2, color: colors.black },
  label: { fontWeight: 'bold', color: colors.text },
});
