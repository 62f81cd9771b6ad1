// Placeholder until the user slice lands: the state shape is final.
import type { UnknownAction } from '@reduxjs/toolkit';

export const NAMESPACE = 'user';
export type UserState = Record<string, unknown> & { Status: string };
export const initialState: UserState = { Status: 'TO_BE_DETERMINED' };
export function reducer(state: UserState = initialState, _action: UnknownAction): UserState {
  return state;
}
