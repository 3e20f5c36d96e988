import { Platform } from 'react-native';
import NativeDeviceInfo from 'react-native-device-info';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/** The library answers "unknown" (or nothing) where the platform does not tell. */
function known(value: string | null | undefined): string | null {
  return value && value !== 'unknown' ? value : null;
}

// The platform's own answers: the bundle id is the installed application id of the tenant's build,
// which also ends the Android device id the server registers.
export const deviceInfo: DeviceInfo = {
  getUniqueId: () => NativeDeviceInfo.getUniqueId(),
  getBundleId: () => NativeDeviceInfo.getBundleId(),
  getApplicationName: () => NativeDeviceInfo.getApplicationName(),
  getVersion: () => NativeDeviceInfo.getVersion(),
  getModel: () => NativeDeviceInfo.getModel(),
  getSystemName: () =>
    Platform.OS === 'ios' ? 'iOS' : Platform.OS === 'android' ? 'Android' : 'unknown',
  getSystemVersion: () => NativeDeviceInfo.getSystemVersion(),
  async getCarrier() {
    try {
      return known(await NativeDeviceInfo.getCarrier());
    } catch {
      return null;
    }
  },
  isTablet: () => NativeDeviceInfo.isTablet(),
  getAndroidApiLevel: () => (Platform.OS === 'android' ? NativeDeviceInfo.getApiLevelSync() : null),
};
