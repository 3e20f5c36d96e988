import { ApiClient } from '../../api/ApiClient';
import { RequestFailure } from '../../api/RequestFailure';
import { deviceInfo } from '../../platform/deviceInfo';
import type { FakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { doFetchAppSettings } from '../../state/appSettings/actions';

import { doDeviceRegistration, isDeviceRegistrationUnderWay } from './deviceRegistrationActions';

jest.mock('../../api/ApiClient', () => ({
  ApiClient: { post: jest.fn() },
  isServerError: jest.requireActual('../../api/RequestFailure').isServerError,
}));
jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../platform/deviceInfo/fake'));
jest.mock('../../state/appSettings/actions', () => ({
  doFetchAppSettings: jest.fn((onError?: () => void) => ({ type: 'test/FETCH_SETTINGS', onError })),
}));

const post = ApiClient.post as jest.Mock;
const fakeDevice = deviceInfo as FakeDeviceInfo;

const errorAnswer = () =>
  new RequestFailure('answered 500', {
    request: { method: 'POST', url: 'devices.json', status: 500 },
    response: { status: 500, data: { message: 'busy' } },
  });
const noAnswer = () =>
  new RequestFailure('no answer', { request: { method: 'POST', url: 'devices.json', status: 0 } });

function recordingDispatch() {
  const actions: { type: string; [field: string]: unknown }[] = [];
  const dispatch = (action: unknown): unknown =>
    typeof action === 'function'
      ? action(dispatch, () => ({}))
      : (actions.push(action as { type: string }), action);
  return { dispatch: dispatch as never, actions };
}

beforeEach(() => {
  jest.useFakeTimers();
  post.mockReset();
  (doFetchAppSettings as jest.Mock).mockClear();
  fakeDevice.set({
    uniqueId: 'u-1',
    bundleId: 'tarvolin.valea-verde',
    systemName: 'Android',
    systemVersion: '14',
    model: 'Pixel 8',
    version: '2.3.0',
    carrier: 'Orange',
    tablet: false,
  });
});

afterEach(() => jest.useRealTimers());

describe('the registration request', () => {
  it.each([
    [
      'an Android phone',
      { systemName: 'Android', tablet: false },
      'u-1_tarvolin.valea-verde',
      'phone',
    ],
    ['an iOS tablet', { systemName: 'iOS', tablet: true }, 'u-1', 'tablet'],
  ])('from %s', async (_case, device, expectedId, expectedType) => {
    fakeDevice.set(device);
    post.mockResolvedValue({ device_id: 'srv-7' });
    const { dispatch } = recordingDispatch();
    await (dispatch as (a: unknown) => Promise<void>)(doDeviceRegistration());
    expect(post).toHaveBeenCalledWith('devices.json', {
      device: {
        device_id: expectedId,
        os: 'ios',
        app_version: '2.3.0',
        device_model: 'Pixel 8',
        os_version: '14',
        carrier_name: 'Orange',
        device_type: expectedType,
        code_version: '1.4.35',
      },
    });
  });
});

describe('doDeviceRegistration', () => {
  it('stores the id and fetches the settings with the same callback', async () => {
    post.mockResolvedValue({ device_id: 'srv-7' });
    const onError = jest.fn();
    const { dispatch, actions } = recordingDispatch();
    await (dispatch as (a: unknown) => Promise<void>)(doDeviceRegistration(onError));
    expect(actions).toEqual([
      { type: 'REGISTRATION_IN_PROGRESS' },
      { type: 'REGISTERED', deviceId: 'srv-7' },
      { type: 'test/FETCH_SETTINGS', onError },
    ]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('runs one registration and one retry chain however often it is asked', async () => {
    post
      .mockRejectedValueOnce(errorAnswer())
      .mockRejectedValueOnce(errorAnswer())
      .mockResolvedValueOnce({ device_id: 'srv-9' });
    const { dispatch, actions } = recordingDispatch();
    const run = dispatch as (a: unknown) => Promise<void>;
    const first = run(doDeviceRegistration());
    // The app root asks again at every draw while the device is unregistered.
    const second = run(doDeviceRegistration());
    expect(second).toBe(first);
    await jest.advanceTimersByTimeAsync(4999);
    void run(doDeviceRegistration());
    expect(post).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(post).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(5000);
    await first;
    expect(post).toHaveBeenCalledTimes(3);
    expect(actions.filter(action => action.type === 'REGISTERED')).toEqual([
      { type: 'REGISTERED', deviceId: 'srv-9' },
    ]);
    expect(doFetchAppSettings).toHaveBeenCalledTimes(1);
    expect(isDeviceRegistrationUnderWay()).toBe(false);
  });

  it('reports no answer and lets the next request start a new chain', async () => {
    post.mockRejectedValueOnce(noAnswer()).mockResolvedValueOnce({ device_id: 'srv-2' });
    const onError = jest.fn();
    const { dispatch, actions } = recordingDispatch();
    const run = dispatch as (a: unknown) => Promise<void>;
    await run(doDeviceRegistration(onError));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(actions.some(action => action.type === 'REGISTERED')).toBe(false);
    await run(doDeviceRegistration(onError));
    expect(actions).toContainEqual({ type: 'REGISTERED', deviceId: 'srv-2' });
  });

  it('does not store an answer without a device id and asks again', async () => {
    post.mockResolvedValueOnce({ device_id: '' }).mockResolvedValueOnce({ device_id: 5 });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { dispatch, actions } = recordingDispatch();
    const done = (dispatch as (a: unknown) => Promise<void>)(doDeviceRegistration());
    await jest.advanceTimersByTimeAsync(5000);
    await done;
    expect(actions.filter(action => action.type === 'REGISTERED')).toEqual([
      { type: 'REGISTERED', deviceId: 5 },
    ]);
    warn.mockRestore();
  });
});
