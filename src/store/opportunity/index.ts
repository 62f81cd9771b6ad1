export * from './constants';
export * from './actions';
export { initialState, reducer } from './reducer';
export type { OpportunityState } from './reducer';
export { OpportunityEntity } from './OpportunityEntity';
