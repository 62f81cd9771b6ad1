import { toMoneyFormat } from '../../kit/utils';
import { OpportunityFields as F, type OpportunityColumn } from '../../store/records/OpportunityFields';
import type { OpportunityRecord } from '../../store/records';
import { textOf } from '../../store/records/displayText';
import type { RowLine } from '../shared/RecordRow';

const col = (row: OpportunityRecord, column: OpportunityColumn) => textOf(row[column]);

/** The name and account lines the list card and the search row share. */
const NAME_AND_ACCOUNT: readonly RowLine<OpportunityRecord>[] = [
  { text: (row) => row.title, look: 'name' },
  { text: (row) => col(row, F.COMPANY_NAME_FIELD) },
];

/** The lines of the search row (the card draws its own figures line between them). */
export const OPPORTUNITY_SEARCH_LINES = NAME_AND_ACCOUNT;

/** Rows of the list and the search are keyed by `OppId`. */
export const opportunityKey = (row: OpportunityRecord) => col(row, F.OPPORTUNITY_ID_FIELD);

/** The opportunity card of the list: name, account, amount | close date | win rate, owner. */
export const OPPORTUNITY_LIST_LINES: readonly RowLine<OpportunityRecord>[] = [
  ...NAME_AND_ACCOUNT,
  {
    cells: (row) => [
      [toMoneyFormat(col(row, F.TOTAL_AMOUNT)), col(row, F.CURRENCY_FIELD)]
        .filter((part) => part !== '')
        .join(' '),
      col(row, F.CLOSE_DATE_FORMAT_FIELD),
      row.winRate,
    ],
  },
  { text: (row) => col(row, F.OPPORTUNITY_OWNER_NAME_FIELD), look: 'owner' },
];
