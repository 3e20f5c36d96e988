/*
 * Builds the actions that report how far the registration of this device has come, for the reducer
 * beside it to apply.
 */
import { ActionTypes } from '../actionTypes';

import type { DeviceRegistrationAction } from './types';

const { DEVICE_REGISTRATION } = ActionTypes;

export const deviceRegistered = (deviceId: string | number): DeviceRegistrationAction => ({
  type: DEVICE_REGISTRATION.DEVICE_REGISTERED,
  deviceId,
});

export const deviceRegistrationInProgress = (): DeviceRegistrationAction => ({
  type: DEVICE_REGISTRATION.DEVICE_REGISTRATION_IN_PROGRESS,
});

/**
 * The reducer clears its stored id whichever id is passed here, null included.
 */
export const deviceUnregistered = (deviceId: string | number | null): DeviceRegistrationAction => ({
  type: DEVICE_REGISTRATION.DEVICE_UNREGISTERED,
  deviceId,
});
