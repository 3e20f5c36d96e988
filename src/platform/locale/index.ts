/*
 * Looks the locale tag up in React Native's own native modules, anew on each call: the iOS
 * settings first, then the Android constants.
 */
import { I18nManager, NativeModules } from 'react-native';

import type { DeviceLocale } from './types';

interface IosSettings {
  AppleLocale?: string;
  AppleLanguages?: string[];
}

function readIosLocale(): string | undefined {
  const settings: IosSettings | undefined = NativeModules.SettingsManager?.settings;
  // `||` also skips an empty AppleLocale, so the first entry of AppleLanguages gets its turn.
  return settings?.AppleLocale || settings?.AppleLanguages?.[0];
}

function readAndroidLocale(): string | undefined {
  const constants = I18nManager.getConstants?.() as { localeIdentifier?: string } | undefined;
  return constants?.localeIdentifier;
}

// The core native modules carry the locale; no extra package is needed for it.
export const deviceLocale: DeviceLocale = {
  getDeviceLocaleTag() {
    return readIosLocale() ?? readAndroidLocale() ?? '';
  },
};

export const getDeviceLocaleTag = (): string => deviceLocale.getDeviceLocaleTag();
