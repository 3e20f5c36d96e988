import { setDateLocale } from '../../i18n/dateLocale';
import { ActionTypes } from '../actionTypes';

export type SetLanguageAction = {
  type: typeof ActionTypes.LANGUAGE.SET_LANGUAGE;
  language: string;
};

export type SetAvailableLanguagesAction = {
  type: typeof ActionTypes.LANGUAGE.SET_AVAILABLE_LANGUAGES;
  locales: string[] | null | undefined;
  defaultLocale: string | null | undefined;
};

export type ClearLanguagesAction = {
  type: typeof ActionTypes.LANGUAGE.CLEAR_LANGUAGES;
};

export type SetupSingleLanguageAction = {
  type: typeof ActionTypes.LANGUAGE.SETUP_SINGLE_LANGUAGE;
  locale: string;
};

/** The date locale follows the choice at once, before the state hears of it. */
export function setLanguage(language: string): SetLanguageAction {
  setDateLocale(language);
  return { type: ActionTypes.LANGUAGE.SET_LANGUAGE, language };
}

export function setAvailableLanguages(
  locales: string[] | null | undefined,
  defaultLocale: string | null | undefined,
): SetAvailableLanguagesAction {
  return { type: ActionTypes.LANGUAGE.SET_AVAILABLE_LANGUAGES, locales, defaultLocale };
}

export function clearLanguages(): ClearLanguagesAction {
  return { type: ActionTypes.LANGUAGE.CLEAR_LANGUAGES };
}

export function setupSingleLanguage(locale: string): SetupSingleLanguageAction {
  return { type: ActionTypes.LANGUAGE.SETUP_SINGLE_LANGUAGE, locale };
}
