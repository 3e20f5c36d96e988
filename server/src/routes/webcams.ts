import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { findPage } from '../content/pages';
import { webcamPicture } from '../content/webcamPicture';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { oneOf, tenantParams } from '../schemas';

const WEBCAM_SCHEMA = {
  params: tenantParams({ file: Type.String({ pattern: '^[A-Za-z0-9-]{1,64}\\.png$' }) }),
  querystring: Type.Object({
    // Milliseconds since 1970; the app adds it so that every refresh is a new address.
    timestamp: Type.Optional(Type.String({ pattern: '^\\d{1,15}$' })),
    view: Type.Optional(oneOf(['wide'], 'string')),
  }),
};

/**
 * The demo webcams' stills: "/webcams/<channel>/<path>/<id>.png" answers a fresh picture showing
 * the time of its `timestamp` (the present without one), never kept by a cache.
 */
export default async function webcamRoutes(instance: FastifyInstance, context: ServerContext) {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  app.get('/webcams/:channel/:path/:file', { schema: WEBCAM_SCHEMA }, async (request, reply) => {
    const { channel, path, file } = request.params;
    const { timestamp } = request.query;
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
