/*
 * Takes the locale tag from the browser's language settings, or "" where no navigator exists.
 */
import type { DeviceLocale } from './types';

export const deviceLocale: DeviceLocale = {
  getDeviceLocaleTag() {
    if (typeof navigator === 'undefined') return '';
    return navigator.language || navigator.languages?.[0] || '';
  },
};

export const getDeviceLocaleTag = (): string => deviceLocale.getDeviceLocaleTag();
