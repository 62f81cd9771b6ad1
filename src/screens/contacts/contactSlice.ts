/*
 * Two adapters let the shared screen code read and change the contact store without knowing its
 * shape. Getters take the entity derived from the state, and the remaining members are the store's
 * own actions.
 */
import { AppConfig } from '../../config/AppConfig';
import * as contact from '../../store/contact';
import type { ContactRecord } from '../../store/records';
import type { RecordPaging, RecordSlice } from '../shared/types';

type Entity = contact.ContactEntity;

/** The contact slice as the shared list, search and view pieces use it. */
export const CONTACT_SLICE: RecordSlice<ContactRecord, Entity> = {
  entity: (state) => contact.ContactEntity.fromState(state),
  // These are the list's rows; search results are kept apart in the entity.
  records: (entity) => entity.listContacts,
  getList: contact.getListContacts,
  search: contact.searchContacts,
  setCurrentFilter: contact.setCurrentFilter,
  setFilterParams: contact.setFilterParams,
  setSearchValue: contact.setSearchValue,
  setSearchResult: contact.setSearchResult,
};

export const CONTACT_PAGING: RecordPaging<Entity> = {
  pageSize: AppConfig.loadMorePerPage.contact,
  currentPage: (entity) => entity.currentPage,
  setCurrentPage: contact.setCurrentPage,
};
