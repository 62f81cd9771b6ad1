export * from './constants';
export * from './actions';
export { initialStateAt, reducer } from './reducer';
export type { ActivityGroups, HomeActivityState } from './reducer';
export { groupByKind, kindKey } from './groupByKind';
export { HomeActivityEntity } from './HomeActivityEntity';
