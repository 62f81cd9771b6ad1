/*
 * Answers questions about the user row kept in the state; it holds the reference it is given and
 * copies nothing.
 */
import { NAMESPACE, STATUS_OK, STATUS_TO_BE_DETERMINED } from './constants';
import type { UserRow } from './types';

type AppState = { app: Record<string, unknown> };

/** Read-only view of the signed-in user's row. */
export class UserEntity {
  constructor(readonly data: UserRow | undefined) {}

  static fromState(state: AppState): UserEntity {
    return new UserEntity(state.app[NAMESPACE] as UserRow | undefined);
  }

  /**
   * Any settled status counts as fetched: a row with "ERR" gives true here and false from
   * isUserValid.
   */
  isUserFetched(): boolean {
    return this.data !== undefined && this.data !== null && this.data.Status !== STATUS_TO_BE_DETERMINED;
  }

  isUserValid(): boolean {
    return this.data !== undefined && this.data !== null && this.data.Status === STATUS_OK;
  }

  /** The staff id (`StaffId`), not the server's `UserId`. */
  get userId(): string | number | undefined {
    return this.data?.StaffId;
  }
}
