import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

/** Keys of this area live under their own prefix in the page's local storage. */
export const SECURE_PREFIX = 'secure_storage:';

function storage(): Storage {
  const local = globalThis.localStorage;
  if (!local) throw new Error('This browser gives the page no local storage');
  return local;
}

// Not encrypted: the browser offers the page no store that other scripts of its origin cannot read.
export const secureStorage: SecureStorage = {
  isAvailable: true,
  isEncrypted: false,
  getItem: async key => storage().getItem(SECURE_PREFIX + key),
  setItem: async (key, value) => storage().setItem(SECURE_PREFIX + key, value),
  removeItem: async key => storage().removeItem(SECURE_PREFIX + key),
};
