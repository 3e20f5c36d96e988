import type { ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type { AppSettingsAction, AppSettingsState } from './appSettings/types';
import type { DeviceRegistrationAction, DeviceRegistrationState } from './deviceRegistration/types';
import type { EventAction, EventState } from './event/types';
import type { LanguageAction, LanguageSliceState } from './language/types';
import type { NavigationAction, NavigationState } from './navigation/types';
import type { NewsAction, NewsState } from './news/types';
import type { PageAction, PageState } from './page/types';
import type { PrivacyPolicyAction, PrivacyPolicyState } from './privacyPolicy/types';
import type { PushNotificationsAction, PushNotificationsState } from './pushNotifications/types';
import type { SigninAction, SigninState } from './session/types';
import type { TouristRouteAction, TouristRouteState } from './touristRoute/types';
import type { WastePickupAction, WastePickupState } from './wastePickup/types';

/** The application state: one field per slice, under the slice's key. */
export interface RootState {
  appSettings: AppSettingsState;
  signin: SigninState;
  deviceRegistration: DeviceRegistrationState;
  pushNotifications: PushNotificationsState;
  language: LanguageSliceState;
  navigation: NavigationState;
  privacyPolicy: PrivacyPolicyState;
  news: NewsState;
  wastePickup: WastePickupState;
  event: EventState;
  touristRoute: TouristRouteState;
  page: PageState;
}

/** Every action the slices handle; a type value names exactly one member. */
export type AppAction =
  | AppSettingsAction
  | SigninAction
  | DeviceRegistrationAction
  | PushNotificationsAction
  | LanguageAction
  | NavigationAction
  | PrivacyPolicyAction
  | NewsAction
  | WastePickupAction
  | EventAction
  | TouristRouteAction
  | PageAction;

/** The store's dispatch: app actions, and thunks over the application state. */
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

/** An action function: it receives the store's dispatch and state reader. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;
