import type { InstalledLocale } from '../locale';
import type { TranslationTable } from '../types';

import { deTranslations } from './de';
import { enTranslations } from './en';
import { esTranslations } from './es';
import { frTranslations } from './fr';
import { heTranslations } from './he';
import { huTranslations } from './hu';
import { itTranslations } from './it';
import { roTranslations } from './ro';
import { ruTranslations } from './ru';

/** Every installed language's table under its code. */
export const translationTables: Record<InstalledLocale, TranslationTable> = {
  en: enTranslations,
  ro: roTranslations,
  es: esTranslations,
  hu: huTranslations,
  he: heTranslations,
  ru: ruTranslations,
  de: deTranslations,
  it: itTranslations,
  fr: frTranslations,
};
