/*
 * Builds the push notification actions: one carries the token, the other turns a yes or no answer
 * into one of two action types.
 */
import { ActionTypes } from '../actionTypes';

import type { PushNotificationsAction } from './types';

const { PUSH_NOTIFICATIONS } = ActionTypes;

export const pushTokenRefreshed = (firebaseToken: string | null): PushNotificationsAction => ({
  type: PUSH_NOTIFICATIONS.PUSH_TOKEN_REFRESHED,
  firebaseToken,
});

export const pushPermissionAnswered = (granted: boolean): PushNotificationsAction => ({
  type: granted
    ? PUSH_NOTIFICATIONS.PUSH_PERMISSION_APPROVED
    : PUSH_NOTIFICATIONS.PUSH_PERMISSION_DENIED,
});
