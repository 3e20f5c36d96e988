import type { PushMessage, PushNotificationContent } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks a message that came from outside: only text titles, bodies and data values pass.
 * Anything that is not a message object gives null.
 */
export function parsePushMessage(raw: unknown): PushMessage | null {
  if (!isRecord(raw)) return null;
  const message: PushMessage = {};
  if (typeof raw.messageId === 'string') message.messageId = raw.messageId;
  if (isRecord(raw.notification)) {
    const notification: PushNotificationContent = {};
    if (typeof raw.notification.title === 'string') notification.title = raw.notification.title;
    if (typeof raw.notification.body === 'string') notification.body = raw.notification.body;
    message.notification = notification;
  }
  if (isRecord(raw.data)) {
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(raw.data)) {
      if (typeof value === 'string') data[key] = value;
      else if (typeof value === 'number' && Number.isFinite(value)) data[key] = String(value);
    }
    message.data = data;
  }
  return message;
}
