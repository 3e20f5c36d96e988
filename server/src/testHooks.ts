// Test hooks: a test arms the next answer of one path to come late, to fail with a status, or not
// to come at all, so the app's handling of races and failures can be seen over real HTTP. They
// exist only when the server is started for tests (TENANT_TEST_HOOKS=on) and need the admin key.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { adminOnly } from './adminKey';
import { HttpError, pathOf } from './errors';
import { wholeNumber } from './schemas';

export interface ArmedAnswer {
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this status and a JSON message instead. */
  status?: number;
  /** Close the connection without an answer. */
  noAnswer?: boolean;
}

const MAX_DELAY_MS = 60_000;

const armSchema = {
  body: Type.Object(
    {
      path: Type.String({ minLength: 1, maxLength: 500, pattern: '^/' }),
      delayMs: Type.Optional(wholeNumber({ minimum: 0, maximum: MAX_DELAY_MS })),
      status: Type.Optional(wholeNumber({ minimum: 400, maximum: 599 })),
      noAnswer: Type.Optional(Type.Boolean()),
    },
    { additionalProperties: false },
  ),
} as const;

export function installTestHooks(app: FastifyInstance, adminKey: string): void {
  // Per path, the answers still armed, in the order they will be used.
  const armed = new Map<string, ArmedAnswer[]>();

  app.addHook('onRequest', async (request, reply) => {
    const queue = armed.get(pathOf(request.url));
    const next = queue?.shift();
    if (!next) return;
    if (next.delayMs) await new Promise(resolve => setTimeout(resolve, next.delayMs));
    if (next.noAnswer) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (next.status) {
      await reply.status(next.status).send({ message: 'This answer was made to fail by a test.' });
    }
  });

  // The key is checked before the body, so a caller without it learns nothing.
  const onRequest = adminOnly(adminKey);

  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  typed.post('/test-hooks/next-answer', { schema: armSchema, onRequest }, async request => {
    const { path, ...answer } = request.body;
    if (!answer.delayMs && !answer.status && !answer.noAnswer) {
      throw new HttpError(422, 'Say how the answer should differ: delayMs, status or noAnswer.');
    }
    armed.set(path, [...(armed.get(path) ?? []), answer]);
    return { armed: armed.get(path)?.length ?? 0 };
  });

  app.delete('/test-hooks', { onRequest }, async () => {
    armed.clear();
    return { cleared: true };
  });
}
