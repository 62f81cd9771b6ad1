import { defineRecord, type RecordColumns } from './defineRecord';
import { beforeMarker, NAME_TAIL } from './displayText';
import { type LeadColumn, LeadFields } from './LeadFields';

export { LeadFields };

export interface LeadRecordGetters {
  /** `LeadNm` before its "#*#" tail. */
  readonly name: string;
}

export interface LeadRecord extends RecordColumns<LeadColumn>, LeadRecordGetters {}

// The record's type and its constructor share one name, as a class's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const LeadRecord = defineRecord<LeadRecord>({
  name: 'LeadRecord',
  columns: Object.values(LeadFields),
  getters: {
    name: (r) => beforeMarker(r[LeadFields.LEAD_NAME_FIELD], NAME_TAIL),
  },
});
