import type { DialogOptions, GatewayRow, PassParams } from '../../gateway';
import { GatewayCodes } from '../../gateway';
import { lazyT } from '../../i18n';
import {
  ACCOUNT_OBJECT_TYPE_ID,
  AccountRecord,
  ACTIVITY_SOURCE_ID_FROM,
  CONTACT_OBJECT_TYPE_ID,
  ContactRecord,
  LEAD_OBJECT_TYPE_ID,
  LeadRecord,
  OPPORTUNITY_OBJECT_TYPE_ID,
  OpportunityRecord,
} from '../../store/records';

/** The scene's own keys of the object types, which the picker filter names as well. */
export const LEAD_TYPE = 'lead_type';
export const CONTACT_TYPE = 'contact_type';
export const ACCOUNT_TYPE = 'account_type';
export const OPPORTUNITY_TYPE = 'opportunity_type';

/** A record of one of the four types, as the list holds it and the answer hands it back. */
export type RelatedRecord = LeadRecord | ContactRecord | AccountRecord | OpportunityRecord;

/** Narrows a list to one account: contacts by "contact_type", accounts by "account_type". */
export interface PickerFilter {
  type: string;
  /** The column the value belongs to; the scene reads only `type` and `value`. */
  key?: string;
  value?: unknown;
}

/** What restricts the lists, from the scene params. */
export interface ListRestriction {
  /** An account code: restricts the contact list to that account. */
  CstCd?: unknown;
  filterObject?: PickerFilter | null;
}

export interface ObjectOption {
  /** Asked when drawn, so it follows the current language. */
  readonly title: () => string;
  /** The gateway's related-object type code, which editors store as a contact or object type. */
  readonly relatedType: string;
  /** The object type id (the numbering of notes). */
  readonly objectType: number;
  readonly type: string;
  /** A "FontAwesome5" glyph and its colour. */
  readonly icon: string;
  readonly iconColor: string;
  readonly code: string;
  readonly formId: string;
  readonly controlId: string;
  readonly toRecord: (row: GatewayRow) => RelatedRecord;
  readonly idColumn: string;
  readonly titleOf: (record: RelatedRecord) => unknown;
  readonly subtitleColumn: string;
  readonly emptyText: () => string;
  readonly searchHint: () => string;
  /** `pItem1` for this list, or nothing to leave the query's own value. */
  readonly passParams: (restriction: ListRestriction) => PassParams | undefined;
}

const {
  LEAD_CONTACT_TYPE,
  CONTACT_CONTACT_TYPE,
  ACCOUNT_OBJECT_TYPE,
  OPPORTUNITY_OBJECT_TYPE,
  FORM_ID_LEAD,
  FORM_ID_CONTACT,
  FORM_ID_ACCOUNT,
  FORM_ID_OPPORTUNITY,
  LEAD_DIALOG_ID_CONTROL,
  CONTACT_DIALOG_ID_CONTROL,
  RELATED_OBJECT_ID_CONTROL,
  DIALOG_FIND_TYPE_NAME,
  DIALOG_DEFAULT_PER_PAGE,
} = GatewayCodes;

const trimmed = (value: unknown) => (value === null || value === undefined ? '' : String(value)).trim();
/** A column of a record by its gateway name. */
export const column = (name: string) => (record: RelatedRecord) =>
  (record as unknown as Record<string, unknown>)[name];
const noPassParams = () => undefined;
const defineOption = (option: ObjectOption): ObjectOption => Object.freeze(option);
const filterValue = (restriction: ListRestriction, type: string) =>
  restriction.filterObject?.type === type ? { pItem1: trimmed(restriction.filterObject.value) } : undefined;

export const LEAD_CONTACT = defineOption({
  title: lazyT('home.tabbar.leadLabel'),
  relatedType: LEAD_CONTACT_TYPE,
  objectType: LEAD_OBJECT_TYPE_ID,
  type: LEAD_TYPE,
  icon: 'users',
  iconColor: '#f0a30c',
  code: LEAD_CONTACT_TYPE,
  formId: FORM_ID_LEAD,
  controlId: LEAD_DIALOG_ID_CONTROL,
  toRecord: (row) => new LeadRecord(row),
  idColumn: 'LeadId',
  // The raw name: the lead's own title getter would add the company.
  titleOf: column('LeadNm'),
  subtitleColumn: 'FullNm',
  emptyText: lazyT('searchLead.searchNotFound'),
  searchHint: lazyT('relatedObjectSelection.searchPlaceholder.leads'),
  passParams: noPassParams,
});

export const CONTACT_CONTACT = defineOption({
  title: lazyT('home.tabbar.contactLabel'),
  relatedType: CONTACT_CONTACT_TYPE,
  objectType: CONTACT_OBJECT_TYPE_ID,
  type: CONTACT_TYPE,
  icon: 'address-book',
  iconColor: '#fb6700',
  code: CONTACT_CONTACT_TYPE,
  formId: FORM_ID_CONTACT,
  controlId: CONTACT_DIALOG_ID_CONTROL,
  toRecord: (row) => new ContactRecord(row),
  idColumn: 'ContactSeq',
  titleOf: column('ContactNm'),
  subtitleColumn: 'CstNm',
  emptyText: lazyT('searchContact.noResult'),
  searchHint: lazyT('relatedObjectSelection.searchPlaceholder.contacts'),
  // A "contact_type" filter names the account more recently picked than the editor's own.
  passParams: (restriction) =>
    filterValue(restriction, CONTACT_TYPE) ??
    (restriction.CstCd === null || restriction.CstCd === undefined
      ? undefined
      : { pItem1: trimmed(restriction.CstCd) }),
});

export const ACCOUNT_OBJECT = defineOption({
  title: lazyT('home.tabbar.accountLabel'),
  relatedType: ACCOUNT_OBJECT_TYPE,
  objectType: ACCOUNT_OBJECT_TYPE_ID,
  type: ACCOUNT_TYPE,
  icon: 'city',
  iconColor: '#1ca1e2',
  code: ACCOUNT_OBJECT_TYPE,
  formId: FORM_ID_ACCOUNT,
  controlId: RELATED_OBJECT_ID_CONTROL,
  toRecord: (row) => new AccountRecord(row),
  idColumn: 'PartnerCd',
  titleOf: column('PartnerNm'),
  subtitleColumn: 'Phone',
  emptyText: lazyT('searchLead.searchNotFound'),
  searchHint: lazyT('relatedObjectSelection.searchPlaceholder.accounts'),
  passParams: (restriction) => filterValue(restriction, ACCOUNT_TYPE),
});

export const OPPORTUNITY_OBJECT = defineOption({
  title: lazyT('home.tabbar.opportunityLabel'),
  relatedType: OPPORTUNITY_OBJECT_TYPE,
  objectType: OPPORTUNITY_OBJECT_TYPE_ID,
  type: OPPORTUNITY_TYPE,
  icon: 'dollar-sign',
  iconColor: '#5fa917',
  code: OPPORTUNITY_OBJECT_TYPE,
  formId: FORM_ID_OPPORTUNITY,
  controlId: RELATED_OBJECT_ID_CONTROL,
  toRecord: (row) => new OpportunityRecord(row),
  idColumn: 'OppId',
  // The name before its "#*#" tail.
  titleOf: (record) => (record as OpportunityRecord).title,
  subtitleColumn: 'CstNm',
  emptyText: lazyT('searchOpportunity.noResult'),
  searchHint: lazyT('relatedObjectSelection.searchPlaceholder.opportunities'),
  passParams: noPassParams,
});

export const GET_CONTACT_LIST_OPTIONS: readonly ObjectOption[] = Object.freeze([
  LEAD_CONTACT,
  CONTACT_CONTACT,
]);
export const GET_RELATED_OBJECT_LIST_OPTIONS: readonly ObjectOption[] = Object.freeze([
  ACCOUNT_OBJECT,
  OPPORTUNITY_OBJECT,
]);
const ALL_OPTIONS: readonly ObjectOption[] = Object.freeze([
  LEAD_CONTACT,
  CONTACT_CONTACT,
  ACCOUNT_OBJECT,
  OPPORTUNITY_OBJECT,
]);

export const GET_ALL_MODE = 'getAll';
export const GET_CONTACT_MODE = 'getContact';
export const GET_RELATED_OBJECT_MODE = 'getRelatedObject';
export type SelectionMode = typeof GET_ALL_MODE | typeof GET_CONTACT_MODE | typeof GET_RELATED_OBJECT_MODE;

/**
 * The object types a mode offers. An editor opened from an opportunity links contacts only. A mode
 * the scene does not know offers every type, so the scene still works.
 */
export function optionsOf(mode: string | undefined, sourceId?: unknown): readonly ObjectOption[] {
  if (mode === GET_CONTACT_MODE) {
    return Number(sourceId) === ACTIVITY_SOURCE_ID_FROM.opportunity
      ? [CONTACT_CONTACT]
      : GET_CONTACT_LIST_OPTIONS;
  }
  if (mode === GET_RELATED_OBJECT_MODE) return GET_RELATED_OBJECT_LIST_OPTIONS;
  return ALL_OPTIONS;
}

/** The option shown first: the one of `selectedObjectType`, else the first of the list. */
export function firstOptionOf(options: readonly ObjectOption[], selectedObjectType?: unknown): ObjectOption {
  return options.find((option) => option.relatedType === selectedObjectType) ?? options[0]!;
}

/** The dialog query of one page of a type's list. */
export function dialogQueryOf(
  option: ObjectOption,
  restriction: ListRestriction,
  search: string,
  page: number,
): DialogOptions {
  return {
    code: option.code,
    formId: option.formId,
    controlId: option.controlId,
    passParams: option.passParams(restriction),
    findType: DIALOG_FIND_TYPE_NAME,
    lookupVal: search,
    page,
    perPage: DIALOG_DEFAULT_PER_PAGE,
  };
}

/** A row's id as the gateway sent it: the answer hands it on unchanged. */
export function idOf(option: ObjectOption, record: RelatedRecord): unknown {
  return column(option.idColumn)(record);
}

/** Whether a row is the chosen one: ids compared without surrounding blanks; nothing chosen marks none. */
export function isSelected(id: unknown, selectedId: unknown): boolean {
  const chosen = trimmed(selectedId);
  return chosen !== '' && trimmed(id) === chosen;
}

/** A column value as shown: the empty text for none. */
export const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
