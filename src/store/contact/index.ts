export * from './constants';
export * from './actions';
export { initialState, reducer } from './reducer';
export type { ContactState } from './reducer';
export { ContactEntity } from './ContactEntity';
