import type { FastifyInstance } from 'fastify';

import { findPage } from '../content/pages';
import { webcamPicture } from '../content/webcamPicture';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { tenantParams } from '../schemas';

const WEBCAM_SCHEMA = {
  params: tenantParams({ file: { type: 'string', pattern: '^[A-Za-z0-9-]{1,64}\\.png$' } }),
  querystring: {
    type: 'object',
    properties: {
      // Milliseconds since 1970; the app adds it so that every refresh is a new address.
      timestamp: { type: 'string', pattern: '^\\d{1,15}$' },
      view: { type: 'string', enum: ['wide'] },
    },
  },
} as const;

/**
 * The demo webcams' stills: "/webcams/<channel>/<path>/<id>.png" answers a fresh picture showing
 * the time of its `timestamp` (the present without one), never kept by a cache.
 */
export default async function webcamRoutes(app: FastifyInstance, context: ServerContext) {
  app.get('/webcams/:channel/:path/:file', { schema: WEBCAM_SCHEMA }, async (request, reply) => {
    const { channel, path, file } = request.params as {
      channel: string;
      path: string;
      file: string;
    };
    const { timestamp } = request.query as { timestamp?: string };
    const tenant = context.tenants.get(`${channel}/${path}`);
    const id = file.slice(0, -'.png'.length);
    const page = tenant ? findPage(tenant, id) : undefined;
    if (!page || page.kind !== 'webcam') throw new HttpError(404, 'No such webcam.');
    const time = timestamp === undefined ? new Date() : new Date(Number(timestamp));
    if (Number.isNaN(time.getTime())) throw new HttpError(400, 'The timestamp is out of range.');
    return reply
      .type('image/png')
      .header('cache-control', 'no-store')
      .send(webcamPicture(page.id, time));
  });
}
