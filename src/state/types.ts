import type { AppSettingsRecord } from './appSettings/records';
import type { SignedInUser } from './session/types';

export interface AppSettingsState {
  inProgress: boolean;
  appSettings: AppSettingsRecord | null;
  appSettingsRefreshFinished: boolean;
}

export interface SigninState {
  inProgress: boolean;
  inProgressGoogle: boolean;
  inProgressApple: boolean;
  navigateHomeWhenSuccessfull: boolean;
  user: SignedInUser | null;
  userThirdPartyAuthID: string | null;
  userTokenRefreshStarted: boolean;
  userTokenRefreshDone: boolean;
}

export interface DeviceRegistrationState {
  inProgress: boolean;
  isRegistered: boolean;
  /** The device id the server gave at registration. */
  deviceId: string | number | null;
}

export interface PushNotificationsState {
  hasPermission: boolean;
  firebaseToken: string | null;
}

export interface LanguageSliceState {
  language: string | null;
  /** The offered languages; null only when the settings offered none. */
  locales: string[] | null;
  defaultLocale: string | null;
}

export interface NavigationState {
  hasAskedForSignin: boolean;
}

export interface PrivacyPolicyState {
  accepted: boolean;
}

export interface NewsState {
  readNewsIds: (string | number)[];
}

/** A waste-pickup alert; the state reads only the two ids that identify it, the rest is kept whole. */
export interface WastePickupAlert {
  address: { id: string | number; [field: string]: unknown };
  pickupSchedule: { id: string | number; [field: string]: unknown };
  [field: string]: unknown;
}

export interface WastePickupState {
  address: Record<string, unknown> | null;
  notifications: WastePickupAlert[];
}

/** The event id, the occurrence's `start_at` and its `end_at`, joined by "_". */
export type EventReminderId = string;

export interface EventState {
  eventReminderIds: EventReminderId[];
}

/** A saved tourist route: a one-element list; the state matches it by identity only. */
export type DownloadedTouristRoute = readonly Record<string, unknown>[];

export interface TouristRouteState {
  downloadedTouristRoutes: DownloadedTouristRoute[];
}

/** The saved page body: the fields the profile action bar copies; `id` identifies it. */
export interface DownloadedPageBody {
  id: string | number;
  [field: string]: unknown;
}

/** A saved page: a one-element list holding the copied page body. */
export type DownloadedPage = readonly DownloadedPageBody[];

export interface PageState {
  downloadedPages: DownloadedPage[];
}

/** The application state: twelve slices. */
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
