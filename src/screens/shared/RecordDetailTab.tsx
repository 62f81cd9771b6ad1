import { ScrollView, StyleSheet } from 'react-native';

import { DetailField, DetailGroup } from '../../components/listKit';
import { useT, type TKey } from '../../i18n';
import { toMoneyFormat } from '../../kit/utils';
import { textOf } from '../../store/records/displayText';

/** What a press on a detail row does with its value. */
export type DetailAction = 'dial' | 'email' | 'web';

export interface DetailRowSpec {
  labelKey: TKey;
  /** The gateway column shown. */
  column: string;
  /** Shown with "," between groups of thousands. */
  money?: boolean;
  action?: DetailAction;
}

export interface DetailGroupSpec {
  titleKey: TKey;
  /** Shown in the smart view too (the first group); the others only with all fields. */
  inSmartView?: boolean;
  rows: readonly DetailRowSpec[];
}

export type RecordColumns = Readonly<Record<string, unknown>>;

export interface RecordDetailTabProps {
  record: RecordColumns;
  groups: readonly DetailGroupSpec[];
  smartView: boolean;
  /** A press on a row with an action, with the row's raw value as text. */
  onAction: (action: DetailAction, value: string) => void;
}

/** The DETAILS tab of a record view: its groups of label-and-value rows, drawn from a table. */
export function RecordDetailTab({ record, groups, smartView, onAction }: RecordDetailTabProps) {
  const t = useT();
  return (
    <ScrollView style={styles.tab} keyboardShouldPersistTaps="handled" testID="record-detail-tab">
      {groups
        .filter((group) => group.inSmartView || !smartView)
        .map((group, index) => (
          <DetailGroup
            key={group.titleKey}
            name={t(group.titleKey)}
            style={index === 0 ? styles.first : undefined}
          >
            {group.rows.map((row) => {
              const raw = textOf(record[row.column]);
              const { action } = row;
              return (
                <DetailField
                  key={row.column}
                  label={t(row.labelKey)}
                  value={row.money ? toMoneyFormat(raw) : raw}
                  onPress={action ? () => onAction(action, raw) : undefined}
                  testID={`detail-${row.column}`}
                />
              );
            })}
          </DetailGroup>
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 }, first: { marginTop: 0 } });
