import type { AppDispatch } from '../../app/store';
import { ApiClient, GatewayCodes as G } from '../../gateway';
import { AppConfig } from '../../config/AppConfig';
import * as lead from '../../store/lead';

const ignore = () => undefined;

/** The lead list from page 1 (the slice appends every later page); a failure leaves its empty list. */
export function reloadLeadList(dispatch: AppDispatch): void {
  dispatch(lead.setCurrentPage(1));
  dispatch(lead.getListLeads()).catch(ignore);
}

/** The lead search again, with the text it holds. */
export function searchLeadsAgain(dispatch: AppDispatch): void {
  dispatch(lead.searchLeads()).catch(ignore);
}

/** A scene's own gateway client, built once from the app's settings. */
export const newClient = () => new ApiClient(AppConfig.apiConfig);

export const LEAD_FORM = { formId: G.FORM_ID_LEAD, storeName: G.SAVE_FORM_LEAD_STORE } as const;
