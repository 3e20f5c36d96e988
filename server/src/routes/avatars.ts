import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import type { ServerContext } from '../context';
import { HttpError } from '../errors';

/** Uploaded profile photos, by user and version: a new upload has a new address. */
export default async function avatarRoutes(instance: FastifyInstance, context: ServerContext) {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  app.get(
    '/user-avatars/:file',
    {
      schema: {
        params: Type.Object({ file: Type.String({ pattern: '^[0-9]{1,15}-[0-9]{1,9}$' }) }),
      },
    },
    async (request, reply) => {
      const [userId, version] = request.params.file.split('-').map(Number);
      const avatar = context.repositories.avatars.ofUser(userId);
      if (!avatar || avatar.version !== version) {
        throw new HttpError(404, 'There is no such photo.');
      }
      // Shown as a picture only, under a name of ours, as review photos are.
      return reply
        .type(avatar.mime)
        .header('content-security-policy', "default-src 'none'; sandbox")
        .header(
          'content-disposition',
          `inline; filename="avatar-${userId}.${avatar.mime.split('/')[1]}"`,
        )
        .header('cache-control', 'public, max-age=86400')
        .send(avatar.data);
    },
  );
}
