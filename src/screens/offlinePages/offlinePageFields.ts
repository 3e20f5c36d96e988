import type { ContactDetailRecord, AttributeRecord } from '../../records/rows';
import type { MapObject } from '../../records/viewers';
import { parseProfileSections } from '../../state/page/selectors';
import type { DownloadedPageBody } from '../../state/page/types';

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The card's line: the first content section's plain description, else the page's. */
export function cardDescription(body: DownloadedPageBody): string {
  const [first] = parseProfileSections(body);
  return first ? textOf(first.description) : textOf(body.description);
}

export type CoverLine =
  | { kind: 'ratings'; average: number | string; count: number }
  | { kind: 'categories'; text: string };

/** Under the name on the cover: the rating when the page has one, else its categories. */
export function coverLine(body: DownloadedPageBody): CoverLine {
  const ratings = body.ratings as { average?: unknown; count?: unknown } | null | undefined;
  if (typeof ratings === 'object' && ratings !== null) {
    const average =
      typeof ratings.average === 'number' || typeof ratings.average === 'string'
        ? ratings.average
        : 0;
    const count = Number(ratings.count);
    return { kind: 'ratings', average, count: Number.isFinite(count) ? count : 0 };
  }
  return { kind: 'categories', text: textOf(body.categoryLabels) };
}

export interface SavedLocation {
  lat?: string | number;
  long?: string | number;
  address?: string;
}

export function savedLocation(body: DownloadedPageBody): SavedLocation | null {
  const location = body.location;
  return typeof location === 'object' && location !== null && !Array.isArray(location)
    ? (location as SavedLocation)
    : null;
}

export function savedContacts(body: DownloadedPageBody): ContactDetailRecord[] {
  return Array.isArray(body.contactDetails)
    ? (body.contactDetails as unknown[]).filter(
        (contact): contact is ContactDetailRecord =>
          typeof contact === 'object' && contact !== null,
      )
    : [];
}

/** The contact rows: every contact detail in order, then the address row when there is a place. */
export function contactRows(body: DownloadedPageBody): ContactDetailRecord[] {
  const rows = savedContacts(body);
  const location = savedLocation(body);
  return location ? [...rows, { type: 'address', label: textOf(location.address) }] : rows;
}

/** What the map viewer shows for the address row. */
export function pageMapObject(body: DownloadedPageBody): MapObject | null {
  const location = savedLocation(body);
  if (!location) return null;
  return {
    location: { lat: location.lat, long: location.long, address: location.address },
    name: textOf(body.name),
    image: 'offline_page_cover',
  };
}

/** Attributes by `key` in character-code order (upper case first); equal keys keep their order. */
export function sortedAttributes(body: DownloadedPageBody): AttributeRecord[] {
  const attributes = Array.isArray(body.attributes)
    ? (body.attributes as unknown[]).filter(
        (attribute): attribute is AttributeRecord =>
          typeof attribute === 'object' && attribute !== null,
      )
    : [];
  const keyOf = (attribute: AttributeRecord) => textOf(attribute.key);
  // Array sort is stable; the comparison is by code unit, not by the locale's collation.
  return [...attributes].sort((a, b) => {
    const first = keyOf(a);
    const second = keyOf(b);
    return first < second ? -1 : first > second ? 1 : 0;
  });
}
