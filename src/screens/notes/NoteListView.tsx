import type { NoteRecord } from '../../store/records';
import { RecordListBody } from '../shared/RecordListBody';
import { NOTE_LINES, noteKey } from './noteRows';

export interface NoteListViewProps {
  notesData: readonly NoteRecord[];
  onNotePress: (note: NoteRecord) => void;
  /** The overlay is up: the empty panel waits. */
  isFetching: boolean;
  /** The pull-to-refresh spinner. */
  fetching: boolean;
  onRefresh: () => void;
}

/** The note list's body: the whole list of the filter, or "No Note". */
export function NoteListView({ notesData, onNotePress, isFetching, fetching, onRefresh }: NoteListViewProps) {
  return (
    <RecordListBody
      records={notesData}
      keyOf={noteKey}
      lines={NOTE_LINES}
      onPress={onNotePress}
      emptyKey="noObjectResult.noNote"
      isGlobalLoading={isFetching}
      fetching={fetching}
      onRefresh={onRefresh}
      testID="note-list"
    />
  );
}
