import type { PushMessage, PushMessaging } from './types';

export interface FakePushOptions {
  permission?: boolean;
  token?: string | Error;
  initialMessage?: PushMessage | null;
}

export interface FakePushMessaging extends PushMessaging {
  permissionRequests: number;
  /** Delivers a message received while the app is in the foreground. */
  receiveInForeground(message: PushMessage): void;
  /** Simulates the tap on a message that brings the app back from the background. */
  openFromBackground(message: PushMessage): void;
}

/** A scripted push service for tests. */
export function createFakePushMessaging(options: FakePushOptions = {}): FakePushMessaging {
  const { permission = true, token = 'fake-push-token', initialMessage = null } = options;
  const foreground = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  const fake: FakePushMessaging = {
    isAvailable: true,
    permissionRequests: 0,
    async requestPermission() {
      fake.permissionRequests += 1;
      return permission;
    },
    async getToken() {
      if (token instanceof Error) throw token;
      return token;
    },
    getInitialNotification: async () => initialMessage,
    onNotificationOpenedApp(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    onMessage(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    receiveInForeground: message => foreground.forEach(listener => listener(message)),
    openFromBackground: message => opened.forEach(listener => listener(message)),
  };
  return fake;
}

export const pushMessaging: PushMessaging = createFakePushMessaging();
