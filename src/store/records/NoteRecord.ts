import { defineRecord, emptyWhenFalsy, type RecordColumns } from './defineRecord';
import { beforeMarker, DATE_TIME_SEPARATOR, firstTwoPieces, NAME_TAIL, textOf } from './displayText';
import { type NoteColumn, NoteFields } from './NoteFields';

export { NoteFields };

/** Shown for a note without content, whatever the language. */
export const NO_CONTENT = 'No content';
const SHORT_CONTENT_WORDS = 10;

export interface NoteRecordGetters {
  /** The registry date's date and time ("date|time") joined by one blank; "" when it is empty. */
  readonly regDateView: string;
  /** The title before its "#*#" tail. */
  readonly title: string;
  /** The first ten blank-separated words of the content; "No content" when it is empty. */
  readonly shortContent: string;
}

export interface NoteRecord extends RecordColumns<NoteColumn>, NoteRecordGetters {}

// The record's type and its constructor share one name, as a class's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const NoteRecord = defineRecord<NoteRecord>({
  name: 'NoteRecord',
  columns: Object.values(NoteFields),
  copyValue: emptyWhenFalsy,
  getters: {
    regDateView: (r) => firstTwoPieces(r[NoteFields.REGISTRY_DATE], DATE_TIME_SEPARATOR),
    title: (r) => beforeMarker(r[NoteFields.TITLE], NAME_TAIL),
    shortContent: (r) => {
      const content = textOf(r[NoteFields.CONTENT]);
      if (content === '') return NO_CONTENT;
      const words = content.split(' ');
      return words.length <= SHORT_CONTENT_WORDS ? content : words.slice(0, SHORT_CONTENT_WORDS).join(' ');
    },
  },
});
