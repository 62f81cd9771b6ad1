import { GatewayCodes } from '../../gateway/GatewayCodes';

const { FORM_ID_LEAD, FORM_ID_OPPORTUNITY } = GatewayCodes;

/** The record whose files a file list shows: its form id and its key. */
export interface AttachedFileOwner {
  formId: string;
  key: string;
}

/** The lead when `leadId` is given, else the opportunity; none without either key. */
export function attachedFileOwnerOf(params: {
  leadId?: string;
  oppId?: string;
}): AttachedFileOwner | undefined {
  if (params.leadId) return { formId: FORM_ID_LEAD, key: params.leadId };
  if (params.oppId) return { formId: FORM_ID_OPPORTUNITY, key: params.oppId };
  return undefined;
}

/** The upload's item code before the site id: the form id, "/" and the record key. */
export function itemCodeOf(owner: AttachedFileOwner): string {
  return `${owner.formId}/${owner.key}`;
}
