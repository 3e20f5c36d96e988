// No local-notification SDK is installed for the native build: the service says so and fails every
// call, so reminders report that they could not be scheduled.
import type { LocalNotifications } from './types';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
  NotificationEventType,
  TimestampTrigger,
  Unsubscribe,
} from './types';

const unavailable = (): Error => new Error('Local notifications are not available in this build');

export const localNotifications: LocalNotifications = {
  isAvailable: false,
  createChannel: () => Promise.reject(unavailable()),
  displayNotification: () => Promise.reject(unavailable()),
  createTriggerNotification: () => Promise.reject(unavailable()),
  cancelNotification: () => Promise.reject(unavailable()),
  getTriggerNotificationIds: () => Promise.reject(unavailable()),
  canScheduleExactAlarms: () => Promise.reject(unavailable()),
  openAlarmPermissionSettings: () => Promise.reject(unavailable()),
  onForegroundEvent: () => () => undefined,
  onBackgroundEvent: () => undefined,
};
