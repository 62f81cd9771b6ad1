/*
 * Fits opportunity records to the shared search body by adding their key, row lines and texts; it
 * holds no state and passes the caller's flags and handlers through unchanged.
 */
import type { OpportunityRecord } from '../../store/records';
import { RecordSearchBody, type SearchBodyTexts } from '../shared/RecordSearchBody';
import { OPPORTUNITY_SEARCH_LINES, opportunityKey } from './opportunityRows';

/**
 * These are translation keys, not the words shown, and being a constant the object stays the same
 * across renders.
 */
const TEXTS: SearchBodyTexts = {
  resultKey: 'searchOpportunity.searchResult',
  notFoundKey: 'searchOpportunity.noResult',
  historyKey: 'searchOpportunity.searchHistory',
};

/**
 * The caller decides what shows: the flags are not checked against each other or against
 * `searchResult`.
 */
export interface OpportunitySearchViewProps {
  searchResult: readonly OpportunityRecord[];
  isShowResult: boolean;
  isShowNoResult: boolean;
  isShowHistory: boolean;
  searchHistory: readonly string[];
  onItemPress: (row: OpportunityRecord) => void;
  searching: boolean;
  onRefresh: () => void;
}

/** The opportunity search's body: its result, or "No matching results". */
export function OpportunitySearchView(props: OpportunitySearchViewProps) {
  return (
    <RecordSearchBody
      results={props.searchResult}
      keyOf={opportunityKey}
      lines={OPPORTUNITY_SEARCH_LINES}
      onPress={props.onItemPress}
      texts={TEXTS}
      isShowResult={props.isShowResult}
      isShowNoResult={props.isShowNoResult}
      isShowHistory={props.isShowHistory}
      history={props.searchHistory}
      searching={props.searching}
      onRefresh={props.onRefresh}
    />
  );
}
