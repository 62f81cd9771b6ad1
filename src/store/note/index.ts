export * from './constants';
export * from './actions';
export { initialState, reducer } from './reducer';
export type { NoteState } from './reducer';
export { NoteEntity } from './NoteEntity';
