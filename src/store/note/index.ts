// Placeholder until the note slice lands.
import type { UnknownAction } from '@reduxjs/toolkit';

export const NAMESPACE = 'note';
export const initialState: Record<string, unknown> = {};
export function reducer(state: Record<string, unknown> = initialState, _action: UnknownAction) {
  return state;
}
