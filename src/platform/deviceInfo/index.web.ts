import {
  buildApplicationName,
  buildBundleId,
  buildVersion,
  makeUniqueId,
  UNIQUE_ID_KEY,
} from './build';
import type { DeviceInfo } from './types';
import { parseUserAgent } from './userAgent';

export type { DeviceInfo } from './types';

function readOrMakeUniqueId(): string {
  try {
    const kept = globalThis.localStorage?.getItem(UNIQUE_ID_KEY);
    if (kept) return kept;
    const made = makeUniqueId();
    globalThis.localStorage?.setItem(UNIQUE_ID_KEY, made);
    return made;
  } catch {
    // Storage refused (private mode): the id holds for this page only.
    return (sessionId ??= makeUniqueId());
  }
}
let sessionId: string | undefined;

const agent = () => parseUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);

export const deviceInfo: DeviceInfo = {
  getUniqueId: async () => readOrMakeUniqueId(),
  getBundleId: buildBundleId,
  getApplicationName: buildApplicationName,
  getVersion: buildVersion,
  getModel: () => agent().model,
  getSystemName: () => agent().systemName,
  getSystemVersion: () => agent().systemVersion,
  getCarrier: async () => null,
  isTablet: () => agent().isTablet,
  // A browser asks before it shows notifications, whatever system it runs on.
  getAndroidApiLevel: () => null,
};
