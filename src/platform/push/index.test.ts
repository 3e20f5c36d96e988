/*
 * Checks the push service against a mocked messaging SDK, from both sides of one condition:
 * whether a default Firebase app exists. Each test starts without one, and those that need the SDK
 * call `withDefaultApp` before using the service. That works because the service looks the app up
 * at each call, not once at import.
 */
import { getApp } from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';

import { fromRemoteMessage, pushMessaging } from './index';

const getAppMock = jest.mocked(getApp);
const library = jest.mocked(messaging);

function withDefaultApp(): void {
  getAppMock.mockReturnValue({ name: '[DEFAULT]' } as ReturnType<typeof getApp>);
}

// Setting the implementation again also replaces the return value an earlier `withDefaultApp` left
// behind, so no test inherits an app from the one before it.
beforeEach(() => {
  getAppMock.mockImplementation(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  });
});

describe('push messaging on the messaging SDK', () => {
  it('without the tenant’s push configuration it is unavailable and every call fails', async () => {
    expect(pushMessaging.isAvailable).toBe(false);
    // The methods are called detached from their object, so they must not depend on `this`; the
    // missing app must show as a rejected promise, not as a synchronous throw.
    for (const call of [
      pushMessaging.requestPermission,
      pushMessaging.getToken,
      pushMessaging.getInitialNotification,
    ]) {
      await expect(call()).rejects.toThrow('not available');
    }
    const listener = jest.fn();
    // Subscribing without an app must still return a function that can be called, so callers can
    // clean up unconditionally.
    pushMessaging.onMessage(listener)();
    expect(library.onMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['authorised', messaging.AuthorizationStatus.AUTHORIZED, true],
    ['provisional', messaging.AuthorizationStatus.PROVISIONAL, true],
    ['refused', messaging.AuthorizationStatus.DENIED, false],
    ['not asked', messaging.AuthorizationStatus.NOT_DETERMINED, false],
  ])('a permission answered %s counts as granted: %s', async (_name, status, granted) => {
    withDefaultApp();
    // Answers for one call only, so a status cannot leak into the next row.
    library.requestPermission.mockResolvedValueOnce(status);
    await expect(pushMessaging.requestPermission()).resolves.toBe(granted);
  });

  it('turns a failure of the SDK into an error that names the step', async () => {
    withDefaultApp();
    library.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(pushMessaging.getToken()).rejects.toThrow(
      'Push messaging could not fetch the token: SERVICE_NOT_AVAILABLE',
    );
  });

  it('hands on foreground and opening messages as the app reads them', async () => {
    withDefaultApp();
    const remote = {
      messageId: 'm1',
      notification: { title: 'Concert', body: 'Tonight', android: { channelId: 'x' } },
      data: { '2': '41', nested: { a: 1 } },
      fcmOptions: {},
    };
    // Keeps the listener the service hands to the SDK, so that the test can play the SDK's part
    // and deliver a message itself.
    let deliver: (message: typeof remote) => void = () => undefined;
    library.onMessage.mockImplementationOnce((_service, listener) => {
      deliver = listener as typeof deliver;
      return jest.fn();
    });
    const received = jest.fn();
    pushMessaging.onMessage(received);
    deliver(remote);
    // The nested object under `data` and the `fcmOptions` are gone; the text value and the whole
    // Android part stay.
    expect(received).toHaveBeenCalledWith({
      messageId: 'm1',
      notification: { title: 'Concert', body: 'Tonight', android: { channelId: 'x' } },
      data: { '2': '41' },
    });

    library.getInitialNotification.mockResolvedValueOnce(remote);
    await expect(pushMessaging.getInitialNotification()).resolves.toEqual(
      fromRemoteMessage(remote),
    );
  });

  it('a message without a display part or data gives neither', () => {
    expect(fromRemoteMessage({ fcmOptions: {} })).toEqual({});
  });
});
