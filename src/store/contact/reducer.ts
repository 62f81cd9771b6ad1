/*
 * Declares the contact slice's state and builds its reducer from the shared list reducer, naming
 * the fields that hold the list and the open contact.
 */
import { GatewayCodes } from '../../gateway/GatewayCodes';
import { createListReducer, type EmptyDetail, type ListCoreState } from '../listSlice';
import type { ContactRecord } from '../records';
import { ALL_CONTACTS_TYPE, CONTACT_ACTION_TYPES, FILTER_ENTRIES } from './constants';

export interface ContactState extends ListCoreState<ContactRecord> {
  readonly listContacts: readonly ContactRecord[];
  readonly contactDetail: ContactRecord | EmptyDetail;
  /** The page last asked for, counting from 1. */
  readonly currentPage: number;
}

/**
 * `Object.freeze` is shallow, so the nested objects and arrays are frozen one by one. The starting
 * state is shared, and a write to it would otherwise leak into later resets.
 */
export const initialState: ContactState = Object.freeze({
  filterParams: Object.freeze({ pageMode: GatewayCodes.PAGE_MODE_READ, data: Object.freeze({}) }),
  filterSelected: ALL_CONTACTS_TYPE,
  filterItems: FILTER_ENTRIES,
  listContacts: Object.freeze([]),
  searchResult: Object.freeze([]),
  searchValue: '',
  contactDetail: Object.freeze({}),
  currentPage: 1,
});

export const reducer = createListReducer<ContactState>({
  types: CONTACT_ACTION_TYPES,
  initialState,
  listField: 'listContacts',
  detailField: 'contactDetail',
});
