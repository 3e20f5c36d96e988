import { ActionTypes } from '../actionTypes';

import type { EventAction, EventReminderId } from './types';

/** Records that an event occurrence has a calendar reminder. */
export const setEventReminder = (reminderId: EventReminderId): EventAction => ({
  type: ActionTypes.EVENT.EVENT_REMINDER_ADDED,
  eventReminder: reminderId,
});
