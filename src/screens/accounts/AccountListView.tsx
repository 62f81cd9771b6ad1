import type { AccountRecord } from '../../store/records';
import { RecordListBody } from '../shared/RecordListBody';
import { ACCOUNT_LIST_LINES, accountKey } from './accountRows';

export interface AccountListViewProps {
  accountsData: readonly AccountRecord[];
  onAccountPress: (row: AccountRecord) => void;
  /** The overlay is up: the empty panel waits. */
  isGlobalLoading: boolean;
  /** The pull-to-refresh spinner. */
  loading: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
}

/** The account list's body: account cards, or "No Account" (which can be pulled too). */
export function AccountListView(props: AccountListViewProps) {
  return (
    <RecordListBody
      records={props.accountsData}
      keyOf={accountKey}
      lines={ACCOUNT_LIST_LINES}
      onPress={props.onAccountPress}
      emptyKey="noObjectResult.noAccount"
      isGlobalLoading={props.isGlobalLoading}
      fetching={props.loading}
      onRefresh={props.onRefresh}
      onLoadMore={props.onLoadMore}
      testID="account-list"
    />
  );
}
