import type { PlaceRecord } from '../../records/PlaceRecord';
import { distanceFormat } from '../../ui/helpers/formatHelpers';
import { theme } from '../../ui/theme';

export const CITY_CARD_LOGO_HEIGHT = 40;

/** The distance as the card writes it, or null: absent, empty or not a number shows none. */
export function placeDistanceText(place: PlaceRecord): string | null {
  const raw = place.distance_in_km_from_user_location;
  if (raw === null || raw === undefined) return null;
  const text = String(raw).trim();
  if (text === '') return null;
  const kilometres = Number(text);
  return Number.isFinite(kilometres) && kilometres >= 0 ? distanceFormat(kilometres) : null;
}

/** The open or closed badge: only when the record has the key, and only true counts as open. */
export function placeSchedule(place: PlaceRecord): { key: string; color: string } | null {
  if (!Object.prototype.hasOwnProperty.call(place, 'is_open')) return null;
  return place.is_open === true
    ? { key: 'places.schedule.open', color: theme.COLORS.SCHEDULE.OPEN }
    : { key: 'places.schedule.closed', color: theme.COLORS.SCHEDULE.CLOSED };
}

/** The average of the ratings, as it comes; nothing without ratings or without an average. */
export function placeRatingText(place: PlaceRecord): string | null {
  const average = place.ratings?.average;
  return average === null || average === undefined || average === '' ? null : String(average);
}

export const placeCategories = (place: PlaceRecord): string =>
  typeof place.category_labels === 'string' ? place.category_labels.toUpperCase() : '';

/** 40 times the logo's ratio; null (no logo) for a missing, zero, negative or unreadable ratio. */
export function cityCardLogoWidth(ratio: unknown): number | null {
  const value = typeof ratio === 'string' && ratio.trim() !== '' ? Number(ratio) : ratio;
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? CITY_CARD_LOGO_HEIGHT * value
    : null;
}
