import type { FastifyInstance } from 'fastify';

import { PICTURE_NAME, PICTURE_SIZES, picturePng, type PictureKind } from '../content/images';

/** The seed pictures, drawn by the server itself: `/images/<kind>/<name>.png`. */
export default async function imageRoutes(app: FastifyInstance) {
  app.get(
    '/images/:kind/:file',
    {
      schema: {
        params: {
          type: 'object',
          required: ['kind', 'file'],
          properties: {
            kind: { type: 'string', enum: Object.keys(PICTURE_SIZES) },
            file: { type: 'string', pattern: `${PICTURE_NAME.slice(0, -1)}\\.png$` },
          },
        },
      },
    },
    async (request, reply) => {
      // The schema allows only the known kinds.
      const { kind, file } = request.params as { kind: PictureKind; file: string };
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(picturePng(kind, file.slice(0, -'.png'.length)));
    },
  );
}
