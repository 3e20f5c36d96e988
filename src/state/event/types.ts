import type { ActionTypes } from '../actionTypes';

/** The event id, the occurrence's `start_at` and its `end_at`, joined by "_". */
export type EventReminderId = string;

export interface EventState {
  eventReminderIds: EventReminderId[];
}

export type EventAction = {
  type: typeof ActionTypes.EVENT.EVENT_REMINDER_ADDED;
  eventReminder: EventReminderId;
};
