/*
 * Runs the browser permissions against fake `navigator` and `Notification` globals. Each test
 * installs the browser it needs, and the code under test looks the globals up on every call, so
 * importing the module once is enough. The originals are put back after each test.
 */
import { permissions } from './index.web';

type PositionCallback = (position: unknown) => void;
type ErrorCallback = (error: { code: number; PERMISSION_DENIED: number }) => void;

/**
 * Builds a browser from what the Permissions API reports, how the user answers, and the
 * notification permission at the start. The reported geolocation state is fixed: it does not
 * follow the user's answer. The returned mocks let a test count the questions asked.
 */
function installBrowser({
  geolocationState = 'prompt' as PermissionState,
  userAnswer = 'allow' as 'allow' | 'deny',
  notification = 'default' as NotificationPermission,
}) {
  const getCurrentPosition = jest.fn((ok: PositionCallback, fail: ErrorCallback) => {
    if (userAnswer === 'allow') {
      ok({ coords: {} });
    } else {
      // The two numbers are equal, so the refusal is read as `blocked` at once; any other code
      // would lead to a second look at the permission state.
      fail({ code: 1, PERMISSION_DENIED: 1 });
    }
  });
  const notificationApi: {
    permission: NotificationPermission;
    requestPermission?: () => Promise<NotificationPermission>;
  } = {
    permission: notification,
  };
  const requestPermission = jest.fn(async (): Promise<NotificationPermission> => {
    // The property must change before the promise resolves, because the code under test ignores
    // the returned value and reads `Notification.permission` again.
    notificationApi.permission = userAnswer === 'allow' ? 'granted' : 'denied';
    return notificationApi.permission;
  });
  notificationApi.requestPermission = requestPermission;
  Object.assign(globalThis, {
    navigator: {
      geolocation: { getCurrentPosition },
      permissions: { query: jest.fn(async () => ({ state: geolocationState })) },
    },
    Notification: notificationApi,
  });
  return { getCurrentPosition, requestPermission };
}

/**
 * Taken when the module loads, before a test replaces the globals.
 */
const original = {
  navigator: globalThis.navigator,
  Notification: (globalThis as { Notification?: unknown }).Notification,
};

afterEach(() => {
  Object.assign(globalThis, original);
});

describe('browser permissions', () => {
  it.each([
    ['prompt', 'denied'],
    ['granted', 'granted'],
    ['denied', 'blocked'],
  ] as const)('location in state %s checks as %s', async (state, result) => {
    installBrowser({ geolocationState: state });
    await expect(permissions.check('LOCATION_WHEN_IN_USE')).resolves.toBe(result);
  });

  it.each([
    ['allow', 'granted'],
    ['deny', 'blocked'],
  ] as const)(
    'the user choosing %s gives %s, asked once for both location names',
    async (answer, result) => {
      // The state stays at its default `prompt`, which checks as `denied`, so the request goes on
      // to ask the user.
      const browser = installBrowser({ userAnswer: answer });
      await expect(
        permissions.requestMultiple(['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']),
      ).resolves.toEqual({ ACCESS_FINE_LOCATION: result, ACCESS_COARSE_LOCATION: result });
      // Both names map to one browser capability, so the second takes the answer stored for the
      // first.
      expect(browser.getCurrentPosition).toHaveBeenCalledTimes(1);
    },
  );

  it('does not ask again once refused', async () => {
    const browser = installBrowser({ geolocationState: 'denied' });
    await expect(permissions.request('LOCATION_WHEN_IN_USE')).resolves.toBe('blocked');
    expect(browser.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('asks for notifications through the Notification API', async () => {
    const browser = installBrowser({ userAnswer: 'allow' });
    await expect(permissions.request('POST_NOTIFICATIONS')).resolves.toBe('granted');
    expect(browser.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('reports what the browser lacks as unavailable', async () => {
    // An undefined `Notification` passes for a missing one, since the code tests it with `typeof`.
    Object.assign(globalThis, { navigator: {}, Notification: undefined });
    await expect(permissions.request('LOCATION_WHEN_IN_USE')).resolves.toBe('unavailable');
    await expect(permissions.request('CAMERA')).resolves.toBe('unavailable');
    await expect(permissions.check('POST_NOTIFICATIONS')).resolves.toBe('unavailable');
    await expect(permissions.openSettings()).resolves.toBe(false);
  });
});
