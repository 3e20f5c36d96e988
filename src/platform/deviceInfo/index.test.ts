// Runs against the device-information library's own jest stand-in.
import { Platform } from 'react-native';
import NativeDeviceInfo from 'react-native-device-info';

import { deviceInfo } from './index';

const library = jest.mocked(NativeDeviceInfo);

describe('device information on the device-information library', () => {
  it('gives the platform’s own ids: the unique id and the installed application id', async () => {
    // Both once-answers are used up by the two calls below, so they do not reach a later test.
    library.getUniqueId.mockResolvedValueOnce('a1b2');
    library.getBundleId.mockReturnValueOnce('app.tarvolin.valeaverde');
    await expect(deviceInfo.getUniqueId()).resolves.toBe('a1b2');
    expect(deviceInfo.getBundleId()).toBe('app.tarvolin.valeaverde');
  });

  // Each row holds a title, the library's answer and the expected carrier. Only a real name gets
  // through; an empty answer, "unknown" and a rejection all end as null.
  it.each([
    ['a named carrier', async () => 'Orange', 'Orange'],
    ['an empty answer', async () => '', null],
    ['"unknown"', async () => 'unknown', null],
    [
      'a failing call',
      async () => {
        throw new Error('no telephony');
      },
      null,
    ],
  ])('%s gives the carrier %s', async (_name, answer, expected) => {
    library.getCarrier.mockImplementationOnce(answer);
    await expect(deviceInfo.getCarrier()).resolves.toBe(expected);
  });

  it.each([
    ['android', 33, 'Android', 33],
    ['ios', 33, 'iOS', null],
  ] as const)('on %s: the system name and API level', (os, level, name, expected) => {
    // The getters read `Platform.OS` at each call, so replacing it after the import still counts.
    jest.replaceProperty(Platform, 'OS', os);
    // The library reports 33 in both rows, so the null on iOS comes from the platform check.
    library.getApiLevelSync.mockReturnValue(level);
    expect([deviceInfo.getSystemName(), deviceInfo.getAndroidApiLevel()]).toEqual([name, expected]);
  });
});
