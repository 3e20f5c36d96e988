import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

const unavailable = (): Promise<never> =>
  Promise.reject(new Error('Secure storage is not available in this build'));

// No encrypted-store package is installed for phones, so nothing is kept: reads find nothing and
// writes fail, rather than putting secrets into plain storage.
export const secureStorage: SecureStorage = {
  isAvailable: false,
  isEncrypted: false,
  getItem: async () => null,
  setItem: unavailable,
  removeItem: unavailable,
};
