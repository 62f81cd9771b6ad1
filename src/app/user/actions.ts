import { CACHE_KEYS, CacheEntity } from '../cache';
import { AppConfig } from '../../config/AppConfig';
import { ApiClient, GatewayError } from '../../gateway';
import type { AppDispatch, RootState } from '../store';
import { STATUS_OK, USER_INVALIDATE, USER_REQUEST, USER_SET } from './constants';
import type { UserRow } from './types';

export const setUser = (row: UserRow) => ({ type: USER_SET, payload: row }) as const;
export const invalidateUser = () => ({ type: USER_INVALIDATE }) as const;
const requestUser = () => ({ type: USER_REQUEST }) as const;

export type UserAction =
  ReturnType<typeof setUser> | ReturnType<typeof invalidateUser> | ReturnType<typeof requestUser>;

function firstRow(body: unknown): UserRow | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const table = (body as { Table?: unknown }).Table;
  const row: unknown = Array.isArray(table) ? table[0] : undefined;
  return row !== null && typeof row === 'object' ? (row as UserRow) : undefined;
}

/**
 * Fetches the signed-in user's row and stores it when its `Status` is "OK", resolving with the row.
 * Any other answer rejects with a GatewayError of kind "bad-answer" (never the answer itself, whose
 * second row holds the connection string); a refused request or a transport failure rejects with the
 * client's error. A failure never touches the stored user.
 */
const notAccepted = () =>
  new GatewayError('bad-answer', 'fetchUser', 'fetchUser: the user information was not accepted.');

export function fetchUser() {
  // Built now, so the request carries the base address and Authorization header set before this call.
  const client = new ApiClient(AppConfig.apiConfig);
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<UserRow> => {
    dispatch(requestUser());
    const username = CacheEntity.fromState(getState()).get<string>(CACHE_KEYS.username);
    const body: unknown = await client.send(AppConfig.rest.auth.me(), {
      method: 'post',
      data: { pUserId: username },
    });
    const row = firstRow(body);
    if (row?.Status !== STATUS_OK) throw notAccepted();
    dispatch(setUser(row));
    return row;
  };
}

export const actions = { setUser, invalidateUser, fetchUser };
