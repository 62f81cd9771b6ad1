import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { DetailField, DetailGroup, type TabItem } from '../../components/listKit';
import { SmartViewFormContainer } from '../../components/SmartViewFormContainer';
import { useT, type TKey } from '../../i18n';
import type { ActivityRecord } from '../../store/records';

/** One row of an activity's details: its label and what it shows of the record. */
export interface ActivityDetailRow {
  labelKey: TKey;
  value: (record: ActivityRecord) => unknown;
}

/** A group of rows; all but the first are shown only with all fields. */
export interface ActivityDetailGroup {
  titleKey: TKey;
  rows: readonly ActivityDetailRow[];
}

export interface ActivityDetailsProps {
  record: ActivityRecord;
  groups: readonly ActivityDetailGroup[];
  tabs: readonly TabItem[];
  onTab: (type: TabItem['type']) => void;
  /** With the toggle, only the first group shows until "Show All Fields". */
  smartViewToggle?: boolean;
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The read-only body of an activity view, with its action bar below. */
export function ActivityDetails({
  record,
  groups,
  tabs,
  onTab,
  smartViewToggle = true,
}: ActivityDetailsProps) {
  const t = useT();
  const [smartView, setSmartView] = useState(smartViewToggle);
  const visible = smartView ? groups.slice(0, 1) : groups;
  return (
    <SmartViewFormContainer
      smartView={smartViewToggle}
      smartViewState={smartView}
      smartViewOnPress={() => setSmartView((on) => !on)}
      tabbar
      tabs={tabs}
      onTab={onTab}
    >
      {visible.map((group, index) => (
        <DetailGroup
          key={group.titleKey}
          name={t(group.titleKey)}
          style={index === 0 ? styles.first : undefined}
        >
          {group.rows.map((row) => (
            <DetailField
              key={row.labelKey}
              label={t(row.labelKey)}
              value={shown(row.value(record))}
              testID={`detail-${row.labelKey}`}
            />
          ))}
        </DetailGroup>
      ))}
    </SmartViewFormContainer>
  );
}

const styles = StyleSheet.create({ first: { marginTop: 0 } });
