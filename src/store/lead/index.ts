export * from './constants';
export * from './actions';
export { initialState, reducer } from './reducer';
export type { LeadState } from './reducer';
export { LeadEntity } from './LeadEntity';
