import type { EventReminderId } from './types';

type IdText = string | number;

/** The event's id, the occurrence's `start_at` and its `end_at`, as the server sent them, joined by "_". */
export function getEventReminderId(
  event: { id: IdText },
  occurrence: { start_at?: IdText | null; end_at?: IdText | null },
): EventReminderId {
  return [event.id, occurrence.start_at, occurrence.end_at].join('_');
}
