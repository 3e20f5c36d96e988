import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { adminOnly } from '../adminKey';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { fieldErrorsAre422, text } from '../schemas';
import { checkServiceText } from '../validation';

import { findDevice } from './devices';

const TOKEN_MAX = 4096;
const TEXT_MAX = 2000;
const KEEP_ALIVE_MS = 25_000;

const STREAM_SCHEMA = {
  querystring: { type: 'object', required: ['token'], properties: { token: text(TOKEN_MAX, 1) } },
} as const;

const SEND_SCHEMA = {
  body: {
    type: 'object',
    required: ['tenant', 'device_id'],
    properties: {
      tenant: text(200),
      device_id: text(200),
      notification: {
        type: 'object',
        properties: { title: text(TEXT_MAX), body: text(TEXT_MAX) },
      },
      data: { type: 'object', additionalProperties: text(TEXT_MAX) },
    },
  },
} as const;

interface SendBody {
  tenant: string;
  device_id: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

const clean = (value: string, name: string) => checkServiceText(value, name, TEXT_MAX, true);

/** Stands in for the push messaging service: event streams per push token, and a sender. */
export default async function pushRoutes(app: FastifyInstance, context: ServerContext) {
  app.get<{ Querystring: { token: string } }>(
    '/push/stream',
    { schema: STREAM_SCHEMA },
    async (request, reply) => {
      const { token } = request.query;
      if (!context.push.hasRoom(token)) {
        throw new HttpError(429, 'Too many push streams are open; close one and try again.');
      }
      reply.hijack();
      const stream = reply.raw;
      stream.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache, no-transform',
        connection: 'keep-alive',
        'x-accel-buffering': 'no',
      });
      stream.write(': connected\n\n');
      const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
      keepAlive.unref();
      stream.on('close', () => clearInterval(keepAlive));
      context.push.open(token, stream);
    },
  );

  app.post<{ Body: SendBody }>(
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
      const device = findDevice(context.db, tenant.id, body.device_id);
      if (!device?.push_token) throw new HttpError(404, 'This device has no push token.');
      const notification = body.notification ?? {};
      const data: Record<string, string> = {};
      for (const [key, value] of Object.entries(body.data ?? {})) {
        data[key] = clean(value, `data.${key}`);
      }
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
