import { ApiClient, GatewayCodes } from '../../gateway';
import { t } from '../../i18n';
import { Toast } from '../../kit/Toast';
import { OpportunityFields as F } from '../../store/records/OpportunityFields';
import type { WriteFailure } from '../shared/useRecordWrite';
import type { StatusEntry } from './OpportunityView';
import { OPEN_STATUS_VALUE } from './OpportunityViewConstants';

const { FORM_ID_OPPORTUNITY, SAVE_FORM_OPPORTUNITY_STORE, PAGE_MODE_UPDATE_STATUS } = GatewayCodes;

/** The key under which the new status travels. */
export const STATUS_UPDATE_FIELD = 'OppStsUpdate';

export const STATUS_FAILURE: WriteFailure = {
  titleKey: 'changeStatusReason.message.errorTitle',
  messageKey: 'changeStatusReason.message.errorMessage',
};

export const showStatusSaved = () =>
  Toast.showSuccess({
    title: t('changeStatusReason.message.successTitle'),
    message: t('changeStatusReason.message.successMessage'),
  });

/**
 * The status write: `values` (a reason and a comment, or nothing for a re-open) then the key and the
 * new status. The client would send the update's page mode; the pass-parameters replace it.
 */
export const updateStatusRequest =
  (api: ApiClient, OppId: string, status: string, values: Readonly<Record<string, string>> = {}) =>
  () =>
    api.updateResource({
      formId: FORM_ID_OPPORTUNITY,
      storeName: SAVE_FORM_OPPORTUNITY_STORE,
      data: { ...values, [F.OPPORTUNITY_ID_FIELD]: OppId, [STATUS_UPDATE_FIELD]: status },
      passParams: { pPageMode: PAGE_MODE_UPDATE_STATUS },
    });

/**
 * What the status drop-down offers: an open opportunity the gateway's statuses, a closed one (or one
 * of a status never seen) only "Re-open".
 */
export function offeredStatuses(current: string, gateway: readonly StatusEntry[]): readonly StatusEntry[] {
  if (current === OPEN_STATUS_VALUE) return gateway;
  return [{ label: t('changeStatusReason.status.reopen'), value: OPEN_STATUS_VALUE }];
}

/** The status button's title: the gateway's label of the current status, "" until it has one. */
export const statusTitleOf = (current: string, gateway: readonly StatusEntry[]) =>
  gateway.find((entry) => entry.value === current)?.label ?? '';
