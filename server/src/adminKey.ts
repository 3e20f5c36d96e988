import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { HttpError } from './errors';

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** Refuses a demo-admin request whose `X-Demo-Admin-Key` is not the configured key. */
export function requireAdminKey(request: FastifyRequest, key: string): void {
  const given = request.headers['x-demo-admin-key'];
  // Both sides hashed first: equal lengths for the constant-time compare, whatever was sent.
  if (typeof given !== 'string' || !timingSafeEqual(digest(given), digest(key))) {
    throw new HttpError(401, 'The demo admin key is missing or wrong.');
  }
}
