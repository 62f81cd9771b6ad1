/*
 * Wraps one lead state and passes its fields through, so an instance keeps showing the state it
 * was built from. The base class resolves filters and labels against `FILTER_ITEMS`.
 */
import { ListSliceEntity, type EmptyDetail } from '../listSlice';
import { LeadRecord } from '../records';
import { FILTER_ITEMS, NAMESPACE } from './constants';
import type { LeadState } from './reducer';

/** Read-only view of the lead slice. */
export class LeadEntity extends ListSliceEntity<LeadRecord, LeadState> {
  constructor(state: LeadState) {
    super(state, FILTER_ITEMS);
  }

  static fromState(state: { app: { [NAMESPACE]: LeadState } }): LeadEntity {
    return new LeadEntity(state.app[NAMESPACE]);
  }

  get currentPage(): number {
    return this.state.currentPage;
  }

  get listLeads(): readonly LeadRecord[] {
    return this.state.listLeads;
  }

  get leadDetail(): LeadRecord | EmptyDetail {
    return this.state.leadDetail;
  }

  /**
   * False for the `{}` held before a load and after a failed one.
   */
  get hasLeadDetail(): boolean {
    return this.state.leadDetail instanceof LeadRecord;
  }
}
