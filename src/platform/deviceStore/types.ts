/** A small text key-value store on the device; the only place the cache survives a restart. */
export interface DeviceStore {
  getItem(key: string): Promise<string | null>;
  /** Resolves once this write has landed; writes land in the order they were issued. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Serialises writes: each write starts only after the one issued before it settled, so the
 * last write issued is the one the device keeps. A failed write does not block the next one.
 */
export function chainWrites(): <T>(write: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(write: () => Promise<T>) => {
    const next = tail.then(write, write);
    tail = next.catch(() => undefined);
    return next;
  };
}
