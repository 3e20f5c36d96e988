// Local notifications and reminders scheduled on the device, through Notifee.
import notifee, {
  AlarmType,
  AndroidNotificationSetting,
  EventType,
  TriggerType,
  type Event,
  type Notification,
} from '@notifee/react-native';
import { Platform } from 'react-native';

import type {
  LocalNotification,
  LocalNotifications,
  NotificationEvent,
  NotificationEventType,
} from './types';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
  NotificationEventType,
  PendingNotification,
  TimestampTrigger,
  Unsubscribe,
} from './types';

/**
 * Kinds without an entry here look up as undefined, which toEvent turns into null. To hand on
 * another kind, add it both here and to NotificationEventType.
 */
const EVENT_TYPES: Partial<Record<EventType, NotificationEventType>> = {
  [EventType.PRESS]: 'press',
  [EventType.DISMISSED]: 'dismissed',
  [EventType.DELIVERED]: 'delivered',
};

/**
 * A field the caller left out stays absent instead of being set to undefined. data and android are
 * copied one level deep, so top-level changes to the library's object do not reach the caller's.
 */
function toNotifee({ id, title, body, data, android }: LocalNotification): Notification {
  const notification: Notification = {};
  if (id !== undefined) notification.id = id;
  if (title !== undefined) notification.title = title;
  if (body !== undefined) notification.body = body;
  if (data !== undefined) notification.data = { ...data };
  if (android !== undefined) notification.android = { ...android };
  return notification;
}

/**
 * An event may come without a notification; the result is then an empty object, so listeners can
 * read its fields without a null check.
 */
function fromNotifee(notification: Notification | undefined): LocalNotification {
  const local: LocalNotification = {};
  if (!notification) return local;
  if (notification.id !== undefined) local.id = notification.id;
  if (notification.title !== undefined) local.title = notification.title;
  if (notification.body !== undefined) local.body = notification.body;
  if (notification.data) {
    const data: Record<string, string> = {};
    // The library's data may hold numbers and nested objects, the app's holds strings. { count: 3,
    // extra: {} } becomes { count: '3' }: numbers are turned into text, and other kinds of value
    // are dropped with their key.
    for (const [key, value] of Object.entries(notification.data)) {
      if (typeof value === 'string') data[key] = value;
      else if (typeof value === 'number') data[key] = String(value);
    }
    local.data = data;
  }
  if (notification.android) local.android = { ...notification.android };
  return local;
}

/** The app's event, or null for the kinds it does not handle (action presses, settings, ...). */
function toEvent({ type, detail }: Event): NotificationEvent | null {
  const kind = EVENT_TYPES[type];
  return kind ? { type: kind, notification: fromNotifee(detail.notification) } : null;
}

/**
 * A thrown value need not be an Error; anything else is turned into text for the message.
 */
function failure(action: string, error: unknown): Error {
  const reason = error instanceof Error ? error.message : String(error);
  return new Error(`Notifications could not ${action}: ${reason}`);
}

/**
 * Takes a function rather than a promise, so an error thrown before the library returns its
 * promise is caught too.
 */
async function attempt<T>(action: string, run: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let a rejection pass by the catch
    // block, without the name of the step.
    return await run();
  } catch (error) {
    throw failure(action, error);
  }
}

export const localNotifications: LocalNotifications = {
  isAvailable: true,
  createChannel: channel =>
    attempt('create a channel', () =>
      notifee.createChannel({ id: channel.id, name: channel.name }),
    ),
  displayNotification: notification =>
    attempt('show a notification', () => notifee.displayNotification(toNotifee(notification))),
  // The trigger time is an instant in milliseconds since the epoch, handed on unchanged.
  createTriggerNotification: (notification, trigger) =>
    attempt('schedule a notification', () =>
      notifee.createTriggerNotification(toNotifee(notification), {
        type: TriggerType.TIMESTAMP,
        timestamp: trigger.timestamp,
        // An exact alarm that may fire while the device idles; otherwise the system's own timing.
        alarmManager: trigger.allowWhileIdle
          ? { type: AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE }
          : undefined,
      }),
    ),
  cancelNotification: id => attempt('cancel a notification', () => notifee.cancelNotification(id)),
  getTriggerNotificationIds: () =>
    attempt('list the scheduled notifications', () => notifee.getTriggerNotificationIds()),
  getTriggerNotifications: () =>
    attempt('list the scheduled notifications', async () => {
      const pending = await notifee.getTriggerNotifications();
      // flatMap filters and converts in one pass: an empty array drops the entry. Without an id it
      // could not be cancelled, and a trigger without a timestamp, such as an interval, has no
      // single due time. Both checks also narrow the types.
      return pending
        .flatMap(({ notification, trigger }) =>
          notification.id !== undefined && 'timestamp' in trigger
            ? [
                {
                  notification: { ...fromNotifee(notification), id: notification.id },
                  timestamp: trigger.timestamp,
                },
              ]
            : [],
        )
        .sort((a, b) => a.timestamp - b.timestamp);
    }),
  async canScheduleExactAlarms() {
    // Only Android asks the user to allow exact alarms.
    if (Platform.OS !== 'android') return true;
    // A failed read rejects with the named step; it is not reported as "not allowed".
    const settings = await attempt('read the alarm setting', () =>
      notifee.getNotificationSettings(),
    );
    // Any value other than ENABLED counts as not allowed, not just DISABLED.
    return settings.android.alarm === AndroidNotificationSetting.ENABLED;
  },
  openAlarmPermissionSettings: () =>
    attempt('open the alarm setting', () => notifee.openAlarmPermissionSettings()),
  // Returns the library's own unsubscribe function directly. It is not wrapped in attempt, which
  // would turn the result into a promise.
  onForegroundEvent: listener =>
    notifee.onForegroundEvent(event => {
      const mapped = toEvent(event);
      if (mapped) listener(mapped);
    }),
  onBackgroundEvent: handler =>
    notifee.onBackgroundEvent(async event => {
      // Events of unmapped kinds finish here without calling the handler.
      const mapped = toEvent(event);
      // Awaited so that the promise given to the library settles after the handler's work is done,
      // and a failure in the handler reaches the library.
      if (mapped) await handler(mapped);
    }),
};
