import { type ConvertLeadColumn, ConvertLeadFields } from './ConvertLeadFields';
import { defineRecord, type RecordColumns } from './defineRecord';

export { ConvertLeadFields };
export const {
  LEAD_ID_FIELD,
  STAGE_FIELD,
  COMPANY_FIELD,
  CONTACT_FIELD,
  OPPORTUNITY_NAME_FIELD,
  OPPORTUNITY_OWNER_FIELD,
  OPPORTUNITY_OWNER_NAME_FIELD,
} = ConvertLeadFields;

/** The values of a lead conversion, in the order the request sends them. */
export type ConvertLeadRecord = RecordColumns<ConvertLeadColumn>;

// The record's type and its constructor share one name, as a class's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ConvertLeadRecord = defineRecord<ConvertLeadRecord>({
  name: 'ConvertLeadRecord',
  columns: Object.values(ConvertLeadFields),
  getters: {},
});
