/*
 * Follows a device registration from the request body through retries to the stored id and the
 * settings fetch that comes after it. A fake server plays out queued answers, fake timers step
 * through the retry wait, and the recording store shows the order of actions. The running
 * registration is held at module level and shared by all tests, so each test has to let its chain
 * end, or the next one would be handed the old promise.
 */
import { installFakeServer, type FakeServer } from '../../../test/fakeServer';
import { createRecordingTestStore } from '../../../test/renderWithProviders';
import { deviceInfo } from '../../platform/deviceInfo';
import type { FakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { doFetchAppSettings } from '../../state/appSettings/actions';

import { doDeviceRegistration, isDeviceRegistrationUnderWay } from './deviceRegistrationActions';

jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../platform/secureStorage/fake'),
);
jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../platform/deviceInfo/fake'));
// A plain action that carries its callback, so tests can check which onError was passed on without
// any settings being requested.
jest.mock('../../state/appSettings/actions', () => ({
  doFetchAppSettings: jest.fn((onError?: () => void) => ({ type: 'test/FETCH_SETTINGS', onError })),
}));

const fakeDevice = deviceInfo as FakeDeviceInfo;
let server: FakeServer;

const registered = (deviceId: string | number) => ({
  status: 201,
  data: { device_id: deviceId },
});
/**
 * An answer with an error status, which is retried; having no answer at all ends the chain
 * instead.
 */
const ERROR_ANSWER = { status: 500, data: { message: 'busy' } };

beforeEach(() => {
  // The retry wait is a setTimeout of 5000 ms, which the tests step through by hand.
  jest.useFakeTimers();
  server = installFakeServer();
  // The mock is shared by the whole file, and one test counts its calls.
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
  // The system name decides the form of the id: on Android the bundle id is appended, giving
  // 'u-1_tarvolin.valea-verde', while iOS sends 'u-1' as it is. The os field comes from
  // Platform.OS instead, so it reads 'ios' in both rows.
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
    server.post.answer(registered('srv-7'));
    const { store } = createRecordingTestStore();
    await store.dispatch(doDeviceRegistration());
    expect(server.post.calls[0]).toEqual([
      'devices.json',
      {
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
      },
    ]);
  });
});

describe('doDeviceRegistration', () => {
  it('stores the id and fetches the settings with the same callback', async () => {
    server.post.answer(registered('srv-7'));
    const onError = jest.fn();
    const { store, actions } = createRecordingTestStore();
    await store.dispatch(doDeviceRegistration(onError));
    // The order matters: the id is stored before the settings are requested.
    expect(actions).toEqual([
      { type: 'REGISTRATION_IN_PROGRESS' },
      { type: 'REGISTERED', deviceId: 'srv-7' },
      { type: 'test/FETCH_SETTINGS', onError },
    ]);
    expect(store.getState().deviceRegistration).toEqual({
      inProgress: false,
      isRegistered: true,
      deviceId: 'srv-7',
    });
    expect(onError).not.toHaveBeenCalled();
  });

  it('runs one registration and one retry chain however often it is asked', async () => {
    // Two failures and a success put the three requests at 0, 5000 and 10000 ms.
    server.post.answerOnce(ERROR_ANSWER).answerOnce(ERROR_ANSWER).answer(registered('srv-9'));
    const { store, actions } = createRecordingTestStore();
    const run = store.dispatch;
    const first = run(doDeviceRegistration());
    // The app root asks again at every draw while the device is unregistered.
    const second = run(doDeviceRegistration());
    // The very same promise, because the running chain is noted before the first call returns.
    expect(second).toBe(first);
    // One millisecond short of the retry, so the request in the next step must join the waiting
    // chain rather than send a second post.
    await jest.advanceTimersByTimeAsync(4999);
    void run(doDeviceRegistration());
    expect(server.post.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.post.calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(5000);
    await first;
    expect(server.post.calls).toHaveLength(3);
    expect(actions.filter(action => action.type === 'REGISTERED')).toEqual([
      { type: 'REGISTERED', deviceId: 'srv-9' },
    ]);
    // Three callers shared the chain, yet the settings are fetched once, after the one success.
    expect(doFetchAppSettings).toHaveBeenCalledTimes(1);
    // Awaiting the shared promise includes its clean-up, so the marker is already cleared here.
    expect(isDeviceRegistrationUnderWay()).toBe(false);
  });

  // Without an answer the chain reports the error and ends with no wait, so no timers are
  // advanced. The marker is cleared as well, which lets the second call send a new request.
  it('reports no answer and lets the next request start a new chain', async () => {
    server.post.answerOnce('no answer').answer(registered('srv-2'));
    const onError = jest.fn();
    const { store, actions } = createRecordingTestStore();
    const run = store.dispatch;
    await run(doDeviceRegistration(onError));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(actions.some(action => action.type === 'REGISTERED')).toBe(false);
    await run(doDeviceRegistration(onError));
    expect(actions).toContainEqual({ type: 'REGISTERED', deviceId: 'srv-2' });
  });

  // An empty id counts as a failed answer and is retried after 5000 ms. A number is accepted and
  // stored as a number, here 5.
  it('does not store an answer without a device id and asks again', async () => {
    server.post.answerOnce(registered('')).answer(registered(5));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, actions } = createRecordingTestStore();
    const done = store.dispatch(doDeviceRegistration());
    await jest.advanceTimersByTimeAsync(5000);
    await done;
    expect(actions.filter(action => action.type === 'REGISTERED')).toEqual([
      { type: 'REGISTERED', deviceId: 5 },
    ]);
    warn.mockRestore();
  });
});
