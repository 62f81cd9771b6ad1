/**
 * The columns of a lead conversion. Some constant names stand in other tables with other columns
 * (`COMPANY_FIELD` is "CstNm" among the lead's), so these are always read through this table.
 */
export const ConvertLeadFields = Object.freeze({
  LEAD_ID_FIELD: 'LeadId',
  STAGE_FIELD: 'Stage',
  COMPANY_FIELD: 'SelCstCd',
  CONTACT_FIELD: 'SelContactSeq',
  OPPORTUNITY_NAME_FIELD: 'NewOppNm',
  OPPORTUNITY_OWNER_FIELD: 'OppOwnerId',
  OPPORTUNITY_OWNER_NAME_FIELD: 'OppOwnerNm',
} as const);

export type ConvertLeadColumn = (typeof ConvertLeadFields)[keyof typeof ConvertLeadFields];
