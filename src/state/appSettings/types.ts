/*
 * Types the settings slice and its actions. The action types come from the `ActionTypes`
 * constants, so the reducer's switch narrows each action to its own payload.
 */
import type { ActionTypes } from '../actionTypes';

import type { AppSettingsRecord } from './records';

type Types = typeof ActionTypes.APP_SETTINGS;

export interface AppSettingsState {
  inProgress: boolean;
  /**
   * Null in the initial state and again after a reset.
   */
  appSettings: AppSettingsRecord | null;
  appSettingsRefreshFinished: boolean;
}

export type AppSettingsAction =
  | { type: Types['RESET'] }
  | { type: Types['FETCH_IN_PROGRESS']; inProgress: boolean }
  | { type: Types['FETCHED']; appSettings: AppSettingsRecord | null }
  | { type: Types['APP_SETTINGS_REFRESH_STARTED'] }
  | { type: Types['APP_SETTINGS_REFRESH_FINISHED'] }
  | { type: Types['SET_HAS_NEW_NOTIFICATIONS']; hasNewNotifications: boolean };
