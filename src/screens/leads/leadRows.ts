import { LeadFields, type LeadColumn } from '../../store/records/LeadFields';
import type { LeadRecord } from '../../store/records';
import { textOf } from '../../store/records/displayText';
import type { RowLine } from '../shared/RecordRow';

const F = LeadFields;
const col = (row: LeadRecord, column: LeadColumn) => textOf(row[column]);
/** `first`, then " - " and `second` when there is a second. */
const joined = (first: string, second: string) => (second === '' ? first : `${first} - ${second}`);

/** The lines of a lead in the lead list. */
export const LEAD_LIST_LINES: readonly RowLine<LeadRecord>[] = [
  { text: (row) => col(row, F.LEAD_NAME_ORIGIN_FIELD), look: 'name' },
  { text: (row) => joined(col(row, F.FULL_NAME_ORIGIN_FIELD), col(row, F.TITLE_GET_LIST_FIELD)) },
  {
    text: (row) =>
      joined(
        col(row, F.MOBILE_PRIVATE_FIELD),
        col(row, F.PHONE_PRIVATE_FIELD) || col(row, F.EMAIL_PRIVATE_FIELD),
      ),
  },
  { text: (row) => col(row, F.COMPANY_ORIGIN_FIELD) },
  // The owner's name when the row carries it; `LeadOwner` is the staff id.
  { text: (row) => col(row, F.LEAD_OWNER_NAME_FIELD) || col(row, F.LEAD_OWNER_FIELD), look: 'owner' },
];

/** The lines of a lead in the lead search. */
export const LEAD_SEARCH_LINES: readonly RowLine<LeadRecord>[] = [
  { text: (row) => col(row, F.LEAD_NAME_ORIGIN_FIELD), look: 'name' },
  { text: (row) => col(row, F.FULL_NAME_FIELD), shownWhen: (row) => col(row, F.FULL_NAME_FIELD) !== '' },
  { text: (row) => col(row, F.TITLE_GET_LIST_FIELD) },
  { text: (row) => col(row, F.MOBILE_FIELD), shownWhen: (row) => col(row, F.MOBILE_FIELD) !== '' },
];

/** Rows of the lead list and search are keyed by `GridKey`. */
export const leadKey = (row: LeadRecord) => col(row, F.LEAD_ID_GET_LIST_FIELD);
