import { languages } from '../../config/buildConfiguration';
import { getCurrentLocale } from '../../i18n/locale';

export interface LanguageConfiguration {
  locales: string[];
  defaultLocale: string;
}

/** The offered languages of the build; the device's language is the default when offered. */
export function buildDefaultLanguageConfiguration(
  offered: string[],
  deviceLanguage: string,
): LanguageConfiguration {
  return {
    locales: offered,
    defaultLocale: offered.includes(deviceLanguage) ? deviceLanguage : offered[0],
  };
}

/** Fixed when the app loads. */
export const DEFAULT_LANGUAGE_CONFIGURATION: LanguageConfiguration =
  buildDefaultLanguageConfiguration(languages(), getCurrentLocale());
