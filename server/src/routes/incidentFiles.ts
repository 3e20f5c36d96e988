/*
 * Sends one stored incident picture by kind and id, with headers that keep it from acting as a
 * page.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { oneOf, wholeNumber } from '../schemas';

/** Photos sent with reports and replies, served as pictures only under names of our own. */
export default async function incidentFileRoutes(
  instance: FastifyInstance,
  context: ServerContext,
) {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  app.get(
    '/incident-files/:kind/:id',
    {
      schema: {
        params: Type.Object({
          kind: oneOf(['photos', 'assets'], 'string'),
          id: wholeNumber({ minimum: 1 }),
        }),
      },
    },
    async (request, reply) => {
      const { kind, id } = request.params;
      const { incidents } = context.repositories;
      // The two kinds are looked up by separate methods, so the same number under `photos` and
      // `assets` can mean different files.
      const file = kind === 'photos' ? incidents.photo(id) : incidents.asset(id);
      if (!file) throw new HttpError(404, 'There is no such photo.');
      // Opened on its own, the file may load nothing and run no script. Its extension comes from
      // the stored MIME type: photo 7 of type image/png is named "incident-photos-7.png".
      return reply
        .type(file.mime)
        .header('content-security-policy', "default-src 'none'; sandbox")
        .header(
          'content-disposition',
          `inline; filename="incident-${kind}-${id}.${file.mime.split('/')[1]}"`,
        )
        .header('cache-control', 'public, max-age=86400')
        .send(file.data);
    },
  );
}
