import { SECRET_CACHE_KEYS } from './cache/constants';

export const MASK = '***';

/**
 * A copy of `value` with the token and the connection string masked wherever they appear: as a
 * key of any object (the cache, the restored map) or as the `key` of a {key, value} cache payload.
 */
export function maskSecrets(value: unknown, seen = new WeakMap<object, unknown>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(maskSecrets(item, seen));
    return out;
  }
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  const namesSecret = typeof source.key === 'string' && SECRET_CACHE_KEYS.includes(source.key);
  for (const [k, v] of Object.entries(source)) {
    if (SECRET_CACHE_KEYS.includes(k) || (namesSecret && k === 'value')) out[k] = MASK;
    else out[k] = maskSecrets(v, seen);
  }
  return out;
}
