import type { DeviceLocale } from './types';

let currentTag = 'en-US';

/** Test stand-in: the locale tag is whatever the test last set. */
export const deviceLocale: DeviceLocale = {
  getDeviceLocaleTag: () => currentTag,
};

export const getDeviceLocaleTag = (): string => deviceLocale.getDeviceLocaleTag();

export function setFakeDeviceLocaleTag(tag: string): void {
  currentTag = tag;
}
