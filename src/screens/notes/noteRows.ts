import { NoteFields as F, type NoteRecord } from '../../store/records';
import { textOf } from '../../store/records/displayText';
import type { RowLine } from '../shared/RecordRow';

/**
 * A note in the note list and search, drawn as a record list item: its title, then when it was
 * written and the start of its content, and an empty owner line.
 */
export const NOTE_LINES: readonly RowLine<NoteRecord>[] = [
  { text: (row) => row.title, look: 'name' },
  // "CreateDate" arrives as date "|" time: shown as the related notes show it.
  { text: (row) => `${row.regDateView} - ${row.shortContent}` },
  { text: () => '', look: 'owner' },
];

/** Note rows are keyed by "NoteId". */
export const noteKey = (row: NoteRecord) => textOf(row[F.ID]);
