import { isLayoutRtl } from '../platform/layoutDirection';
import { getDeviceLocaleTag } from '../platform/locale';

/** The languages that have a table, in the order their tables are registered. */
export const INSTALLED_LOCALES = ['en', 'ro', 'es', 'hu', 'he', 'ru', 'de', 'it', 'fr'] as const;

export type InstalledLocale = (typeof INSTALLED_LOCALES)[number];

export const FALLBACK_LANGUAGE: InstalledLocale = 'en';

export const RTL_LANGUAGES: readonly string[] = ['he'];

export function isLocaleInstalled(code: string | null | undefined): code is InstalledLocale {
  return (INSTALLED_LOCALES as readonly unknown[]).includes(code);
}

/** The installed codes of the list, in its order, repeats kept. */
export function filterInstalledLocales(locales: readonly string[] | null | undefined): string[] {
  if (!locales) return [];
  return locales.filter(isLocaleInstalled);
}

/** The device's language: the first two characters of its locale tag ("de-AT" gives "de"). */
export function getCurrentLocale(): string {
  const tag = getDeviceLocaleTag();
  return tag ? tag.substring(0, 2) : tag;
}

export function isRtlLanguage(code: string | null | undefined): boolean {
  return code != null && RTL_LANGUAGES.includes(code);
}

/** True when the language is written in the other direction than the layout in force. */
export function i18nConfigChangeNeeded(code: string | null | undefined): boolean {
  return isRtlLanguage(code) !== isLayoutRtl();
}
