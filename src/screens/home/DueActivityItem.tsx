import { memo } from 'react';

import { AppConfig } from '../../config/AppConfig';
import { useT } from '../../i18n';
import { ActivityItemFrame, ActivityLine, type ActivityItemCommonProps } from './ActivityItemFrame';

export interface DueActivityItemProps extends ActivityItemCommonProps {
  lastModified: string;
}

/** A row of the due list: the due date in red, the assignee and the last change; no status or priority. */
export const DueActivityItem = memo(function DueActivityItem({
  dueDate,
  assignedTo,
  lastModified,
  ...frame
}: DueActivityItemProps) {
  const t = useT();
  return (
    <ActivityItemFrame {...frame}>
      <ActivityLine label={t('dueActivity.dueDate')} value={dueDate} color={AppConfig.colors.red} />
      <ActivityLine label={t('dueActivity.assignedTo')} value={assignedTo} />
      <ActivityLine label={t('dueActivity.lastModified')} value={lastModified} />
    </ActivityItemFrame>
  );
});
