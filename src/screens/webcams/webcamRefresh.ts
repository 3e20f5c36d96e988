import { listOf, textOf } from '../../records/media';
import type { PlaceRecord } from '../../records/PlaceRecord';
import type { ContactDetailRecord } from '../../records/rows';
import { CONTACT_TYPE } from '../../ui/constants';

/** The pause between the end of a cross-fade and the refresh of the hidden layer. */
export const WEBCAM_REFRESH_DELAY = 2000;
/** The newer layer fades in this fast, the older one out this slowly. */
export const FADE_IN_MS = 100;
export const FADE_OUT_MS = 300;

export type Timestamp = number | null;
export type WebcamLayer = 'first' | 'second';

/** The webcam image: the value of the first website contact, when that value is not empty. */
export function webcamUrlOf(place: PlaceRecord): string | null {
  const website = listOf<ContactDetailRecord>(place.contact_details).find(
    contact => contact.type === CONTACT_TYPE.WEBSITE,
  );
  const value = textOf(website?.value).trim();
  return value === '' ? null : value;
}

/** A layer's image address: a fresh `timestamp` makes every refresh a new address. */
export function layerUrl(webcamUrl: string, timestamp: number): string {
  return `${webcamUrl}${webcamUrl.includes('?') ? '&' : '?'}timestamp=${timestamp}`;
}

/** Whether the first layer holds the older picture, so the second is the one to show. */
export function isFirstTimestampOlder(first: Timestamp, second: Timestamp): boolean {
  return first === null || (second !== null && first < second);
}

export const newerLayer = (first: Timestamp, second: Timestamp): WebcamLayer =>
  isFirstTimestampOlder(first, second) ? 'second' : 'first';
