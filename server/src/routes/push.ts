import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { adminOnly } from '../adminKey';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { checkServiceText, isRecord } from '../validation';

import { findDevice } from './devices';

const TOKEN_MAX = 4096;
const TEXT_MAX = 2000;
const KEEP_ALIVE_MS = 25_000;

const text = (value: unknown, name: string) => checkServiceText(value, name, TEXT_MAX, true);

function textMap(value: unknown): Record<string, string> {
  if (value === undefined) return {};
  if (!isRecord(value)) throw new HttpError(422, 'data must map texts to texts.');
  const map: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) map[key] = text(item, `data.${key}`);
  return map;
}

/** Stands in for the push messaging service: event streams per push token, and a sender. */
export default async function pushRoutes(app: FastifyInstance, context: ServerContext) {
  app.get<{ Querystring: { token?: unknown } }>('/push/stream', async (request, reply) => {
    const token = request.query.token;
    if (typeof token !== 'string' || token === '' || token.length > TOKEN_MAX) {
      throw new HttpError(400, 'The stream needs one push token.');
    }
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
  });

  app.post('/push/send', { onRequest: adminOnly(context.settings.demoAdminKey) }, async request => {
    const body = isRecord(request.body) ? request.body : {};
    const tenant = context.tenants.get(text(body.tenant ?? '', 'tenant'));
    if (!tenant) throw new HttpError(404, 'There is no such tenant.');
    const device = findDevice(context.db, tenant.id, text(body.device_id ?? '', 'device_id'));
    if (!device?.push_token) throw new HttpError(404, 'This device has no push token.');
    const notification = isRecord(body.notification) ? body.notification : {};
    const delivered = context.push.deliver(device.push_token, {
      messageId: randomUUID(),
      notification: {
        title: text(notification.title ?? '', 'notification.title'),
        body: text(notification.body ?? '', 'notification.body'),
      },
      data: textMap(body.data),
    });
    return { delivered };
  });
}
