/*
 * Serves made-up device answers from one set of values held in memory. The getters read that set
 * at each call, so a change made through `set` shows in the next answer, even for code that
 * already holds the object. The exported instance is shared, so a change to it stays until it is
 * set back.
 */
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export interface FakeDeviceInfo extends DeviceInfo {
  set(values: Partial<FakeDeviceValues>): void;
}

export interface FakeDeviceValues {
  uniqueId: string;
  bundleId: string;
  applicationName: string;
  version: string;
  model: string;
  systemName: string;
  systemVersion: string;
  carrier: string | null;
  tablet: boolean;
  androidApiLevel: number | null;
}

const DEFAULTS: FakeDeviceValues = {
  uniqueId: 'fake-device-0001',
  bundleId: 'tarvolin.valea-verde',
  applicationName: 'Valea Verde',
  version: '1.0.0',
  model: 'Pixel 8',
  systemName: 'Android',
  systemVersion: '14',
  carrier: null,
  tablet: false,
  androidApiLevel: 34,
};

export function createFakeDeviceInfo(values: Partial<FakeDeviceValues> = {}): FakeDeviceInfo {
  let current: FakeDeviceValues = { ...DEFAULTS, ...values };
  return {
    set(next) {
      // Merges over the current values and not the defaults, so earlier changes survive; a key
      // passed as undefined still overwrites its value.
      current = { ...current, ...next };
    },
    getUniqueId: async () => current.uniqueId,
    getBundleId: () => current.bundleId,
    getApplicationName: () => current.applicationName,
    getVersion: () => current.version,
    getModel: () => current.model,
    getSystemName: () => current.systemName,
    getSystemVersion: () => current.systemVersion,
    getCarrier: async () => current.carrier,
    isTablet: () => current.tablet,
    getAndroidApiLevel: () => current.androidApiLevel,
  };
}

export const deviceInfo = createFakeDeviceInfo();
