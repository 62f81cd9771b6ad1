import type { AppDispatch } from '../app/store';
import * as contact from '../store/contact';
import * as homeActivity from '../store/homeActivity';
import * as lead from '../store/lead';
import * as opportunity from '../store/opportunity';

/** A load runs on its own; its failure is the list screen's to show, not the caller's. */
function unattended(result: unknown): void {
  Promise.resolve(result).catch(() => undefined);
}

/**
 * The first loads after a sign-in, not waited for: the home day's activities, then the lead,
 * opportunity and contact lists, each from page 1 (a sign-in after a sign-out starts them over).
 */
export function startDataLoads(dispatch: AppDispatch): void {
  unattended(dispatch(homeActivity.actions.getActivities()));
  dispatch(lead.actions.setCurrentPage(1));
  unattended(dispatch(lead.actions.getListLeads()));
  dispatch(opportunity.actions.setCurrentPage(1));
  unattended(dispatch(opportunity.actions.getListOpportunities()));
  dispatch(contact.actions.setCurrentPage(1));
  unattended(dispatch(contact.actions.getListContacts()));
}
