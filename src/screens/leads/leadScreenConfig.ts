/*
 * Two plain settings objects that bind the shared list and search hooks to leads. Both point at
 * the same LEAD_SLICE, so list and search work on one lead state, and only the list carries
 * paging.
 */
import { Actions } from '../../platform/router';
import type { LeadEntity } from '../../store/lead';
import type { LeadRecord } from '../../store/records';
import type { RecordListConfig } from '../shared/useRecordList';
import type { RecordSearchConfig } from '../shared/useRecordSearch';
import { LEAD_PAGING, LEAD_SLICE } from './leadSlice';

export const LEAD_LIST: RecordListConfig<LeadRecord, LeadEntity> = {
  sceneKey: 'listLead',
  slice: LEAD_SLICE,
  paging: LEAD_PAGING,
  navBar: {
    titleKey: 'listLead.title',
    // Wrapped in an arrow so that the push runs on the press, not when this module loads.
    onSearch: () => Actions.push('searchLead'),
    // The add scene reloads the list itself after a save.
    onAdd: () => Actions.push('addLead'),
  },
  filterSceneTitleKey: 'listLead.filterSceneTitle',
};

export const LEAD_SEARCH: RecordSearchConfig<LeadRecord, LeadEntity> = {
  sceneKey: 'searchLead',
  slice: LEAD_SLICE,
  rightTitleKey: 'searchLead.navRightTitle',
  placeholderKey: 'searchLead.navSearchPlaceholder',
  historyKey: 'searchLead:historyLeads',
  typingRaisesSearching: true,
};
