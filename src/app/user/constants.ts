export const NAMESPACE = 'user';

export const STATUS_TO_BE_DETERMINED = 'TO_BE_DETERMINED';
export const STATUS_OK = 'OK';

export const USER_REQUEST = 'app:user:request';
export const USER_SET = 'app:user:set';
export const USER_INVALIDATE = 'app:user:invalidate';
/** Reserved: nothing dispatches it and the reducer ignores it (sign-out keeps the user's row). */
export const USER_LOGOUT = 'app:user:logout';

export const userConstants = {
  NAMESPACE,
  STATUS_TO_BE_DETERMINED,
  STATUS_OK,
  USER_REQUEST,
  USER_SET,
  USER_INVALIDATE,
  USER_LOGOUT,
};
