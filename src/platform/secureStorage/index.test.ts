/*
 * Runs the keychain-backed store against a mocked keychain library, first on the plain path and
 * then with one library call failing at a time. The first test needs the mock to remember what was
 * written, since it reads the entries back.
 */
import * as Keychain from 'react-native-keychain';

import { KEYCHAIN_SERVICE_PREFIX, secureStorage } from './index';

const library = jest.mocked(Keychain);

describe('secure storage on the keychain', () => {
  it('keeps every key in an entry of its own', async () => {
    await secureStorage.setItem('a', 'one');
    await secureStorage.setItem('b', 'two');
    await secureStorage.removeItem('a');
    await expect(secureStorage.getItem('a')).resolves.toBeNull();
    await expect(secureStorage.getItem('b')).resolves.toBe('two');
    expect(secureStorage).toMatchObject({ isAvailable: true, isEncrypted: true });
    // The removal goes through another library call, so the last write is still the one for `b`.
    // The key is passed as the user name too, but it is the service that keeps entries apart.
    expect(library.setGenericPassword).toHaveBeenLastCalledWith('b', 'two', {
      service: `${KEYCHAIN_SERVICE_PREFIX}b`,
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  });

  // Each setup is a function so that its `Once` mock is armed inside its own case, not while the
  // table is built. A write that resolves to false must reject just as a thrown error does.
  it.each([
    [
      'a failing read',
      () => library.getGenericPassword.mockRejectedValueOnce(new Error('Interaction not allowed')),
      () => secureStorage.getItem('k'),
      'Secure storage could not read k: Interaction not allowed',
    ],
    [
      'a failing write',
      () => library.setGenericPassword.mockRejectedValueOnce(new Error('Keystore is locked')),
      () => secureStorage.setItem('k', 'v'),
      'Secure storage could not keep k: Keystore is locked',
    ],
    [
      'a refused write',
      () => library.setGenericPassword.mockResolvedValueOnce(false),
      () => secureStorage.setItem('k', 'v'),
      'Secure storage could not keep k: the keychain refused the entry',
    ],
    [
      'a failing removal',
      () => library.resetGenericPassword.mockRejectedValueOnce(new Error('no access')),
      () => secureStorage.removeItem('k'),
      'Secure storage could not remove k: no access',
    ],
  ])('%s rejects with the store’s own error', async (_name, fail, operation, message) => {
    fail();
    await expect(operation()).rejects.toThrow(message);
  });
});
