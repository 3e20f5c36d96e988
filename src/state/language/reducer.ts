/*
 * Holds the chosen language, the offered locales and the default one. `languageLoadingMiddleware`
 * also calls this reducer itself to foresee an action's outcome, so it must stay free of side
 * effects.
 */
import { ActionTypes } from '../actionTypes';

import { DEFAULT_LANGUAGE_CONFIGURATION } from './languageConfiguration';
import type { LanguageAction, LanguageSliceState } from './types';

const { LANGUAGE } = ActionTypes;

export const languageInitialState: LanguageSliceState = {
  language: null,
  locales: DEFAULT_LANGUAGE_CONFIGURATION.locales,
  defaultLocale: DEFAULT_LANGUAGE_CONFIGURATION.defaultLocale,
};

export function languageReducer(
  state: LanguageSliceState = languageInitialState,
  action: LanguageAction,
): LanguageSliceState {
  switch (action.type) {
    case LANGUAGE.SET_LANGUAGE:
      return { ...state, language: action.language ?? null };
    case LANGUAGE.SET_AVAILABLE_LANGUAGES:
      // An earlier choice survives even if the new list lacks it; the selectors decide whether it
      // counts.
      return {
        ...state,
        locales: action.locales ?? null,
        defaultLocale: action.defaultLocale ?? null,
      };
    case LANGUAGE.SETUP_SINGLE_LANGUAGE: {
      const { locale } = action;
      // One locale becomes choice, offer and default together.
      return { language: locale, locales: [locale], defaultLocale: locale };
    }
    case LANGUAGE.CLEAR_LANGUAGES:
      return languageInitialState;
    default:
      return state;
  }
}
