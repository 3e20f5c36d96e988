import type { PlaceRecord } from '../../records/PlaceRecord';
import { distanceFormat } from '../../ui/helpers/formatHelpers';

/** The distance line of a sheet card: none when absent, zero or not a number (never "NaN m"). */
export function sheetDistanceText(place: PlaceRecord): string | null {
  const raw = place.distance_in_km_from_user_location;
  if (raw === null || raw === undefined || String(raw).trim() === '') return null;
  const kilometres = Number(raw);
  return Number.isFinite(kilometres) && kilometres > 0 ? distanceFormat(kilometres) : null;
}
