import { AppConfig } from '../../config/AppConfig';
import type { ResourceReadOptions } from '../../gateway';
import { GatewayCodes } from '../../gateway/GatewayCodes';
import { lazyT } from '../../i18n';
import type { TabItem } from '../listKit';
import type { RelatedListBadge } from './RelatedListLayout';

const {
  GET_LIST_OPPORTUNITIES_CONTACT_STORE,
  GET_LIST_OPPORTUNITIES_ACCOUNT_STORE,
  FORM_ID_CONTACT,
  FORM_ID_ACCOUNT,
} = GatewayCodes;

export const OPPORTUNITY_ICON = 'dollar-sign';
export const NEW_OPPORTUNITY_TYPE = 'newOpportunity';
export const TAB_BAR: readonly TabItem[] = [
  {
    iconName: OPPORTUNITY_ICON,
    label: lazyT('relatedOpportunity.newOpportunity'),
    type: NEW_OPPORTUNITY_TYPE,
    iconType: 'FontAwesome5',
  },
];
/** The type of the opportunities row in the related tab of the account and contact views. */
export const RELATED_OPPORTUNITY = 'opportunity';
export const RELATED_OPPORTUNITY_ICON: RelatedListBadge = {
  name: OPPORTUNITY_ICON,
  bgrColor: AppConfig.colors.primary,
};

export interface RelatedOpportunitiesParams {
  accountId?: string;
  accountName?: string;
  contactOldId?: string;
  contactSeq?: string;
  onBackAfterSaved?: () => void;
}

/** The contact's opportunities when a contact is given, else the account's; none without a key. */
export function relatedOpportunitiesRequest(
  params: RelatedOpportunitiesParams,
): ResourceReadOptions | undefined {
  const { contactOldId, contactSeq = '', accountId } = params;
  if (contactOldId) {
    return {
      storeName: GET_LIST_OPPORTUNITIES_CONTACT_STORE,
      formId: FORM_ID_CONTACT,
      data: { CstCdOld: contactOldId, ContactSeq: contactSeq },
    };
  }
  if (accountId)
    return {
      storeName: GET_LIST_OPPORTUNITIES_ACCOUNT_STORE,
      formId: FORM_ID_ACCOUNT,
      data: { CstCd: accountId },
    };
  return undefined;
}

/**
 * What "New Opportunity" hands the editor. An account's list presets and locks that account; a
 * contact's list has no account to give, and a locked empty account could never be saved, so there
 * the user chooses the company.
 */
export function newOpportunityParams(params: RelatedOpportunitiesParams): Record<string, unknown> {
  if (params.contactOldId || !params.accountId) return {};
  return { CstCd: params.accountId, CstNm: params.accountName ?? '', isFromAccount: true };
}
