/*
 * Two constant configurations tell the shared record list and record search how to behave for
 * contacts. Both work on the same contact slice, so a change one scene makes there is seen by the
 * other.
 */
import { Actions } from '../../platform/router';
import type { ContactEntity } from '../../store/contact';
import type { ContactRecord } from '../../store/records';
import type { RecordListConfig } from '../shared/useRecordList';
import type { RecordSearchConfig } from '../shared/useRecordSearch';
import { CONTACT_PAGING, CONTACT_SLICE } from './contactSlice';

export const CONTACT_LIST: RecordListConfig<ContactRecord, ContactEntity> = {
  sceneKey: 'listContact',
  slice: CONTACT_SLICE,
  paging: CONTACT_PAGING,
  navBar: { titleKey: 'listContact.title', onSearch: () => Actions.push('searchContact') },
  addRoute: 'addContact',
  filterSceneTitleKey: 'listContact.filterSceneTitle',
};

/**
 * Unlike the list, the search is given no paging; its history has a key of its own.
 */
export const CONTACT_SEARCH: RecordSearchConfig<ContactRecord, ContactEntity> = {
  sceneKey: 'searchContact',
  slice: CONTACT_SLICE,
  rightTitleKey: 'searchContact.navRightTitle',
  placeholderKey: 'searchContact.navSearchPlaceholder',
  historyKey: 'searchContact:history',
  typingRaisesSearching: false,
};
