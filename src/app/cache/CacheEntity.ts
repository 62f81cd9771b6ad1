import type { CacheMap } from './actions';
import { NAMESPACE } from './constants';

type AppState = { app: Record<string, unknown> };

export class CacheEntity {
  constructor(private readonly data: CacheMap) {}

  static fromState(state: AppState): CacheEntity {
    return new CacheEntity((state.app[NAMESPACE] as CacheMap | undefined) ?? {});
  }

  /** The stored value; 0, false and "" are values, only an absent key (or null) gives the default. */
  get<T = unknown>(key: string, defaultValue: T | null = null): T | null {
    const value = this.data[key];
    return value === undefined || value === null ? defaultValue : (value as T);
  }

  /** Whether the restore from the device has finished. */
  get isRestored(): boolean {
    return this.data.initial === true;
  }
}
