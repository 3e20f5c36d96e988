/*
 * Joins the slice reducers into the reducer for the whole app state. An action is offered to every
 * slice, and each either answers with a new value or hands back the one it had; when none changes,
 * the root object stays the same too. The start values are also gathered into one object for code
 * that needs a full state without a store. A new slice therefore has to be added to RootState, to
 * the combined reducers and to the start values.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { appSettingsInitialState, appSettingsReducer } from './appSettings/reducer';
import {
  deviceRegistrationInitialState,
  deviceRegistrationReducer,
} from './deviceRegistration/reducer';
import { eventInitialState, eventReducer } from './event/reducer';
import { languageInitialState, languageReducer } from './language/reducer';
import { navigationInitialState, navigationReducer } from './navigation/reducer';
import { newsInitialState, newsReducer } from './news/reducer';
import { pageInitialState, pageReducer } from './page/reducer';
import { privacyPolicyInitialState, privacyPolicyReducer } from './privacyPolicy/reducer';
import {
  pushNotificationsInitialState,
  pushNotificationsReducer,
} from './pushNotifications/reducer';
import { signinInitialState, signinReducer } from './session/reducer';
import { touristRouteInitialState, touristRouteReducer } from './touristRoute/reducer';
import type { AppAction, RootState } from './types';
import { wastePickupInitialState, wastePickupReducer } from './wastePickup/reducer';

/**
 * The keys become the keys of the state, so they must match RootState and the paths the selectors
 * read.
 */
const combined = combineReducers({
  appSettings: appSettingsReducer,
  signin: signinReducer,
  deviceRegistration: deviceRegistrationReducer,
  pushNotifications: pushNotificationsReducer,
  language: languageReducer,
  navigation: navigationReducer,
  privacyPolicy: privacyPolicyReducer,
  news: newsReducer,
  wastePickup: wastePickupReducer,
  event: eventReducer,
  touristRoute: touristRouteReducer,
  page: pageReducer,
});

/** Every slice reducer under its slice key. */
export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  // An undefined state makes each slice fall back to its own default parameter.
  return combined(state, action);
}

/** The start value of every slice, as the reducers give it to a new store. */
export const initialRootState: RootState = {
  appSettings: appSettingsInitialState,
  signin: signinInitialState,
  deviceRegistration: deviceRegistrationInitialState,
  pushNotifications: pushNotificationsInitialState,
  language: languageInitialState,
  navigation: navigationInitialState,
  privacyPolicy: privacyPolicyInitialState,
  news: newsInitialState,
  wastePickup: wastePickupInitialState,
  event: eventInitialState,
  touristRoute: touristRouteInitialState,
  page: pageInitialState,
};
