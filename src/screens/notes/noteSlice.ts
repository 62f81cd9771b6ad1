import * as note from '../../store/note';
import type { NoteRecord } from '../../store/records';
import type { RecordSlice } from '../shared/types';

/** The note slice as the shared list and search pieces use it (notes have no pages). */
export const NOTE_SLICE: RecordSlice<NoteRecord, note.NoteEntity> = {
  entity: (state) => note.NoteEntity.fromState(state),
  records: (entity) => entity.listNotes,
  getList: note.getListNotes,
  search: note.searchNotes,
  setCurrentFilter: note.setCurrentFilter,
  setFilterParams: note.setFilterParams,
  setSearchValue: note.setSearchValue,
  setSearchResult: note.setSearchResult,
};
