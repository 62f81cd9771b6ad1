import { Actions } from '../../platform/router';
import * as note from '../../store/note';
import { findFilterItem } from '../../store/listSlice';
import type { NoteRecord } from '../../store/records';
import type { RecordListConfig } from '../shared/useRecordList';
import type { RecordSearchConfig } from '../shared/useRecordSearch';
import { NOTE_SLICE } from './noteSlice';

export const NOTE_LIST: RecordListConfig<NoteRecord, note.NoteEntity> = {
  sceneKey: 'listNote',
  slice: NOTE_SLICE,
  navBar: {
    titleKey: 'listNote.title',
    onSearch: () => Actions.push('searchNote'),
    // A note of no record yet: the user chooses what it belongs to. The add scene reloads the list.
    onAdd: () => Actions.push('addNote'),
    onBack: () => Actions.pop(),
  },
  filterSceneTitleKey: 'listNote.filterSceneTitle',
  // The whole list is one answer: a filter choice reloads at once.
  filterReloadMs: 0,
  // Every showing lists the user's own notes, and the header says so: the choice goes back to
  // "My Notes" with its parameters, not only the parameters.
  beforeFirstLoad: (context, dispatch) => {
    const mine = findFilterItem(note.FILTER_ITEMS, note.MY_NOTES_TYPE);
    dispatch(note.setCurrentFilter(note.MY_NOTES_TYPE));
    if (mine) dispatch(note.setFilterParams(mine.params(context)));
  },
};

export const NOTE_SEARCH: RecordSearchConfig<NoteRecord, note.NoteEntity> = {
  sceneKey: 'searchNote',
  slice: NOTE_SLICE,
  rightTitleKey: 'searchNote.navRightTitle',
  placeholderKey: 'searchNote.navSearchPlaceholder',
  historyKey: 'searchNote:historyNotes',
  typingRaisesSearching: true,
};
