import { ACCOUNT_MENU, type TabItem } from '../../components/listKit';
import type { EmptyDetail } from '../../store/listSlice';
import type { AccountRecord } from '../../store/records';
import { AccountFields as F } from '../../store/records/AccountFields';
import { textOf } from '../../store/records/displayText';
import { RecordViewBody } from '../shared/RecordViewBody';
import {
  ACCOUNT_DETAIL_GROUPS,
  RELATED_DUE_ACTIVITY,
  RELATED_FUTURE_ACTIVITY,
  RELATED_LIST,
  RELATED_OPPORTUNITY,
  VIEW_TAB_BAR,
} from './AccountViewConstants';

const TAB_TITLES = { detail: 'viewAccount.tabDetail', related: 'viewAccount.tabRelated' } as const;

/** A press on a RELATED row, given the row's section type. */
type RelatedPress = (type: string) => void;

export interface AccountViewProps {
  accountData: AccountRecord | EmptyDetail;
  onPressFutureActivity?: RelatedPress;
  onPressDueActivity?: RelatedPress;
  onPressOpportunity?: RelatedPress;
  /** A press on the action bar, with the button's type. */
  onPressTab?: (type: TabItem['type']) => void;
  onEmailPress?: (address: string) => void;
}

/**
 * The account view's body: header with the office phone as text, DETAILS and RELATED, smart-view
 * toggle and bar. A callback not given does nothing.
 */
export function AccountView({ accountData, onPressTab, onEmailPress, ...related }: AccountViewProps) {
  const record = accountData as Readonly<Record<string, unknown>>;
  const column = (name: string) => textOf(record[name]);
  const byType: Record<string, RelatedPress | undefined> = {
    [RELATED_FUTURE_ACTIVITY]: related.onPressFutureActivity,
    [RELATED_DUE_ACTIVITY]: related.onPressDueActivity,
    [RELATED_OPPORTUNITY]: related.onPressOpportunity,
  };
  return (
    <RecordViewBody
      record={record}
      header={{
        badge: ACCOUNT_MENU,
        name: column(F.ACCOUNT_NAME_FIELD),
        lines: [{ text: column(F.ACCOUNT_PHONE_FIELD), accent: true }],
      }}
      tabTitleKeys={TAB_TITLES}
      detailGroups={ACCOUNT_DETAIL_GROUPS}
      relatedRows={RELATED_LIST}
      tabBar={VIEW_TAB_BAR}
      onPressTab={(type) => onPressTab?.(type)}
      onPressRelated={(type) => byType[type]?.(type)}
      // An account's only row with an action is its Email.
      onAction={(_action, value) => onEmailPress?.(value)}
    />
  );
}
