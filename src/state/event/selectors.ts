import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../types';

import type { EventReminderId } from './types';

export const eventReminderIdsSelector = (state: RootState): EventReminderId[] =>
  state.event.eventReminderIds;

/** Whether an occurrence is saved in the calendar; a new predicate only when the list changes. */
export const isSubscribedToEventSelector = createSelector(
  eventReminderIdsSelector,
  ids =>
    (reminderId: EventReminderId): boolean =>
      ids.includes(reminderId),
);
