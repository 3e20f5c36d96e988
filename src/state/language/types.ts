/*
 * Shapes of the language state and of the actions that change it. Each action takes its `type`
 * from `ActionTypes`, so a check of `type` tells which payload comes with it.
 */
import type { ActionTypes } from '../actionTypes';

type Types = typeof ActionTypes.LANGUAGE;

export interface LanguageSliceState {
  language: string | null;
  /** The offered languages; null only when the settings offered none. */
  locales: string[] | null;
  defaultLocale: string | null;
}

export type SetLanguageAction = { type: Types['SET_LANGUAGE']; language: string };

export type SetAvailableLanguagesAction = {
  type: Types['SET_AVAILABLE_LANGUAGES'];
  /**
   * Undefined is accepted here but not in the slice, so it has to become null before it is stored.
   */
  locales: string[] | null | undefined;
  defaultLocale: string | null | undefined;
};

export type ClearLanguagesAction = { type: Types['CLEAR_LANGUAGES'] };

export type SetupSingleLanguageAction = { type: Types['SETUP_SINGLE_LANGUAGE']; locale: string };

export type LanguageAction =
  | SetLanguageAction
  | SetAvailableLanguagesAction
  | ClearLanguagesAction
  | SetupSingleLanguageAction;
