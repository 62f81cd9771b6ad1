export {
  NAMESPACE,
  STATUS_OK,
  STATUS_TO_BE_DETERMINED,
  USER_INVALIDATE,
  USER_LOGOUT,
  USER_REQUEST,
  USER_SET,
  userConstants as constants,
} from './constants';
export { actions, fetchUser, invalidateUser, setUser } from './actions';
export type { UserAction } from './actions';
export { initialState, reducer } from './reducer';
export { UserEntity } from './UserEntity';
export type { UserRow, UserState } from './types';
