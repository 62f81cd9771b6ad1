import type { ContactRecord } from '../../store/records';
import type { RowLine } from '../shared/RecordRow';

/** The lines of a contact in the contact list: name, company, owner. */
export const CONTACT_LIST_LINES: readonly RowLine<ContactRecord>[] = [
  { text: (row) => row.name, look: 'name' },
  { text: (row) => row.accountName },
  { text: (row) => row.contactOwner, look: 'owner' },
];

/** The lines of a contact in the contact search: name and company. */
export const CONTACT_SEARCH_LINES: readonly RowLine<ContactRecord>[] = CONTACT_LIST_LINES.slice(0, 2);

/** Rows are keyed by the sequence number followed by the company code, both from `GridKey`. */
export const contactKey = (row: ContactRecord) => `${row.contactNo}${row.id}`;

export type ContactOpener = 'listContact' | 'searchContact';

/** The contact view's parameters for a row of the list or the search. */
export const viewContactParams = (row: ContactRecord, from: ContactOpener) => ({
  title: row.name,
  CstCdOld: row.id,
  ContactSeq: row.contactNo,
  from,
});
