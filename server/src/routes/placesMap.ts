/*
 * Returns all the places that fit the visible map in one reply. readMapScope splits the scope into
 * the map's bounds, a point to measure from and the remaining clauses. Each seed place is tested
 * against these, and the ones that pass become records with stored ratings and, where possible, a
 * distance. The seed order is kept, as nothing here sorts.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { placeRecord, placesSeed, type SeedPlace } from '../content/catalog';
import { withStoredRatings } from '../content/community';
import { inMapBounds, readMapScope } from '../content/mapScope';
import { distanceKm } from '../content/placesQuery';
import type { ServerContext } from '../context';
import { signedQuery, tenantParams } from '../schemas';
import { passes } from '../scopeClauses';
import { localize } from '../tenants';
import { originOf } from '../web';

import { clauseValue, filterKeysOf } from './places';

const SCOPE_MAX = 2000;

/**
 * Turns a seed coordinate into a finite number or null: "46.5" gives 46.5, while "abc" gives null.
 * Blank text and null are ruled out explicitly because Number would make them 0, a real coordinate
 * that would put the place on the equator or the prime meridian.
 */
const coordinate = (value: unknown): number | null => {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return typeof value === 'string' && value.trim() === ''
    ? null
    : Number.isFinite(number)
      ? number
      : null;
};

/**
 * "places/map.json": every place inside the visible map at once, unpaged and unwrapped, each with
 * its distance from the `with_distance` point. Map-only kinds (parking, racks, ticket spots) are
 * outside the tenant's allowed categories and come only with `ignore_allowed_categories`.
 */
export default async function placesMapRoutes(instance: FastifyInstance, context: ServerContext) {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  const filterKeys = new Map<string, Set<string>>();
  for (const tenant of context.tenants.values()) {
    filterKeys.set(tenant.id, filterKeysOf(placesSeed(tenant).filters));
  }

  api.get(
    '/places/map.json',
    {
      schema: {
        params: tenantParams(),
        querystring: signedQuery({
          scope: Type.Optional(Type.String({ maxLength: SCOPE_MAX })),
          fields: Type.Optional(Type.String({ maxLength: 100 })),
          ignore_allowed_categories: Type.Optional(
            Type.Union([Type.Literal('true'), Type.Literal('false')]),
          ),
        }),
      },
    },
    async request => {
      const { tenant, language } = request.api;
      const origin = originOf(request);
      const { scope, fields, ignore_allowed_categories: ignoreAllowed } = request.query;
      const seed = placesSeed(tenant);
      const { bounds, from, clauses } = readMapScope(scope, filterKeys.get(tenant.id) ?? new Set());
      // clauseValue answers `open_now` with "yes" or "no" and never "any", so the clause is
      // removed to let open and closed places through.
      if (clauses.get('open_now')?.includes('any')) clauses.delete('open_now');

      const shown = (place: SeedPlace) => {
        // Only the text "true" lets map-only places in; "false" has the same effect as leaving the
        // parameter out.
        if (place.map_only && ignoreAllowed !== 'true') return false;
        if (!passes(clauses, keyword => clauseValue(place, keyword))) return false;
        // The clauses have been applied by now, so a request without bounds still gets a filtered
        // list, just not one limited to an area.
        if (!bounds) return true;
        const latitude = coordinate(place.location?.lat);
        const longitude = coordinate(place.location?.long);
        // A place the seed gives no usable position is sent as it is: the app draws no pin for it.
        if (latitude === null || longitude === null) return true;
        return inMapBounds(bounds, latitude, longitude);
      };

      const places = seed.places.filter(shown).map(place => {
        const record = withStoredRatings(
          context.repositories.ratings,
          tenant.id,
          placeRecord(place, language, origin),
        );
        const latitude = coordinate(place.location?.lat);
        const longitude = coordinate(place.location?.long);
        // The checks compare with null because 0 is a valid coordinate that a plain truth test
        // would reject. A place without a usable position stays in the reply but carries no
        // distance.
        if (from && latitude !== null && longitude !== null) {
          record.distance_in_km_from_user_location = distanceKm(from, {
            latitude,
            longitude,
          }).toFixed(2);
        }
        return record;
      });
      const reply: Record<string, unknown> = { places };
      // The filter bar is added only when `fields` is exactly "filters"; other values are accepted
      // and change nothing.
      if (fields === 'filters') reply.filter_bar = { filters: seed.filters };
      return localize(reply, language, origin);
    },
  );
}
