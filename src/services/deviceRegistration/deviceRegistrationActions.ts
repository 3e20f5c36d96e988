import { Platform } from 'react-native';

import { ApiClient, isServerError } from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';
import { deviceInfo } from '../../platform/deviceInfo';
import { doFetchAppSettings } from '../../state/appSettings/actions';
import {
  deviceRegistered,
  deviceRegistrationInProgress,
} from '../../state/deviceRegistration/actions';
import type { AppThunk } from '../../state/types';

import { CODE_VERSION } from './codeVersion';

/** How long an error answer waits before the registration is asked again. */
export const DEVICE_REGISTRATION_RETRY_DELAY_MS = 5000;

export interface DeviceRegistrationRequest {
  device: {
    device_id: string;
    os: string;
    app_version: string;
    device_model: string;
    os_version: string;
    carrier_name: string | null;
    device_type: 'tablet' | 'phone';
    code_version: string;
  };
}

export async function buildDeviceRegistrationRequest(): Promise<DeviceRegistrationRequest> {
  const [uniqueId, carrier] = await Promise.all([
    deviceInfo.getUniqueId(),
    deviceInfo.getCarrier(),
  ]);
  // iOS ids are per vendor already; elsewhere the bundle id keeps tenant apps on one device apart.
  const deviceId =
    deviceInfo.getSystemName() === 'iOS' ? uniqueId : `${uniqueId}_${deviceInfo.getBundleId()}`;
  return {
    device: {
      device_id: deviceId,
      os: Platform.OS,
      app_version: deviceInfo.getVersion(),
      device_model: deviceInfo.getModel(),
      os_version: deviceInfo.getSystemVersion(),
      carrier_name: carrier,
      device_type: deviceInfo.isTablet() ? 'tablet' : 'phone',
      code_version: CODE_VERSION,
    },
  };
}

function readDeviceId(answer: unknown): string | number | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const id = (answer as { device_id?: unknown }).device_id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : null;
}

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

// One registration, with its retries, at a time: the app root asks at every draw while the device is
// unregistered, and each extra request would register the device once more.
let registrationUnderWay: Promise<void> | null = null;

/** Whether a registration or its retry wait is under way. */
export const isDeviceRegistrationUnderWay = (): boolean => registrationUnderWay !== null;

/** Registers the device, retrying error answers every 5000 ms; then fetches the app settings. */
export const doDeviceRegistration =
  (onError?: () => void): AppThunk<Promise<void>> =>
  dispatch => {
    if (registrationUnderWay) return registrationUnderWay;
    const run = async (): Promise<void> => {
      for (;;) {
        dispatch(deviceRegistrationInProgress());
        let answer: unknown;
        try {
          answer = await ApiClient.post(Endpoints.devices, await buildDeviceRegistrationRequest());
        } catch (error) {
          if (!isServerError(error)) {
            onError?.();
            return;
          }
          await wait(DEVICE_REGISTRATION_RETRY_DELAY_MS);
          continue;
        }
        const deviceId = readDeviceId(answer);
        if (deviceId === null) {
          // A record without an id cannot sign later requests: count it as an error answer.
          console.warn('Device registration: the answer carried no device_id');
          await wait(DEVICE_REGISTRATION_RETRY_DELAY_MS);
          continue;
        }
        dispatch(deviceRegistered(deviceId));
        void dispatch(doFetchAppSettings(onError));
        return;
      }
    };
    registrationUnderWay = run().finally(() => {
      registrationUnderWay = null;
    });
    return registrationUnderWay;
  };
