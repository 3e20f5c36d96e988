import type { InstalledLocale } from '../locale';
import type { TranslationTable } from '../types';

import { enTranslations } from './en';

/** Every installed language's table under its code. */
export const translationTables: Partial<Record<InstalledLocale, TranslationTable>> = {
  en: enTranslations,
};
