import { BackListNavBar } from '../../kit/navbars';
import { AddNoteScreen } from './AddNoteScreen';
import { EditNoteScreen } from './EditNoteScreen';
import { NoteListScreen } from './NoteListScreen';
import { NoteSearchScreen } from './NoteSearchScreen';
import { ViewNoteScreen } from './ViewNoteScreen';

/**
 * The note scenes as the scene tree reads them: the list and the search in the More tab, add, edit
 * and view as single-scene stacks of the root; the list's bar has a back arrow.
 */
export const NoteScreens = {
  List: NoteListScreen,
  ListNavBar: BackListNavBar,
  Search: NoteSearchScreen,
  Add: AddNoteScreen,
  Edit: EditNoteScreen,
  View: ViewNoteScreen,
} as const;

export { AddNoteScreen, EditNoteScreen, NoteListScreen, NoteSearchScreen, ViewNoteScreen };
