/*
 * Gives the browser build its identity from the build configuration, and supplies the random id
 * and the storage key with which an install is recognised again.
 */
import { getAppName, getBuildConfiguration } from '../../config/buildConfiguration';

import { APP_REGISTRY_NAME } from './appName';

export function buildBundleId(): string {
  const cityPath = getBuildConfiguration().CITY_PATH;
  return cityPath ? `${APP_REGISTRY_NAME}.${cityPath}` : APP_REGISTRY_NAME;
}

export function buildApplicationName(): string {
  return getAppName() ?? APP_REGISTRY_NAME;
}

export function buildVersion(): string {
  return typeof __APP_VERSION__ === 'undefined' ? '0.0.0' : __APP_VERSION__;
}

export const UNIQUE_ID_KEY = 'device_unique_id';

/** A random version-4 UUID. */
export function makeUniqueId(): string {
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    // The id names the install, it guards nothing, so a weaker source will do where crypto is absent.
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  // Sets version and variant while keeping the other random bits: in byte 6, 0xab becomes 0x4b; in
  // byte 8, 0xff becomes 0xbf.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  // Without the padding, a byte below 16 would give one digit and shift the slices below.
  const hex = Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
