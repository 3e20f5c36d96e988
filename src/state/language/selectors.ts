import { createSelector, lruMemoize } from 'reselect';

import { getTranslatedStringForLocale } from '../../i18n/i18n';
import {
  FALLBACK_LANGUAGE,
  filterInstalledLocales,
  getCurrentLocale,
  isRtlLanguage,
} from '../../i18n/locale';
import type { GetTranslation, LanguageState, WritingDirection } from '../../i18n/types';

/** Any state that holds the language slice; the application state is one. */
export interface StateWithLanguage {
  language: LanguageState;
}

export const languageSelector = (state: StateWithLanguage): string | null =>
  state.language.language ?? null;

const offeredLocalesSelector = (state: StateWithLanguage) => state.language.locales;

/** The offered languages that have a table, in the offered order. */
export const localesSelector = createSelector([offeredLocalesSelector], locales =>
  filterInstalledLocales(locales),
);

export const defaultLocaleSelector = (state: StateWithLanguage): string =>
  state.language.defaultLocale || FALLBACK_LANGUAGE;

/**
 * The language in force: the user's choice while it is offered, else the device's language while
 * it is offered, else the tenant's default. The device is read at every evaluation, so a change of
 * its language counts at once.
 */
export function bestLanguageSelector(state: StateWithLanguage): string {
  const offered = localesSelector(state);
  const chosen = languageSelector(state);
  if (chosen !== null && offered.includes(chosen)) return chosen;
  const device = getCurrentLocale();
  if (offered.includes(device)) return device;
  return defaultLocaleSelector(state);
}

export const writingDirectionSelector = createSelector(
  [bestLanguageSelector],
  (language): WritingDirection => (isRtlLanguage(language) ? 'rtl' : 'ltr'),
  { memoize: lruMemoize },
);

/** The translation function of the language in force; the same function until that changes. */
export const getTranslationSelector = createSelector(
  [bestLanguageSelector],
  (language): GetTranslation =>
    ((key, params) => getTranslatedStringForLocale(key, params, language)) as GetTranslation,
  { memoize: lruMemoize },
);
