import { type AccountColumn, AccountFields } from './AccountFields';
import { defineRecord, type RecordColumns } from './defineRecord';
import { beforeMarker, NAME_TAIL } from './displayText';

export { AccountFields };

export interface AccountRecordGetters {
  /** `txtCstNm` before its "#*#" tail. */
  readonly title: string;
}

export interface AccountRecord extends RecordColumns<AccountColumn>, AccountRecordGetters {}

// The record's type and its constructor share one name, as a class's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AccountRecord = defineRecord<AccountRecord>({
  name: 'AccountRecord',
  columns: Object.values(AccountFields),
  getters: {
    title: (r) => beforeMarker(r[AccountFields.ACCOUNT_GET_LIST_NAME_FIELD], NAME_TAIL),
  },
});
