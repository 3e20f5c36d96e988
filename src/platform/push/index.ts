// No push messaging SDK is installed for the native build, so the service says it is unavailable
// and the push flow stops at the permission step.
import type { PushMessaging } from './types';

export type { PushMessage, PushMessaging, PushNotificationContent, Unsubscribe } from './types';

const unavailable = (): Error => new Error('Push messaging is not available in this build');

export const pushMessaging: PushMessaging = {
  isAvailable: false,
  requestPermission: () => Promise.reject(unavailable()),
  getToken: () => Promise.reject(unavailable()),
  getInitialNotification: () => Promise.reject(unavailable()),
  onNotificationOpenedApp: () => () => undefined,
  onMessage: () => () => undefined,
};
