import type { UnknownAction } from '@reduxjs/toolkit';

import { STATUS_TO_BE_DETERMINED, USER_INVALIDATE, USER_SET } from './constants';
import type { UserRow, UserState } from './types';

export const initialState: UserState = { Status: STATUS_TO_BE_DETERMINED };

export function reducer(state: UserState = initialState, action: UnknownAction): UserState {
  switch (action.type) {
    case USER_SET:
      // A new row replaces the old one whole: no column of the previous user survives.
      return { ...(action.payload as UserRow) };
    case USER_INVALIDATE:
      return initialState;
    default:
      return state;
  }
}
