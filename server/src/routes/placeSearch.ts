/*
 * Answers place search, place details and reverse geocoding from the streets of all tenants
 * together. The search hands out street ids as `place_id`, and the details route finds the street
 * again by that id. The geocode route works from coordinates instead and asks the tenants one
 * after another. Finding nothing is reported through `status` in a normal reply, not through an
 * HTTP error.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { addressAt, distanceMetres, streetsOf, type Street } from '../content/incidents';
import type { ServerContext } from '../context';

// Stand-ins for the map provider's place search, place details and reverse geocoding, in the
// provider's own request and reply forms, answering from the demo towns' streets.

const COORDINATE_PAIR = '^-?\\d{1,2}(\\.\\d{1,15})?,-?\\d{1,3}(\\.\\d{1,15})?$';
const KEY = Type.String({ minLength: 1, maxLength: 200 });
const MAX_PREDICTIONS = 5;

/** Letters without their accents, lower case: "Strada Școlii" is found by "scoli". */
const folded = (text: string) => text.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase();

/**
 * Expects text that COORDINATE_PAIR has already let through, which guarantees one comma with a
 * number on each side: "46.77,23.59" gives lat 46.77 and lng 23.59.
 */
const pair = (text: string) => {
  const [lat, lng] = text.split(',').map(Number);
  return { lat, lng };
};

export default async function placeSearchRoutes(instance: FastifyInstance, context: ServerContext) {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  // Streets are gathered again at each call, across every tenant, so a search is not tied to one
  // town.
  const allStreets = (): Street[] => [...context.tenants.values()].flatMap(streetsOf);
  const tenantList = () => [...context.tenants.values()];

  app.get(
    '/maps/api/place/autocomplete/json',
    {
      schema: {
        querystring: Type.Object({
          input: Type.String({ maxLength: 200 }),
          key: KEY,
          language: Type.Optional(Type.String({ maxLength: 20 })),
          types: Type.Optional(Type.String({ maxLength: 100 })),
          location: Type.Optional(Type.String({ pattern: COORDINATE_PAIR })),
          radius: Type.Optional(Type.String({ pattern: '^\\d{1,8}(\\.\\d{1,6})?$' })),
          strictbounds: Type.Optional(Type.String({ maxLength: 10 })),
        }),
      },
    },
    async request => {
      const { input, location, radius, strictbounds } = request.query;
      // The input is folded the same way as the street text, so accents and case cannot prevent a
      // match. Blank input is caught below, because every text includes the empty one and all
      // streets would match.
      const wanted = folded(input.trim());
      const centre = location ? pair(location) : null;
      // Any value except the exact text "false" switches the limit on, so "1" and "true" do the
      // same.
      const strict = strictbounds !== undefined && strictbounds !== 'false';
      // Metres, as distanceMetres is compared with it. A missing radius becomes 0, and the filter
      // reads 0 as 50,000, so an explicit radius of 0 also means 50 km.
      const within = Number(radius ?? 0);
      // The radius limits only when both strict bounds and a location are given. Sorting comes
      // before the cut to five, so the nearest matches survive. Without a location the comparator
      // returns 0 and the stable sort keeps the streets' order.
      const hits =
        wanted.length === 0
          ? []
          : allStreets()
              .filter(street => folded(`${street.name} ${street.city}`).includes(wanted))
              .filter(
                street =>
                  !strict || !centre || distanceMetres(centre, street) <= (within || 50_000),
              )
              // Nearest to the asked location first, as the provider biases its answers.
              .sort((a, b) => (centre ? distanceMetres(centre, a) - distanceMetres(centre, b) : 0))
              .slice(0, MAX_PREDICTIONS);
      return {
        predictions: hits.map(street => ({
          description: `${street.name}, ${street.city}`,
          place_id: street.id,
          structured_formatting: { main_text: street.name, secondary_text: street.city },
          types: ['route', 'geocode'],
        })),
        status: hits.length > 0 ? 'OK' : 'ZERO_RESULTS',
      };
    },
  );

  app.get(
    '/maps/api/place/details/json',
    {
      schema: {
        querystring: Type.Object({
          placeid: Type.Optional(Type.String({ maxLength: 100 })),
          place_id: Type.Optional(Type.String({ maxLength: 100 })),
          key: KEY,
          language: Type.Optional(Type.String({ maxLength: 20 })),
          fields: Type.Optional(Type.String({ maxLength: 300 })),
        }),
      },
    },
    async request => {
      // Either spelling of the parameter is accepted, and `placeid` wins when both are sent.
      const id = request.query.placeid ?? request.query.place_id ?? '';
      const street = allStreets().find(entry => entry.id === id);
      if (!street) return { status: 'NOT_FOUND' };
      return {
        result: {
          place_id: street.id,
          name: street.name,
          formatted_address: `${street.name}, ${street.city}`,
          geometry: { location: { lat: street.lat, lng: street.lng } },
        },
        status: 'OK',
      };
    },
  );

  app.get(
    '/maps/api/geocode/json',
    {
      schema: {
        querystring: Type.Object({
          latlng: Type.String({ pattern: COORDINATE_PAIR }),
          key: KEY,
          language: Type.Optional(Type.String({ maxLength: 20 })),
        }),
      },
    },
    async request => {
      const { lat, lng } = pair(request.query.latlng);
      // The first tenant with an address for the point ends the search, so there is at most one
      // result. It repeats the coordinates asked for, not those of a street.
      for (const tenant of tenantList()) {
        const address = addressAt(tenant, lat, lng);
        if (address) {
          return {
            results: [{ formatted_address: address, geometry: { location: { lat, lng } } }],
            status: 'OK',
          };
        }
      }
      return { results: [], status: 'ZERO_RESULTS' };
    },
  );
}
