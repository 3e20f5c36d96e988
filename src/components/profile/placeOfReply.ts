import type { PlaceRecord, PlaceReply } from '../../records/PlaceRecord';

/** The profile of a reply; a reply without one counts as no answer, so the loader shows its error. */
export function placeOfReply(reply: PlaceReply | null | undefined): PlaceRecord {
  const place = (reply as { place?: unknown } | null | undefined)?.place;
  if (typeof place !== 'object' || place === null || Array.isArray(place)) {
    throw new Error('The reply holds no place');
  }
  return place as PlaceRecord;
}
