import type { EventRecord } from '../../records/EventRecord';

/** The smallest cover ratio drawn: a tall picture is cut to at most 10 high for 9 wide. */
export const MIN_CARD_COVER_RATIO = 0.9;

/** The cover's width-to-height ratio, raised to the minimum; a missing ratio counts as below. */
export function limitCoverRatio(ratio: number | null | undefined): number {
  return typeof ratio === 'number' && Number.isFinite(ratio) && ratio >= MIN_CARD_COVER_RATIO
    ? ratio
    : MIN_CARD_COVER_RATIO;
}

/** The location's address when the event has a location, else the host's name, else nothing. */
export function eventPlaceLine(event: EventRecord): string | null {
  if (event.location) return event.location.address || null;
  return event.host?.name || null;
}
