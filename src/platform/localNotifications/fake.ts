import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
  TimestampTrigger,
} from './types';

export interface FakeLocalNotifications extends LocalNotifications {
  channels: NotificationChannel[];
  displayed: LocalNotification[];
  scheduled: Map<string, { notification: LocalNotification; trigger: TimestampTrigger }>;
  backgroundHandlers: ((event: NotificationEvent) => Promise<void>)[];
  /** Simulates a press on a shown notification while the app is in the foreground. */
  press(notification: LocalNotification): void;
}

/** An in-memory notification service for tests. */
export function createFakeLocalNotifications(
  options: { exactAlarms?: boolean; channelFailure?: Error } = {},
): FakeLocalNotifications {
  const listeners = new Set<(event: NotificationEvent) => void>();
  let nextId = 1;
  const fake: FakeLocalNotifications = {
    isAvailable: true,
    channels: [],
    displayed: [],
    scheduled: new Map(),
    backgroundHandlers: [],
    async createChannel(channel) {
      if (options.channelFailure) throw options.channelFailure;
      fake.channels.push(channel);
      return channel.id;
    },
    async displayNotification(notification) {
      const id = notification.id ?? `n${nextId++}`;
      fake.displayed.push({ ...notification, id });
      return id;
    },
    async createTriggerNotification(notification, trigger) {
      const id = notification.id ?? `n${nextId++}`;
      fake.scheduled.set(id, { notification: { ...notification, id }, trigger });
      return id;
    },
    async cancelNotification(id) {
      fake.scheduled.delete(id);
    },
    getTriggerNotificationIds: async () => [...fake.scheduled.keys()],
    canScheduleExactAlarms: async () => options.exactAlarms ?? true,
    openAlarmPermissionSettings: async () => undefined,
    onForegroundEvent(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onBackgroundEvent(handler) {
      fake.backgroundHandlers.push(handler);
    },
    press: notification => listeners.forEach(listener => listener({ type: 'press', notification })),
  };
  return fake;
}

export const localNotifications: LocalNotifications = createFakeLocalNotifications();
