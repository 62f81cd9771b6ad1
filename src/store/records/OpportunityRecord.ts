import { dateTime, toMoneyFormat } from '../../kit/utils';
import { defineRecord, type RecordColumns } from './defineRecord';
import { beforeMarker, CODE_TAIL, NAME_TAIL, RATE_TAIL, textOf } from './displayText';
import { type OpportunityColumn, OpportunityFields } from './OpportunityFields';

export { OpportunityFields };

export interface OpportunityRecordGetters {
  /** `OppNm` before its "#*#" tail. */
  readonly title: string;
  /** `Stage` before its "#@$" tail. */
  readonly stage: string;
  /** `TotBcAmt` in money format ("1,234,567"). */
  readonly amount: string;
  /** `WinRate` before its "#" tail, trimmed, with "%"; "0%" when `WinRate` is empty. */
  readonly winRate: string;
  /** `CloseDate` as DD/MM/YYYY; "" when it is blank or no date. */
  readonly closeDateView: string;
}

export interface OpportunityRecord extends RecordColumns<OpportunityColumn>, OpportunityRecordGetters {}

// The record's type and its constructor share one name, as a class's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const OpportunityRecord = defineRecord<OpportunityRecord>({
  name: 'OpportunityRecord',
  columns: Object.values(OpportunityFields),
  getters: {
    title: (r) => beforeMarker(r[OpportunityFields.OPPORTUNITY_NAME_FIELD], NAME_TAIL),
    stage: (r) => beforeMarker(r[OpportunityFields.STAGE_FIELD], CODE_TAIL),
    amount: (r) => toMoneyFormat(textOf(r[OpportunityFields.RELATED_AMOUNT_FIELD])),
    winRate: (r) => {
      const winRate = textOf(r[OpportunityFields.WIN_RATE_FIELD]);
      return winRate === '' ? '0%' : `${beforeMarker(winRate, RATE_TAIL).trim()}%`;
    },
    closeDateView: (r) => {
      const closeDate = textOf(r[OpportunityFields.CLOSE_DATE_FIELD]);
      if (closeDate.trim() === '') return '';
      const valid = dateTime.convertInvalidToValidDateString(closeDate);
      return valid === '' ? '' : dateTime.convertToRelatedObjectDate(valid);
    },
  },
});
