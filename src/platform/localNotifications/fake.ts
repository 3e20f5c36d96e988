/*
 * Keeps notifications, channels and event subscribers in plain collections that a test can read,
 * in place of a device. A scheduled notification waits in a map under its id until advanceTo
 * reaches its time and moves it to the displayed list. No timer runs, so nothing falls due by
 * itself. The options given at creation make chosen operations fail or exact alarms be refused.
 * One ready instance with default options is exported as well.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
  PendingNotification,
  TimestampTrigger,
} from './types';

/**
 * The methods read these fields at each call from the object the caller passed in, so a test can
 * switch a failure on or off midway by changing a field.
 */
export interface FakeLocalNotificationsOptions {
  exactAlarms?: boolean;
  channelFailure?: Error;
  /** Scheduling fails with this from the given call on (0: the first). */
  scheduleFailure?: { error: Error; fromCall?: number };
  cancelFailure?: Error;
}

export interface FakeLocalNotifications extends LocalNotifications {
  options: FakeLocalNotificationsOptions;
  channels: NotificationChannel[];
  displayed: LocalNotification[];
  scheduled: Map<string, { notification: LocalNotification; trigger: TimestampTrigger }>;
  /**
   * Handlers are collected here but not called by the fake: press reaches the foreground listeners
   * alone, so a test runs these itself.
   */
  backgroundHandlers: ((event: NotificationEvent) => Promise<void>)[];
  /** How often the exact-alarm page was opened. */
  alarmSettingsOpened: number;
  /** Simulates a press on a shown notification while the app is in the foreground. */
  press(notification: LocalNotification): void;
  /** Moves the fake's clock to `now`; the scheduled notifications that fall due are shown, in time order. */
  advanceTo(now: number): void;
}

/** An in-memory notification service for tests, with its own clock. */
export function createFakeLocalNotifications(
  options: FakeLocalNotificationsOptions = {},
): FakeLocalNotifications {
  const listeners = new Set<(event: NotificationEvent) => void>();
  let nextId = 1;
  let scheduleCalls = 0;
  // Builds a new sorted array each time, so advanceTo can delete from the map while it walks the
  // list.
  const pending = (): PendingNotification[] =>
    [...fake.scheduled.entries()]
      .map(([id, { notification, trigger }]) => ({
        notification: { ...notification, id },
        timestamp: trigger.timestamp,
      }))
      .sort((a, b) => a.timestamp - b.timestamp);
  const fake: FakeLocalNotifications = {
    options,
    isAvailable: true,
    channels: [],
    displayed: [],
    scheduled: new Map(),
    backgroundHandlers: [],
    alarmSettingsOpened: 0,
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
      // Failed calls count too. With fromCall 1, call 0 succeeds, and calls 1, 2 and later fail
      // for as long as the option is set.
      const call = scheduleCalls++;
      const failure = options.scheduleFailure;
      if (failure && call >= (failure.fromCall ?? 0)) throw failure.error;
      const id = notification.id ?? `n${nextId++}`;
      // The map key is the id, so scheduling the same id again replaces the pending entry.
      fake.scheduled.set(id, { notification: { ...notification, id }, trigger });
      return id;
    },
    async cancelNotification(id) {
      if (options.cancelFailure) throw options.cancelFailure;
      fake.scheduled.delete(id);
    },
    getTriggerNotificationIds: async () => pending().map(entry => entry.notification.id),
    getTriggerNotifications: async () => pending(),
    canScheduleExactAlarms: async () => options.exactAlarms ?? true,
    async openAlarmPermissionSettings() {
      fake.alarmSettingsOpened += 1;
    },
    onForegroundEvent(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onBackgroundEvent(handler) {
      fake.backgroundHandlers.push(handler);
    },
    press: notification => listeners.forEach(listener => listener({ type: 'press', notification })),
    advanceTo(now) {
      for (const entry of pending()) {
        // The list is sorted by time, so the first later entry ends the walk. With entries at
        // 1000, 2000 and 3000, advanceTo(2000) shows the first two; one due exactly at now counts
        // as due.
        if (entry.timestamp > now) break;
        fake.scheduled.delete(entry.notification.id);
        fake.displayed.push(entry.notification);
      }
    },
  };
  return fake;
}

/**
 * Importers of this module share this instance, so what one test schedules stays until it is
 * removed or the module is loaded anew.
 */
export const localNotifications: LocalNotifications = createFakeLocalNotifications();
