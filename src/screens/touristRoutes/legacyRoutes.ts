import { Endpoints } from '../../api/endpoints';
import type { UrlComponents } from '../../components/list';
import { NavigationService } from '../../navigation/NavigationService';
import { openAction, type ActionRecord } from '../../navigation/openAction';
import type { MapViewPoint } from '../../platform/mapView';
import { PLACE_FIELDS, type PlaceRecord } from '../../records/PlaceRecord';
import { ROUTE_DEFINITIONS } from '../../records/routeKeys';
import { decodePolyline } from '../../utils/polyline';

/** A point of a legacy route: a linked profile (with `id`) or a bare location. */
export interface RoutePoint {
  lat?: string | number | null;
  long?: string | number | null;
  id?: string | number | null;
  name?: string | null;
  logo_url?: string | null;
  action?: ActionRecord | null;
  address?: string | null;
}

/** The route's profile with its points and linked profiles. */
export function legacyRouteUrlComponents(placeId: string): UrlComponents {
  return { route: Endpoints.place({ id: placeId }), params: { fields: PLACE_FIELDS.NETWORK } };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNumber = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : null;
const textOf = (value: unknown) => (typeof value === 'string' ? value : null);

/** The route's points in list order, each read leniently: odd fields read as absent. */
export function routePoints(place: PlaceRecord | null | undefined): RoutePoint[] {
  const networks: unknown[] = Array.isArray(place?.networks) ? place.networks : [];
  return networks.filter(isObject).map(point => ({
    lat: textOrNumber(point.lat),
    long: textOrNumber(point.long),
    id: textOrNumber(point.id),
    name: textOf(point.name),
    logo_url: textOf(point.logo_url),
    action: isObject(point.action) ? (point.action as ActionRecord) : null,
    address: textOf(point.address),
  }));
}

export const isLinkedPoint = (point: RoutePoint) =>
  point.id !== null && point.id !== undefined && point.id !== '';

/** A point's list key: its id, else the point as JSON. */
export const pointKey = (point: RoutePoint): string =>
  isLinkedPoint(point) ? String(point.id) : JSON.stringify(point);

function degrees(value: unknown, limit: number): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/** Where a point's marker stands; none for unreadable coordinates. */
export function pointPosition(point: RoutePoint): MapViewPoint | null {
  const latitude = degrees(point.lat, 90);
  const longitude = degrees(point.long, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The route's path; none without a `pkey` or for a malformed one. */
export function routeLine(pkey: unknown): MapViewPoint[] | null {
  const points = decodePolyline(pkey);
  return points && points.length > 1
    ? points.map(([latitude, longitude]) => ({ latitude, longitude }))
    : null;
}

/** A tap on a point: its action when it has one, else the map viewer at the point, by its address. */
export function onClickPoint(point: RoutePoint): void {
  if (point.action) {
    openAction(point.action, point.name);
    return;
  }
  NavigationService.navigate(ROUTE_DEFINITIONS.MAP.key, {
    mapObject: {
      location: {
        lat: point.lat ?? undefined,
        long: point.long ?? undefined,
        address: point.address ?? undefined,
      },
      name: point.address,
    },
  });
}
