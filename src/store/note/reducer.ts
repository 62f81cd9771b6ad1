/*
 * Sets the note slice's starting state and hands it, with the action types and the names of two
 * fields, to the shared reducer factory.
 */
import { GatewayCodes } from '../../gateway/GatewayCodes';
import { createListReducer, type EmptyDetail, type ListCoreState } from '../listSlice';
import type { NoteRecord } from '../records';
import { FILTER_ENTRIES, MY_NOTES_TYPE, NOTE_ACTION_TYPES } from './constants';

export interface NoteState extends ListCoreState<NoteRecord> {
  readonly listNotes: readonly NoteRecord[];
  readonly noteDetail: NoteRecord | EmptyDetail;
}

/**
 * `Object.freeze` is shallow, so the nested objects and lists are frozen one by one. The start
 * parameters carry a page mode and no `CreatorId`; those `myNotes` builds carry the reverse.
 */
export const initialState: NoteState = Object.freeze({
  filterParams: Object.freeze({ pageMode: GatewayCodes.PAGE_MODE_READ, data: Object.freeze({}) }),
  filterSelected: MY_NOTES_TYPE,
  filterItems: FILTER_ENTRIES,
  listNotes: Object.freeze([]),
  searchResult: Object.freeze([]),
  searchValue: '',
  noteDetail: Object.freeze({}),
});

export const reducer = createListReducer<NoteState>({
  types: NOTE_ACTION_TYPES,
  initialState,
  listField: 'listNotes',
  detailField: 'noteDetail',
});
