// Placeholder until the homeActivity slice lands.
import type { UnknownAction } from '@reduxjs/toolkit';

export const NAMESPACE = 'homeActivity';
export const initialState: Record<string, unknown> = {};
export function reducer(state: Record<string, unknown> = initialState, _action: UnknownAction) {
  return state;
}
