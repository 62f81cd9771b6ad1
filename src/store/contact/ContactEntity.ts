/*
 * Wraps the contact slice's state for reading; the filter definitions go to the base class, since
 * the store holds only entries derived from them.
 */
import { ListSliceEntity, type EmptyDetail } from '../listSlice';
import { ContactRecord } from '../records';
import { FILTER_ITEMS, NAMESPACE } from './constants';
import type { ContactState } from './reducer';

/** Read-only view of the contact slice. */
export class ContactEntity extends ListSliceEntity<ContactRecord, ContactState> {
  constructor(state: ContactState) {
    super(state, FILTER_ITEMS);
  }

  static fromState(state: { app: { [NAMESPACE]: ContactState } }): ContactEntity {
    return new ContactEntity(state.app[NAMESPACE]);
  }

  get currentPage(): number {
    return this.state.currentPage;
  }

  get listContacts(): readonly ContactRecord[] {
    return this.state.listContacts;
  }

  get contactDetail(): ContactRecord | EmptyDetail {
    return this.state.contactDetail;
  }

  /**
   * False for the initial `{}`, which is not a `ContactRecord` instance, so check this before
   * reading record fields from `contactDetail`.
   */
  get hasContactDetail(): boolean {
    return this.state.contactDetail instanceof ContactRecord;
  }
}
