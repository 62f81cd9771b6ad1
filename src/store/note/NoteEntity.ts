/*
 * Gives callers getters over the note slice's state; `fromState` picks the slice out of the root
 * state, and the constructor passes the filter table, with its routines, to the base class.
 */
import { ListSliceEntity, type EmptyDetail } from '../listSlice';
import { NoteRecord } from '../records';
import { FILTER_ITEMS, NAMESPACE } from './constants';
import type { NoteState } from './reducer';

/** Read-only view of the note slice (notes have no pages). */
export class NoteEntity extends ListSliceEntity<NoteRecord, NoteState> {
  constructor(state: NoteState) {
    super(state, FILTER_ITEMS);
  }

  static fromState(state: { app: { [NAMESPACE]: NoteState } }): NoteEntity {
    return new NoteEntity(state.app[NAMESPACE]);
  }

  get listNotes(): readonly NoteRecord[] {
    return this.state.listNotes;
  }

  get noteDetail(): NoteRecord | EmptyDetail {
    return this.state.noteDetail;
  }

  /**
   * The class check tells a loaded note from the plain empty object that stands there otherwise.
   */
  get hasNoteDetail(): boolean {
    return this.state.noteDetail instanceof NoteRecord;
  }
}
