import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../actionTypes';
import type { EventReminderId, EventState } from '../types';

export const eventInitialState: EventState = { eventReminderIds: [] };

export function eventReducer(
  state: EventState = eventInitialState,
  action: UnknownAction,
): EventState {
  if (action.type === ActionTypes.EVENT.EVENT_REMINDER_ADDED) {
    return {
      eventReminderIds: [...state.eventReminderIds, action.eventReminder as EventReminderId],
    };
  }
  return state;
}
