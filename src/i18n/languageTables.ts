import type { InstalledLocale } from './locale';
import type { TranslationTable } from './types';

type OtherLocale = Exclude<InstalledLocale, 'en'>;

// English is the fallback and ships with the entry; each other table is its own chunk, fetched
// only when its language comes into force.
export const TABLE_LOADERS: Record<OtherLocale, () => Promise<TranslationTable>> = {
  ro: () => import('./locales/ro').then(module => module.roTranslations),
  es: () => import('./locales/es').then(module => module.esTranslations),
  hu: () => import('./locales/hu').then(module => module.huTranslations),
  he: () => import('./locales/he').then(module => module.heTranslations),
  ru: () => import('./locales/ru').then(module => module.ruTranslations),
  de: () => import('./locales/de').then(module => module.deTranslations),
  it: () => import('./locales/it').then(module => module.itTranslations),
  fr: () => import('./locales/fr').then(module => module.frTranslations),
};

// The date library carries English itself; the other eight languages' month and day names.
export const DATE_LOCALE_LOADERS: Record<OtherLocale, () => Promise<unknown>> = {
  ro: () => import('dayjs/locale/ro'),
  es: () => import('dayjs/locale/es'),
  hu: () => import('dayjs/locale/hu'),
  he: () => import('dayjs/locale/he'),
  ru: () => import('dayjs/locale/ru'),
  de: () => import('dayjs/locale/de'),
  it: () => import('dayjs/locale/it'),
  fr: () => import('dayjs/locale/fr'),
};
