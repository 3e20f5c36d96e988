/*
 * Types the registration slice and its actions, which are told apart by `type`.
 */
import type { ActionTypes } from '../actionTypes';

type Types = typeof ActionTypes.DEVICE_REGISTRATION;

export interface DeviceRegistrationState {
  inProgress: boolean;
  isRegistered: boolean;
  /** The device id the server gave at registration. */
  deviceId: string | number | null;
}

/**
 * Unregistering may leave the id out, since the reducer does not read it there.
 */
export type DeviceRegistrationAction =
  | { type: Types['DEVICE_REGISTERED']; deviceId: string | number | null }
  | { type: Types['DEVICE_REGISTRATION_IN_PROGRESS'] }
  | { type: Types['DEVICE_UNREGISTERED']; deviceId?: string | number | null };
