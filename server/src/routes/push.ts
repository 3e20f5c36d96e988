/*
 * Keeps server-sent event streams open per push token and lets an admin send messages to them. A
 * device listens on the stream route with its registered token. The send route looks up the
 * tenant, then the device's token, and hands the message to `context.push`, the object that the
 * streams were opened on. That shared object is the only link between the two routes.
 */
import { randomUUID } from 'node:crypto';

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { adminOnly } from '../adminKey';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { fieldErrorsAre422, text } from '../schemas';
import { checkServiceText } from '../validation';

const TOKEN_MAX = 4096;
const TEXT_MAX = 2000;
const KEEP_ALIVE_MS = 25_000;

const STREAM_SCHEMA = {
  querystring: Type.Object({ token: text(TOKEN_MAX, 1) }),
};

const SEND_SCHEMA = {
  body: Type.Object({
    tenant: text(200),
    device_id: text(200),
    notification: Type.Optional(
      Type.Object({ title: Type.Optional(text(TEXT_MAX)), body: Type.Optional(text(TEXT_MAX)) }),
    ),
    data: Type.Optional(
      Type.Unsafe<Record<string, string>>({ type: 'object', additionalProperties: text(TEXT_MAX) }),
    ),
  }),
};

const clean = (value: string, name: string) => checkServiceText(value, name, TEXT_MAX, true);

/** Stands in for the push messaging service: event streams per push token, and a sender. */
export default async function pushRoutes(instance: FastifyInstance, context: ServerContext) {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  app.get('/push/stream', { schema: STREAM_SCHEMA }, async (request, reply) => {
    const { token } = request.query;
    // Only a token a device has registered gets a stream: made-up tokens would hold streams (and
    // their limits) that no message can ever reach.
    if (!context.repositories.devices.hasPushToken(token)) {
      throw new HttpError(404, 'No registered device has this push token.');
    }
    // Both refusals have to come before the hijack, because Fastify sends no error reply once the
    // handler has taken the response over.
    if (!context.push.hasRoom(token, request.ip)) {
      throw new HttpError(429, 'Too many push streams are open; close one and try again.');
    }
    // From here on Fastify leaves the response alone, so the status, headers and body are written
    // on the raw stream, which stays open after the handler returns.
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
      'x-content-type-options': 'nosniff',
    });
    // A line starting with a colon is a comment in the event stream format, which clients ignore.
    // Writing one now sends the headers out without waiting for a first message.
    stream.write(': connected\n\n');
    // A comment every 25 seconds keeps an idle connection from looking dead to proxies that close
    // silent ones.
    const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    // The timer alone should not keep the process running at shutdown.
    keepAlive.unref();
    // Without this the timer would go on writing to a closed stream, one more for each client that
    // has left.
    stream.on('close', () => clearInterval(keepAlive));
    // Registered last, so that no message can be written ahead of the response headers.
    context.push.open(token, request.ip, stream);
  });

  app.post(
    '/push/send',
    {
      schema: SEND_SCHEMA,
      schemaErrorFormatter: fieldErrorsAre422,
      onRequest: adminOnly(context.settings.demoAdminKey),
    },
    async request => {
      const body = request.body;
      const tenant = context.tenants.get(body.tenant);
      if (!tenant) throw new HttpError(404, 'There is no such tenant.');
      const device = context.repositories.devices.find(tenant.id, body.device_id);
      // An unknown device and a device without a token get the same answer.
      if (!device?.push_token) throw new HttpError(404, 'This device has no push token.');
      // A missing notification, title or body becomes an empty text, so a message has both fields
      // in any case.
      const notification = body.notification ?? {};
      const data: Record<string, string> = {};
      for (const [key, value] of Object.entries(body.data ?? {})) {
        // The name passed along tells which entry a text came from, for example "data.url" for the
        // key "url".
        data[key] = clean(value, `data.${key}`);
      }
      // The message id is new for each call, so sending the same text twice makes two distinct
      // messages.
      const delivered = context.push.deliver(device.push_token, {
        messageId: randomUUID(),
        notification: {
          title: clean(notification.title ?? '', 'notification.title'),
          body: clean(notification.body ?? '', 'notification.body'),
        },
        data,
      });
      return { delivered };
    },
  );
}
