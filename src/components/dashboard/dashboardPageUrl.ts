import { CACHE_KEYS, CacheEntity } from '../../app/cache';
import type { RootState } from '../../app/store';
import { UserEntity } from '../../app/user';
import { AppConfig } from '../../config/AppConfig';
import type { DashboardType } from './dashboardMenuList';

/**
 * The server's page of one report, for the signed-in user. The server's page reads the user and the
 * sign-in token from the address, joined as they are. The address holds the token: never log it.
 */
export function dashboardPageUrl(state: RootState, type: DashboardType): string {
  // The server's own user id, not the staff id that `UserEntity.userId` gives.
  const userId = UserEntity.fromState(state).data?.UserId ?? '';
  const token = CacheEntity.fromState(state).get<string>(CACHE_KEYS.accessToken, '');
  return (
    `${AppConfig.apiConfig.baseURL}/#!/mainPage?UserId=${userId}` +
    `&TokenKey=${token}&DirectFormId=${type}&ViewApp=1`
  );
}
