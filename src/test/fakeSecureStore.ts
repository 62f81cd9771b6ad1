import { isAcceptedSecureStoreKey } from '../platform/deviceStore/secureKey';

/**
 * In-memory stand-in for expo-secure-store that refuses the keys the phone refuses, so a test
 * fails wherever a real device would. Tests can make writes slow or failing through `control`.
 */
export const secureStoreData = new Map<string, string>();
export const secureStoreControl = {
  /** Delay (ms) per write, consumed in order; lets a test overlap two writes. */
  writeDelays: [] as number[],
  failNextWrite: false,
  failNextRead: false,
};

function checkKey(key: string): void {
  if (!isAcceptedSecureStoreKey(key)) {
    throw new Error(
      `Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".`,
    );
  }
}

async function delayWrite(): Promise<void> {
  const ms = secureStoreControl.writeDelays.shift() ?? 0;
  if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
  if (secureStoreControl.failNextWrite) {
    secureStoreControl.failNextWrite = false;
    throw new Error('write failed');
  }
}

export const fakeSecureStore = {
  async getItemAsync(key: string): Promise<string | null> {
    checkKey(key);
    if (secureStoreControl.failNextRead) {
      secureStoreControl.failNextRead = false;
      throw new Error('read failed');
    }
    return secureStoreData.get(key) ?? null;
  },
  async setItemAsync(key: string, value: string): Promise<void> {
    checkKey(key);
    await delayWrite();
    secureStoreData.set(key, value);
  },
  async deleteItemAsync(key: string): Promise<void> {
    checkKey(key);
    await delayWrite();
    secureStoreData.delete(key);
  },
};

export function resetFakeSecureStore(): void {
  secureStoreData.clear();
  secureStoreControl.writeDelays = [];
  secureStoreControl.failNextWrite = false;
  secureStoreControl.failNextRead = false;
}
