/*
 * Adapts the shared search body to leads by fixing the row key, the row lines and the text keys.
 * It holds no state: flags, results and handlers come in as props and go on unchanged.
 */
import type { LeadRecord } from '../../store/records';
import { RecordSearchBody, type SearchBodyTexts } from '../shared/RecordSearchBody';
import { LEAD_SEARCH_LINES, leadKey } from './leadRows';

/**
 * These are translation keys, not finished texts. The object sits outside the component, so each
 * render passes the same one.
 */
const TEXTS: SearchBodyTexts = {
  resultKey: 'searchLead.searchResult',
  notFoundKey: 'searchLead.searchNotFound',
  historyKey: 'searchLead.searchHistory',
};

export interface LeadSearchViewProps {
  leadsData: readonly LeadRecord[];
  isShowResult: boolean;
  isShowNoResult: boolean;
  /**
   * Kept apart from the two result flags; the lead search screen passes false.
   */
  isShowHistory: boolean;
  historySearchedData: readonly string[];
  onLeadPress: (row: LeadRecord) => void;
  searching: boolean;
  onRefresh: () => void;
}

/** The lead search's body: its result, or "No matching results". */
export function LeadSearchView(props: LeadSearchViewProps) {
  return (
    <RecordSearchBody
      results={props.leadsData}
      keyOf={leadKey}
      lines={LEAD_SEARCH_LINES}
      onPress={props.onLeadPress}
      texts={TEXTS}
      isShowResult={props.isShowResult}
      isShowNoResult={props.isShowNoResult}
      isShowHistory={props.isShowHistory}
      history={props.historySearchedData}
      searching={props.searching}
      onRefresh={props.onRefresh}
    />
  );
}
