/*
 * Gives callers getters over the opportunity slice's state, page number included; `fromState`
 * picks the slice out of the root state, and the constructor passes the filter table to the base
 * class.
 */
import { ListSliceEntity, type EmptyDetail } from '../listSlice';
import { OpportunityRecord } from '../records';
import { FILTER_ITEMS, NAMESPACE } from './constants';
import type { OpportunityState } from './reducer';

/** Read-only view of the opportunity slice. */
export class OpportunityEntity extends ListSliceEntity<OpportunityRecord, OpportunityState> {
  constructor(state: OpportunityState) {
    super(state, FILTER_ITEMS);
  }

  static fromState(state: { app: { [NAMESPACE]: OpportunityState } }): OpportunityEntity {
    return new OpportunityEntity(state.app[NAMESPACE]);
  }

  get currentPage(): number {
    return this.state.currentPage;
  }

  get listOpportunities(): readonly OpportunityRecord[] {
    return this.state.listOpportunities;
  }

  get opportunityDetail(): OpportunityRecord | EmptyDetail {
    return this.state.opportunityDetail;
  }

  /**
   * An object that merely has the same columns gives false: only an instance of the record class
   * counts as loaded.
   */
  get hasOpportunityDetail(): boolean {
    return this.state.opportunityDetail instanceof OpportunityRecord;
  }
}
