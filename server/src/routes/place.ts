/*
 * Answers one place by the id in its file name. An id that no seed place has is looked up among
 * the pages before it becomes a 404. For a place, `fields` picks the shape: the record with its
 * network, the plain record with stored ratings, or the full profile. The seed supplies the base
 * content, and withCommunity lays the stored follows and ratings over the full profile.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { placeRecord, placesSeed } from '../content/catalog';
import { ratingsSummary, withStoredRatings } from '../content/community';
import { routeNetwork } from '../content/legacyRoutes';
import { findPage, pageProfile } from '../content/pages';
import { placeProfile } from '../content/profiles';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { message } from '../messages';
import type { Repositories } from '../repositories';
import { signedQuery, tenantParams } from '../schemas';
import { originOf } from '../web';

/**
 * The extension is part of the pattern, so the handler can cut off the last five characters
 * unchecked: "town-hall.json" leaves "town-hall".
 */
const PLACE_FILE = '^[A-Za-z0-9-]{1,64}\\.json$';

/** One place: "places/<id>.json", the whole profile for `fields` "pages", else the list record. */
export default async function placeRoutes(instance: FastifyInstance, context: ServerContext) {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  api.get(
    '/places/:file',
    {
      schema: {
        params: tenantParams({ file: Type.String({ pattern: PLACE_FILE }) }),
        querystring: signedQuery({ fields: Type.Optional(Type.String({ maxLength: 100 })) }),
      },
    },
    async request => {
      const { tenant, language } = request.api;
      const { file } = request.params;
      const { fields } = request.query;
      const id = file.slice(0, -'.json'.length);
      // The path gives text while a seed id may be a number, so both sides are compared as text:
      // 12 matches "12" but not "012".
      const place = placesSeed(tenant).places.find(entry => String(entry.id) === id);
      const origin = originOf(request);
      if (!place) {
        // Pages are tried only after the places, so a place wins when both have the same id.
        const page = findPage(tenant, id);
        if (!page) throw new HttpError(404, message('place_not_found', language));
        return { place: pageProfile(tenant, page, fields, language, origin) };
      }
      // The whole text has to match, order included; "linked_profiles,network" falls through to
      // the list record below.
      if (fields === 'network,linked_profiles') {
        const record = placeRecord(place, language, origin);
        const network = routeNetwork(place, placesSeed(tenant), language, origin);
        return {
          place: {
            ...record,
            ...network,
            tarvolin_page_url: `${origin}/site/places/${encodeURIComponent(String(place.id))}`,
          },
        };
      }
      if (fields !== 'pages') {
        const record = placeRecord(place, language, origin);
        return { place: withStoredRatings(context.repositories.ratings, tenant.id, record) };
      }
      return {
        place: withCommunity(
          context.repositories,
          tenant.id,
          placeProfile(tenant, place, language, origin),
          request.api.session?.userId ?? null,
          language,
          origin,
        ),
      };
    },
  );
}

/**
 * The profile with what the app's users did: its follower count grown by the app's followers, the
 * viewer's subscription, and the ratings summary of the stored reviews (for places that take them).
 */
function withCommunity(
  { ratings, subscriptions }: Repositories,
  tenant: string,
  profile: Record<string, unknown>,
  userId: number | null,
  language: string,
  origin: string,
) {
  const id = String(profile.id);
  const { appFollowers, subscription } = subscriptions.followState(tenant, id, userId);
  const followers = profile.followers as { count?: number } | undefined;
  const next: Record<string, unknown> = { ...profile, subscription };
  // A seed count of 120 and 3 app followers give 123, and a missing count starts from 0. The sum
  // goes into a copy, so the profile passed in stays unchanged. A profile without `followers` gets
  // none.
  if (followers) next.followers = { ...followers, count: (followers.count ?? 0) + appFollowers };
  // The loose comparison covers null and undefined alike: such a profile keeps its `ratings` as it
  // was and gets no summary.
  if (profile.ratings != null) {
    next.ratings = ratingsSummary(ratings, tenant, id, userId, language, origin);
  }
  return next;
}
