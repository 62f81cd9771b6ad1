/*
 * Checks that logged actions and states never show the token or the connection string. The first
 * test runs the logger on a small store with a recording console, the second calls maskSecrets
 * directly, and the third confirms that the app's development store logs without being asked to.
 */
import { configureStore as createStore, combineReducers } from '@reduxjs/toolkit';

import { initCache, setCache } from './cache/actions';
import { reducer } from './cache/reducer';
import { maskSecrets } from './maskSecrets';
import { createActionLogger } from './actionLogger';
import { configureStore } from './store';

function fakeConsole() {
  const lines: string[] = [];
  // JSON.stringify gives undefined, not a string, for undefined or a function, so String() takes
  // over and the line still shows something.
  const write = (...args: unknown[]) => lines.push(args.map((a) => JSON.stringify(a) ?? String(a)).join(' '));
  const console = {
    log: write,
    info: write,
    warn: write,
    error: write,
    group: write,
    groupCollapsed: write,
    groupEnd: () => {},
  };
  // All output is joined when text() is called, so it covers every line written up to then.
  return { console: console as unknown as Console, text: () => lines.join('\n') };
}

describe('the action logger', () => {
  test('prints actions and states without the token or the connection string', () => {
    const out = fakeConsole();
    const store = createStore({
      reducer: combineReducers({ app: combineReducers({ '@cache': reducer }) }),
      // Added after the default middleware, the logger sits last in the chain, next to the
      // reducer.
      middleware: (getDefault) => getDefault().concat(createActionLogger(out.console)),
    });
    store.dispatch(
      initCache({
        initial: true,
        'login:accessToken': 'tok-restored',
        'login:connectionString': 'cs-restored',
      }),
    );
    // Here the secret sits under `value` and its name under `key`, unlike the restored map above,
    // where the secret's name is itself the key.
    store.dispatch(setCache('login:accessToken', 'tok-new'));
    store.dispatch(setCache('login:connectionString', 'cs-new'));
    store.dispatch(setCache('login:username', 'a@b.c'));
    const text = out.text();
    // The action type and the username must appear; otherwise an empty log would pass the secret
    // checks below.
    expect(text).toContain('app:@cache:set');
    expect(text).toContain('a@b.c');
    for (const secret of ['tok-restored', 'cs-restored', 'tok-new', 'cs-new'])
      expect(text).not.toContain(secret);
  });

  test('masking copies and never changes the value it was given', () => {
    const state = {
      app: { '@cache': { 'login:accessToken': 't', other: [1, { 'login:connectionString': 'c' }] } },
    };
    expect(maskSecrets(state)).toEqual({
      app: { '@cache': { 'login:accessToken': '***', other: [1, { 'login:connectionString': '***' }] } },
    });
    expect(state.app['@cache']['login:accessToken']).toBe('t');
  });

  test('a development store logs to the console by default', () => {
    const spies = (['log', 'group', 'groupCollapsed', 'info'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    // The finally block gives the console back even when an expectation throws.
    try {
      const store = configureStore({ env: 'development' });
      store.dispatch(setCache('login:username', 'dev@b.c'));
      const printed = spies
        .flatMap((spy) => spy.mock.calls.flat())
        .map((a) => JSON.stringify(a) ?? String(a));
      expect(printed.join(' ')).toContain('app:@cache:set');
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
