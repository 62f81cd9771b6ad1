/**
 * Holds the names by which the cache is found: its slot in the `app` state, its device-store key,
 * its action types and its value keys. The value keys are written to the device inside the stored
 * JSON, so changing one leaves values saved under the old text unread.
 */
export const NAMESPACE = '@cache';
/** Also the device-store key of the persisted cache. */
export const ACTION_NAMESPACE = 'app:@cache';
/**
 * The reducer and the persistence middleware match on these exact strings, so each must stay
 * distinct.
 */
export const CACHE_INIT = 'app:@cache:init';
export const CACHE_SET = 'app:@cache:set';
export const CACHE_PUSH = 'app:@cache:push';
export const CACHE_REMOVE = 'app:@cache:remove';
export const CACHE_FLUSH = 'app:@cache:flush';

/** Every key the app keeps in the cache. */
export const CACHE_KEYS = {
  initial: 'initial',
  locale: 'app:locale',
  baseUrl: 'baseUrl',
  username: 'login:username',
  accessToken: 'login:accessToken',
  siteId: 'login:siteId',
  staffId: 'login:staffId',
  staffName: 'login:staffName',
  connectionString: 'login:connectionString',
  languageId: 'login:languageId',
  historyLeads: 'searchLead:historyLeads',
  historyNotes: 'searchNote:historyNotes',
  historyAccounts: 'searchAccount:historyAccounts',
  historyOpportunities: 'searchOpportunity:history',
  historyContacts: 'searchContact:history',
  historyActivities: 'searchActivity:historyActivities',
} as const;

/** Cache values that must never be printed. */
export const SECRET_CACHE_KEYS: readonly string[] = [CACHE_KEYS.accessToken, CACHE_KEYS.connectionString];

/**
 * The same names as one object, which the index also exports as `constants`.
 */
export const cacheConstants = {
  NAMESPACE,
  ACTION_NAMESPACE,
  CACHE_INIT,
  CACHE_SET,
  CACHE_PUSH,
  CACHE_REMOVE,
  CACHE_FLUSH,
};
