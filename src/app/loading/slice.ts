/*
 * Keeps the app-wide busy flag. The action creators feed the reducer, and LoadingEntity reads the
 * result back from the app state under the same NAMESPACE key that the root reducer mounts it on.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { HIDE_LOADING, NAMESPACE, SHOW_LOADING } from './constants';

export interface LoadingState {
  showLoading: boolean;
}

export const initialState: LoadingState = { showLoading: false };

/** The payload is carried and ignored. */
export const showLoading = (payload?: unknown) => ({ type: SHOW_LOADING, payload }) as const;
export const hideLoading = (payload?: unknown) => ({ type: HIDE_LOADING, payload }) as const;

export const actions = { showLoading, hideLoading };

/** A flag, not a counter: the last show or hide dispatched decides. */
export function reducer(state: LoadingState = initialState, action: UnknownAction): LoadingState {
  switch (action.type) {
    case SHOW_LOADING:
      // A repeated show returns the same object, so subscribers see no change.
      return state.showLoading ? state : { showLoading: true };
    case HIDE_LOADING:
      return state.showLoading ? { showLoading: false } : state;
    default:
      return state;
  }
}

export class LoadingEntity {
  constructor(private readonly state: LoadingState) {}

  static fromState(state: { app: Record<string, unknown> }): LoadingEntity {
    // A state without this slice reads as not loading instead of throwing.
    return new LoadingEntity((state.app[NAMESPACE] as LoadingState | undefined) ?? initialState);
  }

  get isLoading(): boolean {
    return this.state.showLoading;
  }
}
