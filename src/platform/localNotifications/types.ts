export type Unsubscribe = () => void;

/** A notification the app shows or schedules itself. */
export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  /** Android display options; `channelId` names the channel it is shown on. */
  android?: { channelId?: string; [option: string]: unknown };
}

export interface NotificationChannel {
  id: string;
  name: string;
}

/** A timestamp trigger; `allowWhileIdle` lets it fire while the device idles. */
export interface TimestampTrigger {
  timestamp: number;
  allowWhileIdle?: boolean;
}

/** A scheduled notification that has not fired yet, with the instant it is due. */
export interface PendingNotification {
  notification: LocalNotification & { id: string };
  timestamp: number;
}

export type NotificationEventType = 'press' | 'dismissed' | 'delivered';

export interface NotificationEvent {
  type: NotificationEventType;
  notification: LocalNotification;
}

export interface LocalNotifications {
  /** False when this build cannot show notifications; every operation then fails. */
  readonly isAvailable: boolean;
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Shows the notification at once; gives its id. */
  displayNotification(notification: LocalNotification): Promise<string>;
  /** Schedules the notification for the trigger's time, replacing a pending one of the same id; gives its id. */
  createTriggerNotification(
    notification: LocalNotification,
    trigger: TimestampTrigger,
  ): Promise<string>;
  cancelNotification(id: string): Promise<void>;
  /** The ids of the scheduled notifications that have not fired yet. */
  getTriggerNotificationIds(): Promise<string[]>;
  /** The scheduled notifications that have not fired yet, soonest first. */
  getTriggerNotifications(): Promise<PendingNotification[]>;
  /** Whether exact alarms may be scheduled (a system setting on recent Android versions). */
  canScheduleExactAlarms(): Promise<boolean>;
  /** Opens the system page of the exact-alarm setting. */
  openAlarmPermissionSettings(): Promise<void>;
  /** Events (presses) while the app is in the foreground. */
  onForegroundEvent(listener: (event: NotificationEvent) => void): Unsubscribe;
  /** The handler of events that arrive while the app is in the background. */
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
}
