/*
 * Lists a tenant's places page by page, narrowed by the clauses in `scope` and `s2`. The handler
 * takes out the clauses that need their own treatment, then follows one of two paths. A request
 * for a network, or for a type that pages have, gets pages and group members in seed order. Any
 * other request gets the places that pass the remaining clauses, nearest first when a position is
 * known, with ads, filters and featured places. Both paths end in pagedReply and localize.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { placeRecord, placesSeed, type SeedPlace } from '../content/catalog';
import { withStoredRatings } from '../content/community';
import { pageRecord, pageSeeds } from '../content/pages';
import { checkPlacesScope, distanceKm } from '../content/placesQuery';
import type { ServerContext } from '../context';
import { PAGE_QUERY_SCHEMA, pagedReply } from '../pagedList';
import { signedQuery, tenantParams } from '../schemas';
import { clauseMap, passes, scopeClauses } from '../scopeClauses';
import { localize } from '../tenants';
import { originOf } from '../web';

const SCOPE_MAX = 2000;

/** The clause keywords of the filter bar and `of_type`, as a place answers them. */
function clauseValue(place: SeedPlace, keyword: string): string | undefined {
  // Two keywords read the same category, and the opening state is answered as "yes" or "no" to
  // match the clause texts. An unknown keyword gets undefined, so a new filter clause needs a case
  // here.
  switch (keyword) {
    case 'of_type':
    case 'with_category':
      return place.category;
    case 'with_price':
      return place.price;
    case 'open_now':
      return place.is_open ? 'yes' : 'no';
    default:
      return undefined;
  }
}

/** The `scope_key`s of a filter bar: the only filter clauses that `s2` may carry. */
function filterKeysOf(filters: unknown[]): Set<string> {
  // Sections come from the seed untyped: a null section or one whose key is not a string is
  // dropped, and repeated keys collapse in the set.
  return new Set(
    filters
      .map(section => (section as { scope_key?: unknown } | null)?.scope_key)
      .filter((key): key is string => typeof key === 'string'),
  );
}

export default async function placesRoutes(instance: FastifyInstance, context: ServerContext) {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  // Built once at registration and keyed by tenant id, so a request only looks its tenant's keys
  // up.
  const filterKeys = new Map<string, Set<string>>();
  for (const tenant of context.tenants.values()) {
    filterKeys.set(tenant.id, filterKeysOf(placesSeed(tenant).filters));
  }

  api.get(
    '/places.json',
    {
      schema: {
        params: tenantParams(),
        querystring: signedQuery({
          page: PAGE_QUERY_SCHEMA,
          scope: Type.Optional(Type.String({ maxLength: SCOPE_MAX })),
          s2: Type.Optional(Type.String({ maxLength: SCOPE_MAX })),
        }),
      },
    },
    async request => {
      const { tenant, language } = request.api;
      const origin = originOf(request);
      const { page = 1, scope, s2 } = request.query;
      const seed = placesSeed(tenant);
      // Both raw parameters are checked here before the clauses are taken apart. The result is the
      // point that distances are measured from; without one, every distance below is 0.
      const position = checkPlacesScope(scope, s2, filterKeys.get(tenant.id) ?? new Set());
      const clauses = clauseMap(scopeClauses(scope, s2));
      // clauseValue has no answer for `closest`, so it has to be gone before the clauses are
      // matched against places.
      clauses.delete('closest');
      // "any" on the opening-hours choice narrows nothing.
      if (clauses.get('open_now')?.includes('any')) clauses.delete('open_now');
      // Read first and then removed, for the same reason: it selects by group membership, which
      // clauseValue does not know.
      const network = clauses.get('for_profile_network');
      clauses.delete('for_profile_network');
      const ofType = clauses.get('of_type');
      const { channel, path: cityPath } = tenant;
      const locator = (next: number) => `/api/v1/${channel}/${cityPath}/places.json?page=${next}`;

      // Articles, article groups and webcams are listed when a list asks for their type or for
      // the members of a group, as are the member places of a place group; the places lists
      // never mix them in.
      const pages = pageSeeds(tenant).filter(entry =>
        network
          ? entry.network !== undefined && network.includes(entry.network)
          : ofType?.includes(entry.category),
      );
      // This branch replies by itself, without distances, ads, filters or featured places. A
      // network nobody belongs to also ends here with no records, instead of falling through to
      // the full places list.
      if (network || pages.length > 0) {
        // A place group's members are places; an article group's are articles.
        const members = network
          ? seed.places.filter(place => place.networks?.some(group => network.includes(group)))
          : [];
        const records = [
          ...pages.map(entry => pageRecord(tenant, entry, language, origin)),
          ...members.map(place =>
            withStoredRatings(
              context.repositories.ratings,
              tenant.id,
              placeRecord(place, language, origin),
            ),
          ),
        ];
        const reply = pagedReply(records, page, {
          listKey: 'places',
          entryKey: 'place',
          pageSize: seed.page_size,
          locator,
        });
        return localize(reply, language, origin);
      }

      const chosen = (places: SeedPlace[]) =>
        places.filter(place => passes(clauses, keyword => clauseValue(place, keyword)));

      // With a position: nearest first, each place with its distance as a decimal text of
      // kilometres, as the content server sends it.
      const distanceOf = (place: SeedPlace) =>
        position
          ? distanceKm(position, {
              latitude: Number(place.location.lat),
              longitude: Number(place.location.long),
            })
          : 0;
      // map builds a new array, so sorting leaves the seed's order alone. Each distance is worked
      // out once, before the sort, and serves both the comparison and the record. Without a
      // position all are 0, and the stable sort keeps the seed order.
      const ordered = (places: SeedPlace[]) =>
        places
          .map(place => ({ place, distance: distanceOf(place) }))
          .sort((a, b) => a.distance - b.distance)
          .map(({ place, distance }) => {
            const record = withStoredRatings(
              context.repositories.ratings,
              tenant.id,
              placeRecord(place, language, origin),
            );
            // Two decimals are always written: 0.5 becomes "0.50" and 1.256 becomes "1.26". The
            // field is left out when there is no position.
            if (position) record.distance_in_km_from_user_location = distance.toFixed(2);
            return record;
          });

      // Only `of_type` narrows the featured places. One that fails another clause, such as a
      // price, is still featured, and one that passes them all is in the main list as well.
      const featured = seed.places.filter(
        place => place.featured && (!ofType || ofType.includes(place.category)),
      );
      // The full list is filtered and sorted before it is paged, so a later page carries on the
      // same nearest-first order.
      const reply = pagedReply(ordered(chosen(seed.places)), page, {
        listKey: 'places',
        entryKey: 'place',
        pageSize: seed.page_size,
        locator,
        ads: { records: seed.ads, position: seed.ad_position },
        filters: seed.filters,
        firstPageExtras:
          featured.length > 0
            ? { featured_places: ordered(featured).map(record => ({ place: record })) }
            : undefined,
      });
      // Localizing comes last because the ads and filters enter the reply straight from the seed.
      return localize(reply, language, origin);
    },
  );
}
