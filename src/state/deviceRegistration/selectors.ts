/*
 * Reads the two registration flags straight from the state; plain booleans need no memoising.
 */
import type { RootState } from '../types';

export const isDeviceRegisteredSelector = (state: RootState): boolean =>
  state.deviceRegistration.isRegistered;
export const isDeviceRegistrationInProgressSelector = (state: RootState): boolean =>
  state.deviceRegistration.inProgress;
