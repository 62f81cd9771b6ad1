import { AppConfig } from '../../config/AppConfig';
import type { ResourceReadOptions } from '../../gateway';
import { GatewayCodes } from '../../gateway/GatewayCodes';
import { lazyT } from '../../i18n';
import type { TabItem } from '../listKit';
import type { RelatedListBadge } from './RelatedListLayout';

const {
  GET_LIST_NOTES_LEAD_STORE,
  GET_LIST_NOTES_OPPORTUNITY_STORE,
  GET_LIST_NOTES_CONTACT_STORE,
  FORM_ID_LEAD,
  FORM_ID_OPPORTUNITY,
  FORM_ID_CONTACT,
} = GatewayCodes;

export const NOTE_ICON = 'document';
export const NEW_NOTE_TYPE = 'addNote';
export const TAB_BAR: readonly TabItem[] = [
  { iconName: NOTE_ICON, label: lazyT('relatedNote.addNote'), type: NEW_NOTE_TYPE },
];
/** The type of the notes row in a record view's related tab. */
export const RELATED_NOTE = 'note';
export const RELATED_NOTE_ICON: RelatedListBadge = { name: 'sticky-note', bgrColor: '#4166b4' };
export const NOTE_ROW_COLOR = AppConfig.colors.event;

/** The owning record's key and name, under gateway column names, that a new or opened note is given. */
export const NOTE_OWNER_KEYS = [
  'ObjectType',
  'LeadId',
  'FullNm',
  'OppId',
  'OppNm',
  'ContactNm',
  'ContactSeq',
  'CstCd',
] as const;

type NoteOwnerKey = (typeof NOTE_OWNER_KEYS)[number];

export type RelatedNotesParams = {
  leadId?: string;
  oppId?: string;
  contactId?: string;
  contactSeq?: string;
  onBackAfterSaved?: () => void;
} & { [K in NoteOwnerKey]?: K extends 'ObjectType' ? number : string };

/** The notes request of the first key given: lead, then opportunity, then contact; none without one. */
export function relatedNotesRequest(params: RelatedNotesParams): ResourceReadOptions | undefined {
  const { leadId, oppId, contactId, contactSeq = '' } = params;
  if (leadId) return { storeName: GET_LIST_NOTES_LEAD_STORE, formId: FORM_ID_LEAD, data: { LeadId: leadId } };
  if (oppId)
    return {
      storeName: GET_LIST_NOTES_OPPORTUNITY_STORE,
      formId: FORM_ID_OPPORTUNITY,
      data: { OppId: oppId },
    };
  if (contactId) {
    return {
      storeName: GET_LIST_NOTES_CONTACT_STORE,
      formId: FORM_ID_CONTACT,
      data: { CstCd: contactId, ContactSeq: contactSeq },
    };
  }
  return undefined;
}

/** The owner keys the opener gave, and only those: a note editor must not see a lead key as "". */
export function noteOwnerOf(params: RelatedNotesParams): Partial<Pick<RelatedNotesParams, NoteOwnerKey>> {
  const owner: Record<string, unknown> = {};
  for (const key of NOTE_OWNER_KEYS) if (params[key] !== undefined) owner[key] = params[key];
  return owner;
}
