/*
 * Draws one future activity inside the shared row frame, taking the colours of status and priority
 * from lookups by id while the words come ready made from the caller.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import { useT } from '../../i18n';
import { findActivityPriority, findActivityStatus } from '../../store/records';
import {
  ActivityItemFrame,
  ActivityLine,
  lineStyles as styles,
  type ActivityItemCommonProps,
} from './ActivityItemFrame';

export interface FutureActivityItemProps extends ActivityItemCommonProps {
  status: string;
  /**
   * Typed `unknown` because the id goes to the lookup as the record holds it.
   */
  statusId: unknown;
  priority: string;
  priorityId: unknown;
}

/** A row of the future list: due date, assignee, then the coloured status and priority. */
export const FutureActivityItem = memo(function FutureActivityItem({
  dueDate,
  assignedTo,
  status,
  statusId,
  priority,
  priorityId,
  ...frame
}: FutureActivityItemProps) {
  const t = useT();
  // An id with no match gives undefined, and the text then keeps the default colour.
  const statusColor = findActivityStatus(statusId)?.color;
  const priorityColor = findActivityPriority(priorityId)?.color;
  // Status, label and priority are nested in one Text, so they share a single line and are cut off
  // together; the spaces before the closing tags keep them apart.
  return (
    <ActivityItemFrame {...frame}>
      <ActivityLine label={t('futureActivity.dueDate')} value={dueDate} />
      <ActivityLine label={t('futureActivity.assignedTo')} value={assignedTo} />
      <Text style={styles.line} numberOfLines={1}>
        <Text style={statusColor ? { color: statusColor } : undefined}>{status} </Text>
        <Text style={styles.label}>{t('futureActivity.priority')} </Text>
        <Text style={priorityColor ? { color: priorityColor } : undefined}>{priority}</Text>
      </Text>
    </ActivityItemFrame>
  );
});
