import type { LeadRecord } from '../../store/records';
import { RecordListBody } from '../shared/RecordListBody';
import { LEAD_LIST_LINES, leadKey } from './leadRows';

export interface LeadListViewProps {
  leadsData: readonly LeadRecord[];
  onLeadPress: (row: LeadRecord) => void;
  /** The overlay is up: the empty panel waits. */
  isFetching: boolean;
  /** The pull-to-refresh spinner. */
  fetching: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
}

/** The lead list's body: lead rows, or "No Lead". */
export function LeadListView({
  leadsData,
  onLeadPress,
  isFetching,
  fetching,
  onRefresh,
  onLoadMore,
}: LeadListViewProps) {
  return (
    <RecordListBody
      records={leadsData}
      keyOf={leadKey}
      lines={LEAD_LIST_LINES}
      onPress={onLeadPress}
      emptyKey="noObjectResult.noLead"
      isGlobalLoading={isFetching}
      fetching={fetching}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      testID="lead-list"
    />
  );
}
