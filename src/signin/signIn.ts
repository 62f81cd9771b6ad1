import { CACHE_KEYS, CacheEntity, removeCache, setCache } from '../app/cache';
import { hideLoading, showLoading } from '../app/loading';
import type { AppDispatch, RootState } from '../app/store';
import { fetchUser } from '../app/user';
import { AppConfig } from '../config/AppConfig';
import { isGatewayError, type ApiClient, type GatewayAnswer, type GatewayRow } from '../gateway';
import { Actions, tabScenes } from '../platform/router';
import { startDataLoads } from './startDataLoads';

const { apiConfig, rest } = AppConfig;

/** What the form hands over: the token request's three fields, in their wire order. */
export interface SignInValues {
  grant_type: string;
  username: string;
  password: string;
}

export interface SignInContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The screen's client of the two sign-in requests; rebuilt here after the token changes. */
  client: ApiClient;
}

/** Cache keys a sign-in writes besides "login:username"; a failed attempt puts them back. */
const SESSION_KEYS = [
  CACHE_KEYS.accessToken,
  CACHE_KEYS.siteId,
  CACHE_KEYS.staffId,
  CACHE_KEYS.staffName,
  CACHE_KEYS.connectionString,
  CACHE_KEYS.languageId,
] as const;

/**
 * The text a failed sign-in shows. Only the token request's refusal (an HTTP 4xx answer) says the
 * e-mail or the password is wrong; no answer, a time-out, a server error, a failed user check or an
 * answer without what the sign-in needs is the server's, and says so.
 */
export type SignInFailure = 'login.invalidCredentials' | 'login.serverUnreachable';

/** The token request was refused: the server does not take this e-mail and password. */
class CredentialsRefused extends Error {
  override readonly name = 'CredentialsRefused';
}

function isRefusal(error: unknown): boolean {
  return (
    isGatewayError(error) &&
    error.kind === 'http' &&
    error.status !== undefined &&
    error.status >= 400 &&
    error.status < 500
  );
}

/** Thrown for an answer that lacks what the sign-in needs; it carries nothing of the answer. */
class SignInAnswerError extends Error {
  override readonly name = 'SignInAnswerError';
}

function isRow(value: unknown): value is GatewayRow {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function accessTokenOf(answer: GatewayAnswer): string {
  const token = answer.access_token;
  if (typeof token !== 'string' || token === '')
    throw new SignInAnswerError('The token answer has no token.');
  return token;
}

/** The user row and the connection string; both must be there before anything is stored. */
function userInfoOf(answer: GatewayAnswer): { user: GatewayRow; connectionString: unknown } {
  const rows = answer.Table;
  const user: unknown = Array.isArray(rows) ? rows[0] : undefined;
  const second: unknown = Array.isArray(rows) ? rows[1] : undefined;
  if (!isRow(user) || !isRow(second) || second.ConnStr === undefined || second.ConnStr === null) {
    throw new SignInAnswerError('The user information lacks the user row or the connection string.');
  }
  return { user, connectionString: second.ConnStr };
}

/**
 * Puts the session back as it was before the attempt: the cache keys written after the token (the
 * token, the user's values, the language id), the Authorization header and the screen's client.
 * "login:username" keeps the e-mail just typed.
 */
function rollBack(
  context: SignInContext,
  cacheBefore: CacheEntity,
  authorizationBefore: string | undefined,
): void {
  const current = CacheEntity.fromState(context.getState());
  for (const key of SESSION_KEYS) {
    const before = cacheBefore.get(key);
    if (before === current.get(key)) continue;
    context.dispatch(before === null ? removeCache(key) : setCache(key, before));
  }
  if (authorizationBefore === undefined) delete apiConfig.headers.Authorization;
  else apiConfig.headers.Authorization = authorizationBefore;
  context.client.reload(apiConfig);
}

/**
 * A form-encoded body, the pairs in the given order: every character but the unreserved ones
 * (letters, digits, "-", ".", "_", "~") percent-encoded as UTF-8, a space as "%20".
 */
export function formBody(pairs: readonly (readonly [string, string])[]): string {
  const encode = (text: string) =>
    encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return pairs.map(([key, value]) => `${encode(key)}=${encode(value)}`).join('&');
}

/** Gets the token, stores the session, fetches the user; undone in full when a step fails. */
async function openSession(values: SignInValues, context: SignInContext): Promise<void> {
  const { dispatch, getState, client } = context;
  const cacheBefore = CacheEntity.fromState(getState());
  const authorizationBefore = apiConfig.headers.Authorization;

  const tokenAnswer = await client
    .send(rest.auth.token(), {
      method: 'post',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      // grant_type, username, password, in that order, each value percent-encoded.
      data: formBody([
        ['grant_type', values.grant_type],
        ['username', values.username],
        ['password', values.password],
      ]),
    })
    .catch((error: unknown) => {
      throw isRefusal(error) ? new CredentialsRefused('The server refused the e-mail or password.') : error;
    });
  const token = accessTokenOf(tokenAnswer);

  dispatch(setCache(CACHE_KEYS.username, values.username));
  dispatch(setCache(CACHE_KEYS.accessToken, token));
  apiConfig.headers.Authorization = `Bearer ${token}`;
  client.reload(apiConfig);

  try {
    const infoAnswer = await client.send(rest.auth.me(), {
      method: 'post',
      data: { pUserId: values.username },
    });
    const { user, connectionString } = userInfoOf(infoAnswer);
    dispatch(setCache(CACHE_KEYS.siteId, user.SiteID ?? ''));
    dispatch(setCache(CACHE_KEYS.staffId, user.StaffId));
    dispatch(setCache(CACHE_KEYS.staffName, user.StaffNm));
    dispatch(setCache(CACHE_KEYS.connectionString, connectionString));
    if (!CacheEntity.fromState(getState()).get(CACHE_KEYS.languageId)) {
      dispatch(setCache(CACHE_KEYS.languageId, AppConfig.language.default));
    }
    await dispatch(fetchUser());
  } catch (error) {
    rollBack(context, cacheBefore, authorizationBefore);
    throw error;
  }
}

/** Zero-delay: the tab shell must have been laid out before a jump can reach its tabs. */
function jumpHomeSoon(): void {
  setTimeout(() => {
    if (!tabScenes('home').includes(Actions.currentScene)) Actions.jump('home');
  }, 0);
}

/**
 * The whole sign-in behind the overlay: the session, the first data loads (not waited for) and the
 * tab shell. Resolves null when the tab shell opened, else the failure's text key; it never rejects,
 * and a failure's cause (which may hold server text) goes nowhere.
 */
export async function signIn(values: SignInValues, context: SignInContext): Promise<SignInFailure | null> {
  const { dispatch } = context;
  dispatch(showLoading());
  try {
    await openSession(values, context);
    startDataLoads(dispatch);
    Actions.replace('homeTabbar');
    jumpHomeSoon();
    return null;
  } catch (error) {
    return error instanceof CredentialsRefused ? 'login.invalidCredentials' : 'login.serverUnreachable';
  } finally {
    dispatch(hideLoading());
  }
}
