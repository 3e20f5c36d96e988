/*
 * Types for the push slice; the `type` field tells the reducer whether an action carries a token.
 */
import type { ActionTypes } from '../actionTypes';

type Types = typeof ActionTypes.PUSH_NOTIFICATIONS;

export interface PushNotificationsState {
  hasPermission: boolean;
  firebaseToken: string | null;
}

export type PushNotificationsAction =
  | { type: Types['PUSH_TOKEN_REFRESHED']; firebaseToken: string | null }
  | { type: Types['PUSH_PERMISSION_DENIED'] }
  | { type: Types['PUSH_PERMISSION_APPROVED'] };
