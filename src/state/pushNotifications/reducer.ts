/*
 * Keeps the notification permission and the push token. The start permission is worked out once,
 * when the module loads, from the Android API level; afterwards the two permission actions
 * overwrite it, while the token changes independently.
 */
import { deviceInfo } from '../../platform/deviceInfo';
import { ActionTypes } from '../actionTypes';

import type { PushNotificationsAction, PushNotificationsState } from './types';

const { PUSH_NOTIFICATIONS } = ActionTypes;

/** Android below API level 33 grants notifications without asking; everything else must ask. */
export function notificationsGrantedWithoutAsking(androidApiLevel: number | null): boolean {
  // The null test comes first because JavaScript would compare null as 0, below 33. So 32 gives
  // true, while 33 and null give false.
  return androidApiLevel !== null && androidApiLevel < 33;
}

export const pushNotificationsInitialState: PushNotificationsState = {
  hasPermission: notificationsGrantedWithoutAsking(deviceInfo.getAndroidApiLevel()),
  firebaseToken: null,
};

export function pushNotificationsReducer(
  state: PushNotificationsState = pushNotificationsInitialState,
  action: PushNotificationsAction,
): PushNotificationsState {
  switch (action.type) {
    case PUSH_NOTIFICATIONS.PUSH_TOKEN_REFRESHED:
      return {
        ...state,
        firebaseToken: action.firebaseToken ?? null,
      };
    case PUSH_NOTIFICATIONS.PUSH_PERMISSION_DENIED:
      // The token survives a denial.
      return { ...state, hasPermission: false };
    case PUSH_NOTIFICATIONS.PUSH_PERMISSION_APPROVED:
      return { ...state, hasPermission: true };
    default:
      return state;
  }
}
