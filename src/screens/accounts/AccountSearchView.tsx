/*
 * Connects the account search to the shared search body by adding the accounts' row key, card
 * lines and text keys to the state it is given.
 */
import type { AccountRecord } from '../../store/records';
import { RecordSearchBody, type SearchBodyTexts } from '../shared/RecordSearchBody';
import { ACCOUNT_SEARCH_LINES, accountKey } from './accountRows';

const TEXTS: SearchBodyTexts = {
  resultKey: 'searchAccount.searchResult',
  notFoundKey: 'searchAccount.searchNotFound',
  historyKey: 'searchAccount.searchHistory',
};

/**
 * AccountSearchScreen spreads the result of useSceneSearch into these props, so their names have
 * to match what that hook returns.
 */
export interface AccountSearchViewProps {
  searchResult: readonly AccountRecord[];
  isShowResult: boolean;
  isShowNoResult: boolean;
  history: readonly string[];
  onItemPress: (row: AccountRecord) => void;
  searching: boolean;
  onRefresh: () => void;
}

/** The account search's body: its result, or "No matching results"; the history stays hidden. */
export function AccountSearchView({ searchResult, onItemPress, ...rest }: AccountSearchViewProps) {
  // Two props are renamed for the body, searchResult to results and onItemPress to onPress; the
  // rest pass through under their own names.
  return (
    <RecordSearchBody
      results={searchResult}
      keyOf={accountKey}
      lines={ACCOUNT_SEARCH_LINES}
      onPress={onItemPress}
      texts={TEXTS}
      isShowHistory={false}
      {...rest}
    />
  );
}
