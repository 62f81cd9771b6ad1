/*
 * Defines the note view's action bar and the type strings that link it to its handler: NoteView
 * hands a type to onTab, and ViewNoteScreen compares it to pick the action.
 */
import type { TabItem } from '../../components/listKit';
import { RELATED_NOTE_ICON } from '../../components/relatedLists/relatedNotes';
import { lazyT } from '../../i18n';
import { ACTIVITY_DELETE_ICON, ACTIVITY_EDIT_ICON } from '../../store/records';

/**
 * ViewNoteScreen pushes its routes as literals, so changing a string here does not change the
 * route opened.
 */
export const NEW_NOTE_TYPE = 'addNote';
export const EDIT_NOTE_TYPE = 'editNote';
export const DELETE_NOTE_TYPE = 'deleteNote';

/** The note view's action bar. */
export const TAB_BAR: readonly TabItem[] = [
  {
    iconName: RELATED_NOTE_ICON.name,
    iconType: 'FontAwesome5',
    iconColor: '#00aba9',
    label: lazyT('editNote.newNote'),
    type: NEW_NOTE_TYPE,
  },
  {
    iconName: ACTIVITY_EDIT_ICON,
    iconColor: '#d8c200',
    label: lazyT('editNote.title'),
    type: EDIT_NOTE_TYPE,
  },
  {
    iconName: ACTIVITY_DELETE_ICON,
    iconColor: '#f96060',
    label: lazyT('editNote.delete'),
    type: DELETE_NOTE_TYPE,
  },
];
