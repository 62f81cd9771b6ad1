/*
 * Fits the note search to the shared search body: it adds the row key, the line layout and the
 * text keys for notes, and passes the caller's rows, flags and callbacks through unchanged. It
 * keeps no state, so the three isShow flags must already agree with each other when they arrive.
 */
import type { NoteRecord } from '../../store/records';
import { RecordSearchBody, type SearchBodyTexts } from '../shared/RecordSearchBody';
import { NOTE_LINES, noteKey } from './noteRows';

const TEXTS: SearchBodyTexts = {
  resultKey: 'searchNote.searchResult',
  notFoundKey: 'searchNote.searchNotFound',
  historyKey: 'searchNote.searchHistory',
};

export interface NoteSearchViewProps {
  notesData: readonly NoteRecord[];
  historySearchedData: readonly string[];
  isShowResult: boolean;
  isShowNoResult: boolean;
  isShowHistory: boolean;
  onNotePress: (note: NoteRecord) => void;
  /**
   * NoteSearchScreen leaves this out and passes isShowHistory as false; a caller that shows the
   * history has to supply it if a press is to do anything.
   */
  onHistorySearchedDataPress?: (text: string) => void;
  /** The pull-to-refresh spinner of the result. */
  searching: boolean;
  onRefresh: () => void;
}

/** The note search's body: every matching note, or "No matching results". */
export function NoteSearchView(props: NoteSearchViewProps) {
  return (
    <RecordSearchBody
      results={props.notesData}
      keyOf={noteKey}
      lines={NOTE_LINES}
      onPress={props.onNotePress}
      texts={TEXTS}
      isShowResult={props.isShowResult}
      isShowNoResult={props.isShowNoResult}
      isShowHistory={props.isShowHistory}
      history={props.historySearchedData}
      onHistoryPress={props.onHistorySearchedDataPress}
      searching={props.searching}
      onRefresh={props.onRefresh}
    />
  );
}
