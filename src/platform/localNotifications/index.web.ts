// Local notifications in the browser: shown through the Notification API; scheduled ones are kept in
// local storage and fired by timers while a page of the app is open (a closed page cannot fire them).
import type {
  LocalNotification,
  LocalNotifications,
  NotificationEvent,
  TimestampTrigger,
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

const SCHEDULE_KEY = 'scheduled_notifications';
// Timers cannot wait longer than this; later triggers are re-armed when it runs out.
const LONGEST_TIMER_MS = 2_147_483_647;

interface ScheduledEntry {
  notification: LocalNotification;
  timestamp: number;
}

const foregroundListeners = new Set<(event: NotificationEvent) => void>();
const backgroundHandlers: ((event: NotificationEvent) => Promise<void>)[] = [];
const timers = new Map<string, ReturnType<typeof setTimeout>>();

function newId(): string {
  return `local-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

function readSchedule(): Record<string, ScheduledEntry> {
  try {
    const parsed: unknown = JSON.parse(globalThis.localStorage?.getItem(SCHEDULE_KEY) ?? '{}');
    return typeof parsed === 'object' && parsed !== null
      ? (parsed as Record<string, ScheduledEntry>)
      : {};
  } catch {
    return {};
  }
}

function writeSchedule(schedule: Record<string, ScheduledEntry>): void {
  globalThis.localStorage?.setItem(SCHEDULE_KEY, JSON.stringify(schedule));
}

function requireNotifications(): void {
  if (typeof Notification === 'undefined')
    throw new Error('This browser cannot show notifications');
  if (Notification.permission !== 'granted') throw new Error('Notifications are not permitted');
}

function show(notification: LocalNotification & { id: string }, dueAt?: number): void {
  requireNotifications();
  // A reminder due while no page was open fires late, at the next load: it shows when it was due.
  const options: NotificationOptions & { timestamp?: number } = {
    body: notification.body,
    tag: notification.id,
  };
  if (dueAt !== undefined) options.timestamp = dueAt;
  const shown = new Notification(notification.title ?? '', options);
  shown.onclick = () => {
    // A press while the page is hidden only brings the app forward.
    const inForeground = document.visibilityState === 'visible';
    globalThis.focus?.();
    shown.close();
    const event: NotificationEvent = { type: 'press', notification };
    if (inForeground) foregroundListeners.forEach(listener => listener(event));
    else backgroundHandlers.forEach(handler => void handler(event));
  };
}

function arm(id: string, entry: ScheduledEntry): void {
  clearTimeout(timers.get(id));
  const delay = Math.max(0, entry.timestamp - Date.now());
  timers.set(
    id,
    setTimeout(
      () => {
        if (entry.timestamp > Date.now()) return arm(id, entry);
        timers.delete(id);
        const schedule = readSchedule();
        delete schedule[id];
        writeSchedule(schedule);
        try {
          show({ ...entry.notification, id }, entry.timestamp);
        } catch (error) {
          console.warn('A scheduled notification could not be shown:', error);
        }
      },
      Math.min(delay, LONGEST_TIMER_MS),
    ),
  );
}

// Re-arm what earlier pages scheduled.
if (typeof window !== 'undefined') {
  for (const [id, entry] of Object.entries(readSchedule())) arm(id, entry);
}

export const localNotifications: LocalNotifications = {
  isAvailable: typeof Notification !== 'undefined',
  // Browsers have no channels: every notification is shown the same way.
  createChannel: async channel => channel.id,
  async displayNotification(notification) {
    const id = notification.id ?? newId();
    show({ ...notification, id });
    return id;
  },
  async createTriggerNotification(notification, trigger: TimestampTrigger) {
    requireNotifications();
    const id = notification.id ?? newId();
    const entry: ScheduledEntry = {
      notification: { ...notification, id },
      timestamp: trigger.timestamp,
    };
    const schedule = readSchedule();
    schedule[id] = entry;
    writeSchedule(schedule);
    arm(id, entry);
    return id;
  },
  async cancelNotification(id) {
    clearTimeout(timers.get(id));
    timers.delete(id);
    const schedule = readSchedule();
    delete schedule[id];
    writeSchedule(schedule);
  },
  getTriggerNotificationIds: async () => Object.keys(readSchedule()),
  getTriggerNotifications: async () =>
    Object.entries(readSchedule())
      .map(([id, entry]) => ({
        notification: { ...entry.notification, id },
        timestamp: entry.timestamp,
      }))
      .sort((a, b) => a.timestamp - b.timestamp),
  // Timers of an open page fire on time; there is no setting to ask for.
  canScheduleExactAlarms: async () => true,
  openAlarmPermissionSettings: () =>
    Promise.reject(new Error('Browsers have no exact-alarm setting to open')),
  onForegroundEvent(listener) {
    foregroundListeners.add(listener);
    return () => foregroundListeners.delete(listener);
  },
  onBackgroundEvent(handler) {
    backgroundHandlers.push(handler);
  },
};
