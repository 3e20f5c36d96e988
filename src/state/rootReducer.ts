import { combineReducers } from '@reduxjs/toolkit';

import { appSettingsReducer } from './slices/appSettings';
import { deviceRegistrationReducer } from './slices/deviceRegistration';
import { eventReducer } from './slices/event';
import { languageReducer } from './slices/language';
import { navigationReducer } from './slices/navigation';
import { newsReducer } from './slices/news';
import { pageReducer } from './slices/page';
import { privacyPolicyReducer } from './slices/privacyPolicy';
import { pushNotificationsReducer } from './slices/pushNotifications';
import { signinReducer } from './slices/signin';
import { touristRouteReducer } from './slices/touristRoute';
import { wastePickupReducer } from './slices/wastePickup';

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
