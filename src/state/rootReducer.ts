import { combineReducers } from '@reduxjs/toolkit';

import { appSettingsReducer } from './appSettings/reducer';
import { deviceRegistrationReducer } from './deviceRegistration/reducer';
import { eventReducer } from './event/reducer';
import { languageReducer } from './language/reducer';
import { navigationReducer } from './navigation/reducer';
import { newsReducer } from './news/reducer';
import { pageReducer } from './page/reducer';
import { privacyPolicyReducer } from './privacyPolicy/reducer';
import { pushNotificationsReducer } from './pushNotifications/reducer';
import { signinReducer } from './session/reducer';
import { touristRouteReducer } from './touristRoute/reducer';
import { wastePickupReducer } from './wastePickup/reducer';

/** The twelve slice reducers under their slice keys. */
export const rootReducer = combineReducers({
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
