/*
 * Collects the ids of event occurrences that have a calendar reminder, appending to a new array so
 * that memoised selectors notice the change.
 */
import { ActionTypes } from '../actionTypes';

import type { EventAction, EventState } from './types';

export const eventInitialState: EventState = { eventReminderIds: [] };

export function eventReducer(
  state: EventState = eventInitialState,
  action: EventAction,
): EventState {
  if (action.type === ActionTypes.EVENT.EVENT_REMINDER_ADDED) {
    return {
      eventReminderIds: [...state.eventReminderIds, action.eventReminder],
    };
  }
  return state;
}
