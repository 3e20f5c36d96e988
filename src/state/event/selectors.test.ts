/*
 * Checks through a test store that reminders are matched by their whole id and that the predicate
 * is rebuilt only when it must be.
 */
import { createTestStore } from '../../../test/renderWithProviders';

import { setEventReminder } from './actions';
import { eventReminderIdsSelector, isSubscribedToEventSelector } from './selectors';

it('tells stored occurrences, making a new predicate only when the list changes', () => {
  const store = createTestStore({ event: { eventReminderIds: ['31_a_b'] } });
  const first = isSubscribedToEventSelector(store.getState());
  expect(first('31_a_b')).toBe(true);
  expect(first('31_a_c')).toBe(false);
  // No reducer answers this type, so the id list keeps its identity and the selector returns its
  // earlier function.
  store.dispatch({ type: 'unrelated' } as never);
  expect(isSubscribedToEventSelector(store.getState())).toBe(first);

  store.dispatch(setEventReminder('31_a_c'));
  const next = isSubscribedToEventSelector(store.getState());
  expect(next).not.toBe(first);
  expect(next('31_a_c')).toBe(true);
  expect(eventReminderIdsSelector(store.getState())).toEqual(['31_a_b', '31_a_c']);
});
