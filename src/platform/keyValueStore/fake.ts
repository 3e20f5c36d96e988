/*
 * Keeps entries in memory behind the asynchronous store interface, so a test can seed them,
 * inspect them and make calls fail.
 */
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export interface FakeKeyValueStore extends KeyValueStore {
  readonly entries: Map<string, string>;
  /** Counts of completed writes per key. */
  readonly writes: Map<string, number>;
  /** While set, every call rejects with this error. */
  failWith: Error | null;
  clear(): void;
}

export function createFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const entries = new Map(Object.entries(initial));
  const writes = new Map<string, number>();
  const store: FakeKeyValueStore = {
    entries,
    writes,
    failWith: null,
    // Empties the maps in place, so references to them stay valid; the initial entries do not come
    // back.
    clear() {
      entries.clear();
      writes.clear();
      store.failWith = null;
    },
    async getItem(key) {
      // Thrown inside an async method, the error reaches the caller as a rejected promise.
      if (store.failWith) throw store.failWith;
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      if (store.failWith) throw store.failWith;
      entries.set(key, value);
      // Counted after the entry is set, so a rejected write adds nothing; removals are not
      // counted.
      writes.set(key, (writes.get(key) ?? 0) + 1);
    },
    async removeItem(key) {
      if (store.failWith) throw store.failWith;
      entries.delete(key);
    },
  };
  return store;
}

export const keyValueStore = createFakeKeyValueStore();
