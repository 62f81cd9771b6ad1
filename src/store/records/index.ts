export { LeadFields, type LeadColumn } from './LeadFields';
export { OpportunityFields, type OpportunityColumn } from './OpportunityFields';
export { ContactFields, type ContactColumn } from './ContactFields';
export { ActivityFields, type ActivityColumn } from './ActivityFields';
export { AccountFields, type AccountColumn } from './AccountFields';
export { NoteFields, type NoteColumn } from './NoteFields';
