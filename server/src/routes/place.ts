import type { FastifyInstance } from 'fastify';

import { placeRecord, placesSeed } from '../content/catalog';
import { placeProfile } from '../content/profiles';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { message } from '../messages';
import { originOf } from '../web';

const PLACE_FILE = '^[A-Za-z0-9-]{1,64}\\.json$';

/** One place: "places/<id>.json", the whole profile for `fields` "pages", else the list record. */
export default async function placeRoutes(api: FastifyInstance, _context: ServerContext) {
  api.get(
    '/places/:file',
    {
      schema: {
        params: {
          type: 'object',
          required: ['file'],
          properties: { file: { type: 'string', pattern: PLACE_FILE } },
        },
        querystring: {
          type: 'object',
          properties: { fields: { type: 'string', maxLength: 100 } },
        },
      },
    },
    async request => {
      const { tenant, language } = request.api;
      const { file } = request.params as { file: string };
      const { fields } = request.query as { fields?: string };
      const id = file.slice(0, -'.json'.length);
      const place = placesSeed(tenant).places.find(entry => String(entry.id) === id);
      if (!place) throw new HttpError(404, message('place_not_found', language));
      const origin = originOf(request);
      return {
        place:
          fields === 'pages'
            ? placeProfile(tenant, place, language, origin)
            : placeRecord(place, language, origin),
      };
    },
  );
}
