import * as Keychain from 'react-native-keychain';

import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

/** Each key is its own keychain entry (its own keystore entry on Android), named by this prefix. */
export const KEYCHAIN_SERVICE_PREFIX = 'tarvolin.secure.';

const entry = (key: string) => ({
  service: `${KEYCHAIN_SERVICE_PREFIX}${key}`,
  // Readable once the phone has been unlocked after a start, never restored onto another device.
  accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
});

function failure(action: string, error: unknown): Error {
  const reason = error instanceof Error ? error.message : String(error);
  return new Error(`Secure storage could not ${action}: ${reason}`);
}

/** The platform's encrypted store: the iOS keychain, the Android keystore. */
export const secureStorage: SecureStorage = {
  isAvailable: true,
  isEncrypted: true,
  async getItem(key) {
    let found: false | Keychain.UserCredentials;
    try {
      found = await Keychain.getGenericPassword(entry(key));
    } catch (error) {
      throw failure(`read ${key}`, error);
    }
    return found ? found.password : null;
  },
  async setItem(key, value) {
    let stored: false | Keychain.Result;
    try {
      stored = await Keychain.setGenericPassword(key, value, entry(key));
    } catch (error) {
      throw failure(`keep ${key}`, error);
    }
    if (!stored) throw failure(`keep ${key}`, 'the keychain refused the entry');
  },
  async removeItem(key) {
    try {
      await Keychain.resetGenericPassword(entry(key));
    } catch (error) {
      throw failure(`remove ${key}`, error);
    }
  },
};
