import type { QueryParams } from '../../api/ApiClient';
import type { MapViewBounds, MapViewRegion } from '../../platform/mapView';
import type { PlaceRecord } from '../../records/PlaceRecord';
import { colorBrightness } from '../../ui/helpers/formatHelpers';
import { inBounds, joinScope, mapZoom, withDistance } from '../../utils/listScope';

/** The bounds and distance clauses of a settled map: the distance is measured from the start. */
export function boundsScope(
  bounds: MapViewBounds,
  settled: MapViewRegion,
  start: MapViewRegion,
): string {
  return joinScope([
    inBounds(bounds, mapZoom(settled.longitudeDelta)),
    withDistance(start.latitude, start.longitude),
  ]);
}

export interface MapQueryInput {
  scopeInBounds: string;
  scopeFilters: string | null;
  /** Begins with its own comma; appended as it is. */
  extraScope?: string | null;
  extraParams?: QueryParams;
  /** Whether a filter list was held when the request was built. */
  filtersHeld: boolean;
}

/** The query of "places/map.json": the caller's parameters first, then `scope`, then `fields`. */
export function mapQuery({
  scopeInBounds,
  scopeFilters,
  extraScope,
  extraParams = {},
  filtersHeld,
}: MapQueryInput): QueryParams {
  const scope = joinScope([scopeInBounds, scopeFilters]) + (extraScope ?? '');
  return { ...extraParams, scope, fields: filtersHeld ? '' : 'filters' };
}

const LATITUDE_LIMIT = 90;
const LONGITUDE_LIMIT = 180;

function coordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/** Where a place's pin stands; none for missing or unreadable coordinates. */
export function pinPosition(
  place: PlaceRecord | null | undefined,
): { latitude: number; longitude: number } | null {
  const latitude = coordinate(place?.location?.lat, LATITUDE_LIMIT);
  const longitude = coordinate(place?.location?.long, LONGITUDE_LIMIT);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

const HEX_COLOUR = /^#?[0-9a-fA-F]{6}$/;
const RGB_COLOUR = /^rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*[\d.]+\s*)?\)$/;

/** A place's own pin colour when it is one the map can draw, else the tenant's pin colour. */
export function pinColor(
  pin: string | null | undefined,
  normal: string,
  selected: boolean,
): string {
  const own = pin?.trim() ?? '';
  let colour = normal;
  if (HEX_COLOUR.test(own)) colour = own.startsWith('#') ? own : `#${own}`;
  else if (RGB_COLOUR.test(own)) colour = own;
  return selected ? colorBrightness(colour, -70) : colour;
}

export interface MarkerProps {
  family: 'MaterialIcons' | 'Entypo' | 'MaterialCommunityIcons' | 'Ionicons' | 'AntDesign';
  name: string;
  size: number;
}

// In this order: the ticket spots begin with "parking" too.
const MARKERS_BY_TYPE: [prefix: string, family: MarkerProps['family'], name: string][] = [
  ['rastele-pentru-biciclete', 'MaterialIcons', 'directions-bike'],
  ['parking_ticket_spot', 'Entypo', 'ticket'],
  ['parcari-motociclete', 'MaterialCommunityIcons', 'motorbike'],
  // The icon set names the bus "bus" (it once had an "ios-" form).
  ['parcari-autocare', 'Ionicons', 'bus'],
  ['parking', 'AntDesign', 'car'],
];

/** The pin icon of a parking type: the first matching prefix; none keeps the default pin. */
export function getMarkerProps(
  ofType: string | number | null | undefined,
): MarkerProps | undefined {
  const type = ofType === null || ofType === undefined ? '' : String(ofType);
  const found = MARKERS_BY_TYPE.find(([prefix]) => type.startsWith(prefix));
  return found ? { family: found[1], name: found[2], size: 35 } : undefined;
}
