/*
 * Keeps the tenant's settings record together with two flags about loading it. FETCHED stores the
 * record without touching either flag; the refresh actions move `appSettingsRefreshFinished`, and
 * the finishing one also ends `inProgress`.
 */
import { ActionTypes } from '../actionTypes';

import type { AppSettingsAction, AppSettingsState } from './types';

const { APP_SETTINGS } = ActionTypes;

export const appSettingsInitialState: AppSettingsState = {
  inProgress: false,
  appSettings: null,
  appSettingsRefreshFinished: false,
};

export function appSettingsReducer(
  state: AppSettingsState = appSettingsInitialState,
  action: AppSettingsAction,
): AppSettingsState {
  switch (action.type) {
    case APP_SETTINGS.RESET:
      // Drops the record as well as the flags, so the selectors fall back to their defaults.
      return appSettingsInitialState;
    case APP_SETTINGS.FETCH_IN_PROGRESS:
      return { ...state, inProgress: action.inProgress === true };
    case APP_SETTINGS.FETCHED:
      return { ...state, appSettings: action.appSettings ?? null };
    case APP_SETTINGS.APP_SETTINGS_REFRESH_STARTED:
      return { ...state, appSettingsRefreshFinished: false };
    case APP_SETTINGS.APP_SETTINGS_REFRESH_FINISHED:
      return { ...state, inProgress: false, appSettingsRefreshFinished: true };
    case APP_SETTINGS.SET_HAS_NEW_NOTIFICATIONS:
      // Without a record there is no place for the flag, so the same state object goes back and
      // subscribers see no change.
      if (!state.appSettings) return state;
      return {
        ...state,
        appSettings: {
          ...state.appSettings,
          has_new_notifications: action.hasNewNotifications === true,
        },
      };
    default:
      return state;
  }
}
