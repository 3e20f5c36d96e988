import { localize } from '../tenants';

import { pictureName, pictureUrl, type PlacesSeed, type SeedPlace } from './catalog';

/**
 * The points and path of a legacy tourist route, as "places/<id>.json" answers them with the
 * fields "network,linked_profiles": a linked profile brings its id, name, logo, position and
 * action; a bare spot its position and address.
 */
export function routeNetwork(
  route: SeedPlace,
  seed: PlacesSeed,
  language: string,
  origin: string,
): { networks: Record<string, unknown>[]; pkey?: string } {
  const networks = (route.route_points ?? []).flatMap(point => {
    if (!('profile' in point)) {
      return [localize({ ...point }, language, origin) as Record<string, unknown>];
    }
    const place = seed.places.find(entry => String(entry.id) === String(point.profile));
    if (!place) return [];
    const linked: Record<string, unknown> = {
      id: place.id,
      name: localize(place.name, language, origin),
      logo_url: pictureUrl(origin, 'logo', pictureName('logo', place.id)),
      lat: place.location.lat,
      long: place.location.long,
    };
    if (!point.no_action) linked.action = { type: place.action_type ?? 'place', value: place.id };
    return [linked];
  });
  return route.route_line ? { networks, pkey: route.route_line } : { networks };
}
