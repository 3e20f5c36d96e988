// Runs against the permission library's own jest stand-in.
import { Platform } from 'react-native';
import * as library from 'react-native-permissions';

import { permissions } from './index';

/**
 * `jest.mocked` changes only the type; at run time this is the same module object, so answers
 * programmed here reach `permissions`.
 */
const mocked = jest.mocked(library);

describe('runtime permissions on the permission library', () => {
  it.each([
    ['android', 'ACCESS_FINE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    ['android', 'READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_IMAGES'],
    ['ios', 'LOCATION_WHEN_IN_USE', 'ios.permission.LOCATION_WHEN_IN_USE'],
    ['ios', 'PHOTO_LIBRARY', 'ios.permission.PHOTO_LIBRARY'],
  ] as const)('on %s asks for %s by the platform’s name', async (os, permission, name) => {
    // The platform is read on each call and not at import, so replacing `Platform.OS` here is
    // enough to switch the name table.
    jest.replaceProperty(Platform, 'OS', os);
    // No fallback in the code under test yields `blocked`, so getting it back shows that the
    // library's own answer came through.
    mocked.request.mockResolvedValueOnce('blocked');
    await expect(permissions.request(permission)).resolves.toBe('blocked');
    expect(mocked.request).toHaveBeenLastCalledWith(name);
  });

  it.each([
    ['android', 'PHOTO_LIBRARY'],
    ['android', 'LOCATION_WHEN_IN_USE'],
    ['ios', 'READ_EXTERNAL_STORAGE'],
  ] as const)('on %s a permission it does not have, %s, is unavailable', async (os, permission) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Drops the calls counted so far, so the assertion below covers this one reading.
    mocked.check.mockClear();
    await expect(permissions.check(permission)).resolves.toBe('unavailable');
    expect(mocked.check).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'] as const)(
    'on %s notifications go through the library’s notification call; a refusal stays one',
    async os => {
      jest.replaceProperty(Platform, 'OS', os);
      // The notification call answers with an object, not a bare status; only its `status` is
      // passed on.
      mocked.requestNotifications.mockResolvedValueOnce({ status: 'denied', settings: {} });
      await expect(permissions.request('POST_NOTIFICATIONS')).resolves.toBe('denied');
    },
  );

  it('asks for related permissions in one question and answers each', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The library keys its answers by platform names; the result expected below is keyed by the
    // app's names again.
    mocked.requestMultiple.mockResolvedValueOnce({
      'android.permission.ACCESS_FINE_LOCATION': 'denied',
      'android.permission.ACCESS_COARSE_LOCATION': 'granted',
    } as Awaited<ReturnType<typeof library.requestMultiple>>);
    await expect(
      permissions.requestMultiple([
        'ACCESS_FINE_LOCATION',
        'ACCESS_COARSE_LOCATION',
        'PHOTO_LIBRARY',
      ]),
    ).resolves.toEqual({
      ACCESS_FINE_LOCATION: 'denied',
      ACCESS_COARSE_LOCATION: 'granted',
      PHOTO_LIBRARY: 'unavailable',
    });
    // `PHOTO_LIBRARY` has no Android name, so it is left out of the question and filled in as
    // unavailable afterwards.
    expect(mocked.requestMultiple).toHaveBeenLastCalledWith([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ]);
  });

  it('a failing library call means the build cannot ask: unavailable, and settings false', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection is caught around the library call, so the caller gets a status and never has
    // to handle an error.
    mocked.check.mockRejectedValueOnce(new Error('RNPermissions is null'));
    mocked.openSettings.mockRejectedValueOnce(new Error('no settings'));
    await expect(permissions.check('CAMERA')).resolves.toBe('unavailable');
    await expect(permissions.openSettings()).resolves.toBe(false);
    // Two failures but one warning: `check` logs its error, while `openSettings` turns its own
    // into false silently.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
