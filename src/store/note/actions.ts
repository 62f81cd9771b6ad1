import { GatewayCodes } from '../../gateway/GatewayCodes';
import { createListOperations, listActionCreators, type Command } from '../listSlice';
import { NoteFields, NoteRecord } from '../records';
import { NAMESPACE, NOTE_ACTION_TYPES, NOTE_SET_LIST } from './constants';
import { NoteEntity } from './NoteEntity';

const { GET_LIST_FORM_NOTE_STORE, FORM_ID_NOTE_LIST, GET_FORM_NOTE_STORE, FORM_ID_NOTE } = GatewayCodes;

const operations = createListOperations({
  namespace: NAMESPACE,
  types: NOTE_ACTION_TYPES,
  record: NoteRecord,
  listField: 'listNotes',
  // No page size: the answer is the whole list, and every answer replaces it.
  list: { storeName: GET_LIST_FORM_NOTE_STORE, formId: FORM_ID_NOTE_LIST },
  search: { textKey: 'NoteContent' },
  detail: { storeName: GET_FORM_NOTE_STORE, formId: FORM_ID_NOTE },
  // Notes animate also when the list empties.
  animateWhen: (count, held) => count !== held,
});

export const { setCurrentFilter, setFilterParams, setSearchValue, setSearchResult, setDetail } =
  listActionCreators<NoteRecord, typeof NOTE_ACTION_TYPES>(NOTE_ACTION_TYPES);

/** Loads the whole note list of the selected filter; every answer replaces the list. */
export const getListNotes = operations.getList;
/** The notes whose content matches the stored search text, unpaged. */
export const searchNotes = operations.search;
/** Loads one note into `noteDetail`. */
export const getDetail = (noteId: string | number) => operations.getDetail({ NoteId: noteId }, { noteId });
/**
 * Takes a deleted note out of the list and the search result at once, without asking the gateway:
 * whichever scene opened it, neither may go on listing a note that opens empty.
 */
export const dropNote =
  (noteId: unknown): Command =>
  (dispatch, getState) => {
    const { listNotes, searchResult } = NoteEntity.fromState(getState());
    const kept = (rows: readonly NoteRecord[]) =>
      rows.filter((row) => String(row[NoteFields.ID]) !== String(noteId));
    if (kept(listNotes).length !== listNotes.length)
      dispatch({ type: NOTE_SET_LIST, payload: kept(listNotes) });
    if (kept(searchResult).length !== searchResult.length) dispatch(setSearchResult(kept(searchResult)));
  };
/** Back to the initial state (sign-out); loads still in flight are dropped. */
export const reset = operations.reset;

export const actions = {
  setCurrentFilter,
  setFilterParams,
  setSearchValue,
  setSearchResult,
  setDetail,
  getListNotes,
  searchNotes,
  getDetail,
  dropNote,
  reset,
};
