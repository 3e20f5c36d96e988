import { createFakeKeyValueStore } from '../keyValueStore/fake';

import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

export interface FakeSecureStorage extends SecureStorage {
  readonly entries: Map<string, string>;
  failWith: Error | null;
  clear(): void;
}

export function createFakeSecureStorage(initial: Record<string, string> = {}): FakeSecureStorage {
  // The plain store's in-memory fake, extended in place so that its methods see `failWith` set here.
  return Object.assign(createFakeKeyValueStore(initial), { isAvailable: true, isEncrypted: true });
}

export const secureStorage = createFakeSecureStorage();
