import { configureStore as createStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { createLogger } from 'redux-logger';

import { AppConfig } from '../config/AppConfig';
import { deviceStore, type DeviceStore } from '../platform/deviceStore';
import { persistCacheMiddleware } from './cache/persist';
import { maskSecrets } from './maskSecrets';
import { rootReducer, type RootState } from './rootReducer';

export interface StoreOptions {
  env?: string;
  device?: DeviceStore;
  /** Where the action log goes (the console by default). */
  logTo?: Console;
}

export function createActionLogger(logTo?: Console): Middleware {
  return createLogger({
    collapsed: true,
    // redux-logger turns itself off when handed an undefined logger, so fall back to the console here.
    logger: logTo ?? console,
    stateTransformer: (state: unknown) => maskSecrets(state),
    actionTransformer: (action: unknown) => maskSecrets(action),
  });
}

/** Creates a store; the app uses the one `store` below, tests build their own. */
export function configureStore({ env = AppConfig.ENV, device = deviceStore, logTo }: StoreOptions = {}) {
  return createStore({
    reducer: rootReducer,
    middleware: (getDefault) => {
      // The development checks time themselves and warn when a check is slow; on a loaded test
      // machine that warning says nothing about the app, so tests give them room.
      const checks = process.env.NODE_ENV === 'test' ? { warnAfter: 2000 } : {};
      const chain = getDefault({ immutableCheck: checks, serializableCheck: checks }).concat(
        persistCacheMiddleware(device),
      );
      return env === 'production' ? chain : chain.concat(createActionLogger(logTo));
    },
  });
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;
export type { UnknownAction };

let instance: AppStore | undefined;

/** The one store of the app, created the first time it is used. */
export function getStore(): AppStore {
  instance ??= configureStore();
  return instance;
}
