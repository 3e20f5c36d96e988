// Push messages through Firebase Cloud Messaging. Without the tenant's push configuration (no
// google-services.json or GoogleService-Info.plist, or a phone without Google Play services) there
// is no default Firebase app: the service then says it is unavailable and fails every call.
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging, PushNotificationContent } from './types';

export type { PushMessage, PushMessaging, PushNotificationContent, Unsubscribe } from './types';

const unavailable = (): Error => new Error('Push messaging is not available on this device');

/**
 * `getApp` throws when there is no default app, and that becomes null here. The lookup is repeated
 * on each use and nothing is cached, so `isAvailable` and the calls follow the app's state at that
 * moment.
 */
function messaging(): Messaging | null {
  try {
    return getMessaging(getApp());
  } catch {
    return null;
  }
}

function wrapped(error: unknown, action: string): Error {
  // A rejection need not carry an Error, so other values are turned into text.
  const reason = error instanceof Error ? error.message : String(error);
  return new Error(`Push messaging could not ${action}: ${reason}`);
}

/** The message as the app reads it: text data values only, the display part with its Android part. */
export function fromRemoteMessage(remote: RemoteMessage): PushMessage {
  // Absent fields are left out instead of being set to undefined, so a bare remote message gives
  // an empty object. An empty `messageId` counts as absent.
  const message: PushMessage = {};
  if (remote.messageId) message.messageId = remote.messageId;
  if (remote.notification) {
    const { title, body, android } = remote.notification;
    const notification: PushNotificationContent = {};
    if (typeof title === 'string') notification.title = title;
    if (typeof body === 'string') notification.body = body;
    // A shallow copy: adding or replacing a key in the result leaves the SDK's own object as it
    // was.
    if (android) notification.android = { ...android };
    message.notification = notification;
  }
  if (remote.data) {
    // Non-text values are dropped, not converted: `{ '2': '41', nested: { a: 1 } }` gives `{ '2':
    // '41' }`. If nothing is left, `data` is still present as an empty object.
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(remote.data)) {
      if (typeof value === 'string') data[key] = value;
    }
    message.data = data;
  }
  return message;
}

async function withMessaging<T>(
  action: string,
  run: (service: Messaging) => Promise<T>,
): Promise<T> {
  const service = messaging();
  // Thrown outside the try block, so the "not available" message reaches the caller without the
  // step's prefix.
  if (!service) throw unavailable();
  try {
    // The await matters: returning the bare promise would let its rejection pass by the catch
    // below, unwrapped.
    return await run(service);
  } catch (error) {
    throw wrapped(error, action);
  }
}

function subscribe(
  add: (service: Messaging, listener: (remote: RemoteMessage) => void) => () => void,
  listener: (message: PushMessage) => void,
): () => void {
  const service = messaging();
  // No service means nothing is registered, and the returned function does nothing. Such a
  // listener is not attached later if an app appears; the caller has to subscribe again.
  if (!service) return () => undefined;
  return add(service, remote => listener(fromRemoteMessage(remote)));
}

export const pushMessaging: PushMessaging = {
  get isAvailable() {
    return messaging() !== null;
  },
  requestPermission: () =>
    withMessaging('ask for permission', async service => {
      const status = await requestPermission(service);
      // Provisional permission counts as granted too; a refusal and a question not yet asked both
      // give false.
      return (
        status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL
      );
    }),
  getToken: () => withMessaging('fetch the token', service => getToken(service)),
  getInitialNotification: () =>
    withMessaging('read the opening message', async service => {
      const remote = await getInitialNotification(service);
      return remote ? fromRemoteMessage(remote) : null;
    }),
  onNotificationOpenedApp: listener => subscribe(onNotificationOpenedApp, listener),
  onMessage: listener => subscribe(onMessage, listener),
};
