import { ScrollView, StyleSheet } from 'react-native';

import { DetailField, DetailGroup } from '../../components/listKit';
import { useT, type TKey } from '../../i18n';
import { toMoneyFormat } from '../../kit/utils';
import { dialControl } from '../../platform/dialer';
import { textOf } from '../../store/records/displayText';

/**
 * What a press on a detail row does with its value: "dial" calls it (a link in the browser; nothing
 * for a text that is no dialable number), the others go to the view's `onAction`.
 */
export type DetailAction = 'dial' | 'email' | 'web';

export interface DetailRowSpec {
  labelKey: TKey;
  /** The gateway column shown. */
  column: string;
  /** Shown with "," between groups of thousands. */
  money?: boolean;
  action?: DetailAction;
  /** The row stands only while its value is not empty. */
  hiddenWhenEmpty?: boolean;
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
  /** A press on an e-mail or web row, with the row's raw value as text. */
  onAction: (action: Exclude<DetailAction, 'dial'>, value: string) => void;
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
              if (row.hiddenWhenEmpty && raw === '') return null;
              const { action } = row;
              const press =
                action === 'dial' ? dialControl(raw) : action ? { onPress: () => onAction(action, raw) } : {};
              return (
                <DetailField
                  key={row.column}
                  label={t(row.labelKey)}
                  value={row.money ? toMoneyFormat(raw) : raw}
                  {...press}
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
