import type { Middleware } from '@reduxjs/toolkit';
import { createLogger } from 'redux-logger';

import { maskSecrets } from './maskSecrets';

/** The development action log: every action and state, the token and connection string masked. */
export function createActionLogger(logTo?: Console): Middleware {
  return createLogger({
    collapsed: true,
    // redux-logger turns itself off when handed an undefined logger, so fall back to the console here.
    logger: logTo ?? console,
    stateTransformer: (state: unknown) => maskSecrets(state),
    actionTransformer: (action: unknown) => maskSecrets(action),
  });
}
