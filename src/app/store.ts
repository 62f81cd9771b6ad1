import { configureStore as createStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { AppConfig } from '../config/AppConfig';
import { deviceStore, type DeviceStore } from '../platform/deviceStore';
import { persistCacheMiddleware } from './cache/persist';
import { rootReducer, type RootState } from './rootReducer';

export interface StoreOptions {
  env?: string;
  device?: DeviceStore;
  /** Where the action log goes (the console by default). */
  logTo?: Console;
}

// A production bundle leaves the action logger (and redux-logger) out altogether: the build setting is
// inlined at export, so this reads "production" === "production" there and the bundler drops the
// require. Tests build stores of either kind.
const createActionLogger: ((logTo?: Console) => Middleware) | undefined =
  process.env.EXPO_PUBLIC_ENV === 'production' && process.env.NODE_ENV !== 'test'
    ? undefined
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of production bundles
      (require('./actionLogger') as typeof import('./actionLogger')).createActionLogger;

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
      return env === 'production' || !createActionLogger ? chain : chain.concat(createActionLogger(logTo));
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
