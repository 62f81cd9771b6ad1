/*
 * Assembles the store's state: every slice reducer sits under the single `app` key at its own
 * NAMESPACE. Readers such as LoadingEntity look their slice up by that same constant, as
 * state.app[NAMESPACE].
 */
import { combineReducers } from '@reduxjs/toolkit';

import * as contact from '../store/contact';
import * as homeActivity from '../store/homeActivity';
import * as lead from '../store/lead';
import * as note from '../store/note';
import * as opportunity from '../store/opportunity';
import * as cache from './cache';
import * as loading from './loading';
import * as user from './user';

// The order of the slices under `app` is fixed.
const appReducer = combineReducers({
  [cache.NAMESPACE]: cache.reducer,
  [loading.NAMESPACE]: loading.reducer,
  [user.NAMESPACE]: user.reducer,
  [lead.NAMESPACE]: lead.reducer,
  [contact.NAMESPACE]: contact.reducer,
  [note.NAMESPACE]: note.reducer,
  [homeActivity.NAMESPACE]: homeActivity.reducer,
  [opportunity.NAMESPACE]: opportunity.reducer,
});

export const rootReducer = combineReducers({ app: appReducer });

/**
 * Taken from the reducer itself, so a slice added to appReducer enters the type too.
 */
export type RootState = ReturnType<typeof rootReducer>;
