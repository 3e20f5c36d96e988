/*
 * Gives the shape of a notification list's entries and a run-time check for them.
 */
import type { NavigationAction } from '../../../navigation/types';

/** One notification the server keeps for this device and user. */
export interface NotificationRecord {
  id?: string | number;
  image_url?: string | null;
  /** HTML. */
  message?: string | null;
  created_at?: string | null;
  call_to_action?: NavigationAction | null;
}

export interface NotificationEntry {
  notification: NotificationRecord;
}

/**
 * Only the wrapper is checked, not the fields inside. Null and arrays also have the type 'object',
 * so both are ruled out separately.
 */
export function isNotificationEntry(entry: unknown): entry is NotificationEntry {
  const notification = (entry as { notification?: unknown } | null)?.notification;
  return typeof notification === 'object' && notification !== null && !Array.isArray(notification);
}
