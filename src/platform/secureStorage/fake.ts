import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

export interface FakeSecureStorage extends SecureStorage {
  readonly entries: Map<string, string>;
  failWith: Error | null;
  clear(): void;
}

export function createFakeSecureStorage(initial: Record<string, string> = {}): FakeSecureStorage {
  const entries = new Map(Object.entries(initial));
  const store: FakeSecureStorage = {
    isAvailable: true,
    isEncrypted: true,
    entries,
    failWith: null,
    clear() {
      entries.clear();
      store.failWith = null;
    },
    async getItem(key) {
      if (store.failWith) throw store.failWith;
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      if (store.failWith) throw store.failWith;
      entries.set(key, value);
    },
    async removeItem(key) {
      if (store.failWith) throw store.failWith;
      entries.delete(key);
    },
  };
  return store;
}

export const secureStorage = createFakeSecureStorage();
