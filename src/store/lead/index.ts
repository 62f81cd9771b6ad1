// Placeholder until the lead slice lands.
import type { UnknownAction } from '@reduxjs/toolkit';

export const NAMESPACE = 'lead';
export const initialState: Record<string, unknown> = {};
export function reducer(state: Record<string, unknown> = initialState, _action: UnknownAction) {
  return state;
}
