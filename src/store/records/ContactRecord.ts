import { type ContactColumn, ContactFields } from './ContactFields';
import { defineRecord, type RecordColumns } from './defineRecord';
import { beforeMarker, NAME_TAIL, textOf } from './displayText';

export { ContactFields };

export interface ContactRecordGetters {
  /** `txtContactNm` before its "#*#" tail. */
  readonly name: string;
  /** `txtAccountNm` before its "#*#" tail. */
  readonly accountName: string;
  /** `txtContactOwner` before its "#*#" tail. */
  readonly contactOwner: string;
  /** Company code from a list row's `GridKey` (second "&" piece, before "~!"); opens the view as `CstCdOld`. */
  readonly id: string;
  /** Sequence number from a list row's `GridKey` (third "&" piece); opens the view as `ContactSeq`. */
  readonly contactNo: string;
  /** `BirthdayDate` (YYYYMMDD) as DD/MM/YYYY; "" when it is empty. */
  readonly birthday: string;
}

export interface ContactRecord extends RecordColumns<ContactColumn>, ContactRecordGetters {}

const gridKeyPiece = (r: ContactRecord, index: number) =>
  textOf(r[ContactFields.CONTACT_GRID_KEY_FIELD]).split('&')[index];

// The record's type and its constructor share one name, as a class's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ContactRecord = defineRecord<ContactRecord>({
  name: 'ContactRecord',
  columns: Object.values(ContactFields),
  getters: {
    name: (r) => beforeMarker(r[ContactFields.CONTACT_TXT_NAME_FIELD], NAME_TAIL),
    accountName: (r) => beforeMarker(r[ContactFields.CONTACT_TXT_ACCOUNT_NAME_FIELD], NAME_TAIL),
    contactOwner: (r) => beforeMarker(r[ContactFields.CONTACT_TXT_OWNER_FIELD], NAME_TAIL),
    id: (r) => beforeMarker(gridKeyPiece(r, 1), '~!'),
    contactNo: (r) => gridKeyPiece(r, 2) ?? '',
    birthday: (r) => {
      const birthday = textOf(r[ContactFields.CONTACT_BIRTHDAY_FIELD]);
      if (birthday === '') return '';
      return `${birthday.slice(6, 8)}/${birthday.slice(4, 6)}/${birthday.slice(0, 4)}`;
    },
  },
});
