// Push messaging in the browser: the Notification API grants the right to show messages, the token is
// made here and kept in local storage, and messages arrive over the server's event stream for it.
// A message that arrives while the page is shown is a foreground message; while it is hidden, the
// page shows it as a system notification whose click brings the app back and opens it.
import { serviceOrigin } from '../links/serviceOrigin';

import { parsePushMessage } from './parseMessage';
import type { PushMessage, PushMessaging } from './types';

export type { PushMessage, PushMessaging, PushNotificationContent, Unsubscribe } from './types';

const TOKEN_KEY = 'push_token';

const foregroundListeners = new Set<(message: PushMessage) => void>();
const openedListeners = new Set<(message: PushMessage) => void>();
let stream: EventSource | null = null;

function makeToken(): string {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

function readOrMakeToken(): string {
  const kept = globalThis.localStorage?.getItem(TOKEN_KEY);
  if (kept && /^[0-9a-f]{48}$/.test(kept)) return kept;
  const token = makeToken();
  globalThis.localStorage?.setItem(TOKEN_KEY, token);
  return token;
}

function showWhileHidden(message: PushMessage): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const shown = new Notification(message.notification?.title ?? '', {
    body: message.notification?.body,
    tag: message.messageId,
  });
  shown.onclick = () => {
    globalThis.focus?.();
    shown.close();
    openedListeners.forEach(listener => listener(message));
  };
}

function deliver(event: MessageEvent<string>): void {
  let raw: unknown;
  try {
    raw = JSON.parse(event.data);
  } catch {
    console.warn('Push stream: a message that is not JSON was dropped');
    return;
  }
  const message = parsePushMessage(raw);
  if (!message) return;
  if (document.visibilityState === 'visible') {
    foregroundListeners.forEach(listener => listener(message));
  } else {
    showWhileHidden(message);
  }
}

// The server opens a stream only for a token a device record holds, and the app sends the token
// just after making it: a refused stream is asked for again, waiting longer each time.
const REOPEN_DELAYS_MS = [1000, 2000, 5000, 15_000, 60_000];
let reopening: ReturnType<typeof setTimeout> | null = null;

function openStream(token: string, attempt = 0): void {
  if (stream || reopening || typeof EventSource === 'undefined') return;
  const opened = new EventSource(
    `${serviceOrigin()}/push/stream?token=${encodeURIComponent(token)}`,
  );
  stream = opened;
  opened.onmessage = deliver;
  opened.onerror = () => {
    // A dropped stream is reconnected by the browser; only a refused one ends closed.
    if (opened.readyState !== EventSource.CLOSED) return;
    stream = null;
    const delay = REOPEN_DELAYS_MS[Math.min(attempt, REOPEN_DELAYS_MS.length - 1)];
    reopening = setTimeout(() => {
      reopening = null;
      openStream(token, attempt + 1);
    }, delay);
  };
}

export const pushMessaging: PushMessaging = {
  isAvailable: typeof Notification !== 'undefined' && typeof EventSource !== 'undefined',
  async requestPermission() {
    if (typeof Notification === 'undefined')
      throw new Error('This browser cannot show notifications');
    if (Notification.permission === 'granted') return true;
    return (await Notification.requestPermission()) === 'granted';
  },
  async getToken() {
    const token = readOrMakeToken();
    openStream(token);
    return token;
  },
  // A page that is not open receives nothing, so no message can have started it.
  getInitialNotification: async () => null,
  onNotificationOpenedApp(listener) {
    openedListeners.add(listener);
    return () => openedListeners.delete(listener);
  },
  onMessage(listener) {
    foregroundListeners.add(listener);
    return () => foregroundListeners.delete(listener);
  },
};
