/*
 * Remembers whether this device is registered and under which id. Both handled actions replace the
 * whole slice, so the flag and the id change together and an id is held only while `isRegistered`
 * is true.
 */
import { ActionTypes } from '../actionTypes';

import type { DeviceRegistrationAction, DeviceRegistrationState } from './types';

const { DEVICE_REGISTRATION } = ActionTypes;

export const deviceRegistrationInitialState: DeviceRegistrationState = {
  inProgress: false,
  isRegistered: false,
  deviceId: null,
};

// REGISTRATION_IN_PROGRESS is dispatched but changes nothing: `inProgress` is never raised.
export function deviceRegistrationReducer(
  state: DeviceRegistrationState = deviceRegistrationInitialState,
  action: DeviceRegistrationAction,
): DeviceRegistrationState {
  switch (action.type) {
    case DEVICE_REGISTRATION.DEVICE_REGISTERED:
      return {
        inProgress: false,
        isRegistered: true,
        deviceId: action.deviceId ?? null,
      };
    case DEVICE_REGISTRATION.DEVICE_UNREGISTERED:
      // The id in the action is not compared with the stored one.
      return { inProgress: false, isRegistered: false, deviceId: null };
    default:
      return state;
  }
}
