import type { OpportunityRecord } from '../../store/records';
import { RecordListBody } from '../shared/RecordListBody';
import { OPPORTUNITY_LIST_LINES, opportunityKey } from './opportunityRows';

export interface OpportunityListViewProps {
  opportunitiesData: readonly OpportunityRecord[];
  onOpportunityPress: (row: OpportunityRecord) => void;
  /** The overlay is up: the empty panel waits. */
  isFetching: boolean;
  /** The pull-to-refresh spinner. */
  fetching: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
}

/** The opportunity list's body: opportunity cards, or "No Opportunity". */
export function OpportunityListView(props: OpportunityListViewProps) {
  return (
    <RecordListBody
      records={props.opportunitiesData}
      keyOf={opportunityKey}
      lines={OPPORTUNITY_LIST_LINES}
      onPress={props.onOpportunityPress}
      emptyKey="noObjectResult.noOpportunity"
      isGlobalLoading={props.isFetching}
      fetching={props.fetching}
      onRefresh={props.onRefresh}
      onLoadMore={props.onLoadMore}
      testID="opportunity-list"
    />
  );
}
