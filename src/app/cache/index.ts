export * from './actions';
export * from './constants';
export { reducer } from './reducer';
export { CacheEntity } from './CacheEntity';
export { persistCacheMiddleware, parseStoredCache, readStoredCache } from './persist';
export { cacheConstants as constants } from './constants';
