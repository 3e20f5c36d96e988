import type { FastifyInstance } from 'fastify';

import { isPictureKind, PICTURE_NAME, PICTURE_SIZES, picturePng } from '../content/images';
import { HttpError } from '../errors';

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
      const { kind, file } = request.params as { kind: string; file: string };
      if (!isPictureKind(kind)) throw new HttpError(404, 'There is no such picture.');
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(picturePng(kind, file.slice(0, -'.png'.length)));
    },
  );
}
