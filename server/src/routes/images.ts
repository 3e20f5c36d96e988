/*
 * Answers with a favicon and with PNG pictures built on request, both cacheable for a day.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import {
  faviconIco,
  PICTURE_NAME,
  PICTURE_SIZES,
  picturePng,
  type PictureKind,
} from '../content/images';
import { oneOf } from '../schemas';

/** The seed pictures, drawn by the server itself: `/images/<kind>/<name>.png`, and the site's icon. */
export default async function imageRoutes(instance: FastifyInstance) {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  app.get('/favicon.ico', async (_request, reply) =>
    reply.type('image/x-icon').header('cache-control', 'public, max-age=86400').send(faviconIco()),
  );
  // The last character of `PICTURE_NAME` is cut off so that `\.png$` can follow the name, which
  // works only while that pattern ends in its closing `$`.
  app.get(
    '/images/:kind/:file',
    {
      schema: {
        params: Type.Object({
          kind: oneOf(Object.keys(PICTURE_SIZES) as PictureKind[], 'string'),
          file: Type.String({ pattern: `${PICTURE_NAME.slice(0, -1)}\\.png$` }),
        }),
      },
    },
    async (request, reply) => {
      // The schema has ensured the ending, so cutting four characters leaves the bare name:
      // "a.png" becomes "a".
      const { kind, file } = request.params;
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(picturePng(kind, file.slice(0, -'.png'.length)));
    },
  );
}
