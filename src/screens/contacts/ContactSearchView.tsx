/*
 * Maps the contact search's props onto the shared search body, adding the contact row lines, the
 * row key and the text keys. It keeps no state, so what shows depends on the flags its parent
 * passes.
 */
import type { ContactRecord } from '../../store/records';
import { RecordSearchBody, type SearchBodyTexts } from '../shared/RecordSearchBody';
import { CONTACT_SEARCH_LINES, contactKey } from './contactRows';

const TEXTS: SearchBodyTexts = {
  resultKey: 'searchContact.searchResult',
  notFoundKey: 'searchContact.noResult',
  historyKey: 'searchContact.searchHistory',
};

export interface ContactSearchViewProps {
  searchResult: readonly ContactRecord[];
  isShowResult: boolean;
  isShowNoResult: boolean;
  /**
   * Still handed to the body, although `isShowHistory` is fixed to false.
   */
  searchHistory: readonly string[];
  onItemPress: (row: ContactRecord) => void;
  searching: boolean;
  onRefresh: () => void;
}

/** The contact search's body: its result, or "No matching results"; the history stays hidden. */
export function ContactSearchView({
  searchResult,
  searchHistory,
  onItemPress,
  ...rest
}: ContactSearchViewProps) {
  // `rest` carries the two result flags, `searching` and `onRefresh`. It is spread last, so a prop
  // of the same name in it would win over those above.
  return (
    <RecordSearchBody
      results={searchResult}
      keyOf={contactKey}
      lines={CONTACT_SEARCH_LINES}
      onPress={onItemPress}
      texts={TEXTS}
      isShowHistory={false}
      history={searchHistory}
      {...rest}
    />
  );
}
