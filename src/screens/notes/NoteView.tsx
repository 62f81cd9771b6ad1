import { DetailField, type TabItem } from '../../components/listKit';
import { SmartViewFormContainer } from '../../components/SmartViewFormContainer';
import { lazyT } from '../../i18n';
import { NoteFields as F } from '../../store/records';
import { textOf } from '../../store/records/displayText';
import { TAB_BAR } from './NoteViewConstants';

export interface NoteViewProps {
  /** The open note; an empty record after a failed load. */
  noteData: Readonly<Record<string, unknown>>;
  onTab?: (type: TabItem['type']) => void;
}

const TITLE_LABEL = lazyT('addNote.fields.title');
const PEOPLE_LABEL = lazyT('addNote.fields.relatedTo');
const CONTENT_LABEL = lazyT('addNote.fields.content');

/** Who wrote the note, and who changed it last when that is known; nothing without a writer. */
export function creatorAndUpdater(note: Readonly<Record<string, unknown>>): string {
  const creator = textOf(note[F.REGISTRY_MAN]);
  const updater = textOf(note[F.UPDATER]);
  if (creator === '') return '';
  return updater === '' ? creator : `${creator} / ${updater}`;
}

/** One note: its title, its writer and last changer, its text, and the action bar. */
export function NoteView({ noteData, onTab }: NoteViewProps) {
  return (
    <SmartViewFormContainer tabbar tabs={TAB_BAR} onTab={onTab}>
      <DetailField label={TITLE_LABEL} value={textOf(noteData[F.TITLE])} testID="note-view-title" />
      <DetailField label={PEOPLE_LABEL} value={creatorAndUpdater(noteData)} testID="note-view-people" />
      <DetailField label={CONTENT_LABEL} value={textOf(noteData[F.CONTENT])} testID="note-view-content" />
    </SmartViewFormContainer>
  );
}
