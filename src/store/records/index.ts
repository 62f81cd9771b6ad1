export { LeadFields, type LeadColumn } from './LeadFields';
export { OpportunityFields, type OpportunityColumn } from './OpportunityFields';
export { ContactFields, type ContactColumn } from './ContactFields';
export { ActivityFields, type ActivityColumn } from './ActivityFields';
export { AccountFields, type AccountColumn } from './AccountFields';
export { NoteFields, type NoteColumn } from './NoteFields';
export { AttachedFileFields, type AttachedFileColumn } from './AttachedFileFields';
export { ProductLineFields, type ProductLineColumn } from './ProductLineFields';

export { LeadRecord, type LeadRecordGetters } from './LeadRecord';
export { OpportunityRecord, type OpportunityRecordGetters } from './OpportunityRecord';
export { ContactRecord, type ContactRecordGetters } from './ContactRecord';
export { ActivityRecord, type ActivityRecordGetters } from './ActivityRecord';
export { AccountRecord, type AccountRecordGetters } from './AccountRecord';
export { NoteRecord, NO_CONTENT, type NoteRecordGetters } from './NoteRecord';
export { AttachedFileRecord, type AttachedFileRecordGetters } from './AttachedFileRecord';
export { ProductLineRecord } from './ProductLineRecord';
export type { GatewayValue, RecordClass, RecordColumns } from './defineRecord';
export { NAME_TAIL, CODE_TAIL, RATE_TAIL, DATE_TIME_SEPARATOR } from './displayText';

export * from './ActivityConstants';
export { ConvertLeadFields, type ConvertLeadColumn } from './ConvertLeadFields';
export { ConvertLeadRecord } from './ConvertLeadRecord';
