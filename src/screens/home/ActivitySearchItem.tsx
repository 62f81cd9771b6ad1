/*
 * Draws one result row of the activity search and hands the whole record back when it is pressed.
 * Names pass through textOf, while status and priority take their text from the record and their
 * colour from a lookup by id, so text and colour are independent. Labelled lays out all four
 * values, either across the full line or two to a line. The component is memoised, so an unchanged
 * row and handler skip the redraw when the parent renders again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { useT } from '../../i18n';
import { findActivityPriority, findActivityStatus, type ActivityRecord } from '../../store/records';
import { textOf } from '../../store/records/displayText';
import { ActivityTypeBadge } from './ActivityItemFrame';

const { colors } = AppConfig;
/**
 * At 32 the badge gets a corner radius of 16 and a glyph of 18, from 32 * 0.55 = 17.6 rounded.
 */
const BADGE = 32;

export interface ActivitySearchItemProps {
  row: ActivityRecord;
  /**
   * Must keep the same identity between renders; a new function each time would defeat the memo
   * and redraw the row.
   */
  onPress: (row: ActivityRecord) => void;
}

interface LabelledProps {
  label: string;
  value: string;
  color?: string;
  /** Two share the line (status and priority): each label as wide as its text. */
  half?: boolean;
}

/** A labelled value: the label bold over 40% of its line. */
function Labelled({ label, value, color, half = false }: LabelledProps) {
  // The fixed 40% label lines up the values of the full-width lines. A half label takes its
  // natural width plus a 6 point gap, and the value fills what remains, cut to one line. A given
  // colour comes last in the style array and so overrides the default black; an unknown id yields
  // no colour and keeps it.
  return (
    <View style={styles.labelled}>
      <Text style={[styles.label, half ? styles.halfLabel : styles.fullLabel]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.value, color ? { color } : null]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A result of the activity search: the kind's badge, the subject (struck through when the row is
 * done, its `chkDone` the number 1), who assigned it to whom, its status and priority in their colours.
 */
export const ActivitySearchItem = memo(function ActivitySearchItem({
  row,
  onPress,
}: ActivitySearchItemProps) {
  const t = useT();
  // The comparison is strict: a chkDone of '1' as a string leaves the title unstruck.
  const done = row.chkDone === 1;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      testID={`search-activity-${String(row.ActivityID)}`}
    >
      <ActivityTypeBadge type={row.ActivityType} size={BADGE} />
      <View style={styles.texts}>
        <Text style={[styles.title, done && styles.struck]} numberOfLines={2}>
          {row.title}
        </Text>
        <Labelled label={t('activity.assignedBy')} value={textOf(row.AssignByNm)} />
        <Labelled label={t('activity.assignedTo')} value={textOf(row.AssignToNm)} />
        <View style={styles.pair}>
          <Labelled
            label={t('activity.status')}
            value={row.status}
            color={findActivityStatus(row.ActivityStsId)?.color}
            half
          />
          <Labelled
            label={t('activity.priority')}
            value={row.priority}
            color={findActivityPriority(row.ActivityPriorityId)?.color}
            half
          />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Each labelled block has flex 1, so inside the pair row status and priority split the width
 * equally.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 2 },
  struck: { textDecorationLine: 'line-through' },
  pair: { flexDirection: 'row' },
  labelled: { flex: 1, flexDirection: 'row', marginTop: 2 },
  label: { fontWeight: 'bold', color: colors.text },
  fullLabel: { width: '40%' },
  halfLabel: { marginRight: 6 },
  value: { flex: 1, color: colors.black },
});
