import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../actionTypes';
import type { LanguageSliceState } from '../types';

import { DEFAULT_LANGUAGE_CONFIGURATION } from './languageConfiguration';

const { LANGUAGE } = ActionTypes;

export const languageInitialState: LanguageSliceState = {
  language: null,
  locales: DEFAULT_LANGUAGE_CONFIGURATION.locales,
  defaultLocale: DEFAULT_LANGUAGE_CONFIGURATION.defaultLocale,
};

export function languageReducer(
  state: LanguageSliceState = languageInitialState,
  action: UnknownAction,
): LanguageSliceState {
  switch (action.type) {
    case LANGUAGE.SET_LANGUAGE:
      return { ...state, language: (action.language as string | null | undefined) ?? null };
    case LANGUAGE.SET_AVAILABLE_LANGUAGES:
      return {
        ...state,
        locales: (action.locales as string[] | null | undefined) ?? null,
        defaultLocale: (action.defaultLocale as string | null | undefined) ?? null,
      };
    case LANGUAGE.SETUP_SINGLE_LANGUAGE: {
      const locale = action.locale as string;
      return { language: locale, locales: [locale], defaultLocale: locale };
    }
    case LANGUAGE.CLEAR_LANGUAGES:
      return languageInitialState;
    default:
      return state;
  }
}
