import { AppConfig } from '../../config/AppConfig';
import { ApiClient, GatewayCodes, GatewayError, type WireValue } from '../../gateway';
import { AccountFields as F, AccountRecord } from '../../store/records';
import { textOf } from '../../store/records/displayText';
import type { RowLine } from '../shared/RecordRow';

const { GET_LIST_FORM_ACCOUNT_STORE, FORM_ID_ACCOUNT_LIST, PAGE_MODE_READ, ROWS_PER_PAGE } = GatewayCodes;

/** The lines of an account in the list: name, phone, owner. */
export const ACCOUNT_LIST_LINES: readonly RowLine<AccountRecord>[] = [
  { text: (row) => row.title, look: 'name' },
  { text: (row) => textOf(row[F.ACCOUNT_GET_LIST_PHONE_FIELD]) },
  { text: (row) => textOf(row[F.ACCOUNT_LIST_OWNER_NAME_FIELD]), look: 'owner' },
];

/** The lines of an account in the search: name and phone. */
export const ACCOUNT_SEARCH_LINES: readonly RowLine<AccountRecord>[] = ACCOUNT_LIST_LINES.slice(0, 2);

/** A row's key, which is also the account code the view reads it by. */
export const accountKey = (row: AccountRecord) => textOf(row[F.ACCOUNT_GET_LIST_ID_FIELD]);

/** The account view's parameters for a row of the list or the search. */
export const viewAccountParams = (row: AccountRecord) => ({ title: row.title, accountId: accountKey(row) });

/**
 * One page of accounts: `data` holds the filter's keys (or the searched name) and the page number;
 * an answer without a row list counts as a failure.
 */
export async function readAccounts(
  client: ApiClient,
  data: Readonly<Record<string, WireValue>>,
  pageSize: number = AppConfig.loadMorePerPage.account,
): Promise<AccountRecord[]> {
  const { data: rows } = await client.getListResource({
    storeName: GET_LIST_FORM_ACCOUNT_STORE,
    formId: FORM_ID_ACCOUNT_LIST,
    pageMode: PAGE_MODE_READ,
    data: { ...data, [ROWS_PER_PAGE]: pageSize },
  });
  if (!Array.isArray(rows)) {
    throw new GatewayError('bad-answer', 'getListResource', 'The account list answer has no rows.');
  }
  return rows.map((row) => new AccountRecord(row));
}
