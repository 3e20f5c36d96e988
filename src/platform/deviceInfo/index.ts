import { Platform } from 'react-native';

import { keyValueStore } from '../keyValueStore';

import {
  buildApplicationName,
  buildBundleId,
  buildVersion,
  makeUniqueId,
  UNIQUE_ID_KEY,
} from './build';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// This build carries no device-information package: the id is made and kept per install, the rest
// comes from the toolkit's own platform constants; the carrier is not known.
let uniqueId: Promise<string> | null = null;

async function readOrMakeUniqueId(): Promise<string> {
  const kept = await keyValueStore.getItem(UNIQUE_ID_KEY);
  if (kept) return kept;
  const made = makeUniqueId();
  await keyValueStore.setItem(UNIQUE_ID_KEY, made);
  return made;
}

interface PlatformConstants {
  Model?: string;
  Release?: string;
  interfaceIdiom?: string;
}
const constants = (): PlatformConstants => (Platform.constants ?? {}) as PlatformConstants;

export const deviceInfo: DeviceInfo = {
  getUniqueId() {
    uniqueId ??= readOrMakeUniqueId().catch(error => {
      uniqueId = null;
      throw error;
    });
    return uniqueId;
  },
  getBundleId: buildBundleId,
  getApplicationName: buildApplicationName,
  getVersion: buildVersion,
  getModel: () => constants().Model ?? (Platform.OS === 'ios' ? 'iPhone' : 'unknown'),
  getSystemName: () =>
    Platform.OS === 'ios' ? 'iOS' : Platform.OS === 'android' ? 'Android' : 'unknown',
  getSystemVersion: () =>
    Platform.OS === 'android'
      ? (constants().Release ?? String(Platform.Version))
      : String(Platform.Version),
  getCarrier: async () => null,
  isTablet: () => constants().interfaceIdiom === 'pad',
  getAndroidApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : null),
};
