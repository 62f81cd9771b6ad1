/*
 * Configures the opportunity list and search scenes and builds the parameters a chosen row opens
 * the view with. Both configurations go through one slice, so the two scenes work on the same
 * store entity; paging, the add route and the filter title belong to the list alone.
 */
import { Actions } from '../../platform/router';
import type { OpportunityEntity } from '../../store/opportunity';
import type { OpportunityRecord } from '../../store/records';
import type { RecordListConfig } from '../shared/useRecordList';
import type { RecordSearchConfig } from '../shared/useRecordSearch';
import { OPPORTUNITY_PAGING, OPPORTUNITY_SLICE } from './opportunitySlice';

/**
 * The route that onSearch pushes is the sceneKey of the search configuration below, so a rename
 * has to touch both.
 */
export const OPPORTUNITY_LIST: RecordListConfig<OpportunityRecord, OpportunityEntity> = {
  sceneKey: 'listOpportunity',
  slice: OPPORTUNITY_SLICE,
  paging: OPPORTUNITY_PAGING,
  navBar: { titleKey: 'listOpportunity.title', onSearch: () => Actions.push('searchOpportunity') },
  addRoute: 'addOpportunity',
  filterSceneTitleKey: 'listOpportunity.filterSceneTitle',
};

export const OPPORTUNITY_SEARCH: RecordSearchConfig<OpportunityRecord, OpportunityEntity> = {
  sceneKey: 'searchOpportunity',
  slice: OPPORTUNITY_SLICE,
  rightTitleKey: 'searchOpportunity.navRightTitle',
  placeholderKey: 'searchOpportunity.navSearchPlaceholder',
  historyKey: 'searchOpportunity:history',
  typingRaisesSearching: false,
};

/** What the view is opened with from a row of the list or the search: the name without its tail. */
export const viewParamsOf = (row: OpportunityRecord, from: 'listOpportunity' | 'searchOpportunity') => ({
  title: row.title,
  OppId: row.OppId,
  from,
});
