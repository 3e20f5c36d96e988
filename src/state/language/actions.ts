/*
 * Builds the actions of the language slice. All but `setLanguage` are plain builders; that one
 * changes the date locale as soon as it is called, even if its action is held back or not
 * dispatched.
 */
import { setDateLocale } from '../../i18n/dateLocale';
import { ActionTypes } from '../actionTypes';

import type {
  ClearLanguagesAction,
  SetAvailableLanguagesAction,
  SetLanguageAction,
  SetupSingleLanguageAction,
} from './types';

/** The date locale follows the choice at once, before the state hears of it. */
export function setLanguage(language: string): SetLanguageAction {
  setDateLocale(language);
  return { type: ActionTypes.LANGUAGE.SET_LANGUAGE, language };
}

/**
 * Null and undefined are accepted as they come; the reducer stores either one as null.
 */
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
