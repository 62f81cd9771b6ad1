import { AppConfig } from '../../config/AppConfig';
import { GatewayCodes } from '../../gateway/GatewayCodes';
import { createListOperations, pagedListActionCreators } from '../listSlice';
import { ContactRecord } from '../records';
import { CONTACT_ACTION_TYPES, NAMESPACE } from './constants';

const { GET_LIST_FORM_CONTACT_STORE, FORM_ID_CONTACT_LIST, GET_FORM_CONTACT_STORE, FORM_ID_CONTACT } =
  GatewayCodes;

const operations = createListOperations({
  namespace: NAMESPACE,
  types: CONTACT_ACTION_TYPES,
  record: ContactRecord,
  listField: 'listContacts',
  list: {
    storeName: GET_LIST_FORM_CONTACT_STORE,
    formId: FORM_ID_CONTACT_LIST,
    pageSize: AppConfig.loadMorePerPage.contact,
  },
  search: { textKey: 'ContactNm', pageSize: AppConfig.loadMorePerPage.searchContact },
  detail: { storeName: GET_FORM_CONTACT_STORE, formId: FORM_ID_CONTACT },
  animateWhen: (count, held) => count !== held && count > 0,
});

export const {
  setCurrentPage,
  setCurrentFilter,
  setFilterParams,
  setSearchValue,
  setSearchResult,
  setDetail,
} = pagedListActionCreators<ContactRecord, typeof CONTACT_ACTION_TYPES>(CONTACT_ACTION_TYPES);

/** Loads the page `currentPage` of the selected filter: page 1 replaces the list, later pages append. */
export const getListContacts = operations.getList;
/** The first page of contacts whose name matches the stored search text. */
export const searchContacts = operations.search;
/** Loads one contact, keyed by its company code and its sequence number. */
export const getDetail = (companyCode: string | number, contactNo: string | number) =>
  operations.getDetail(
    { CstCdOld: companyCode, ContactSeq: contactNo },
    { contactId: `${companyCode}${contactNo}` },
  );
/** Back to the initial state (sign-out); loads still in flight are dropped. */
export const reset = operations.reset;

export const actions = {
  setCurrentPage,
  setCurrentFilter,
  setFilterParams,
  setSearchValue,
  setSearchResult,
  setDetail,
  getListContacts,
  searchContacts,
  getDetail,
  reset,
};
