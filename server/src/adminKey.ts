import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { chmodSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';

import { HttpError } from './errors';

/** The file in the data folder that keeps the admin key of the demo services. */
export const ADMIN_KEY_FILE = 'demo-admin-key';

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/**
 * The data folder's admin key: read from its file, or made (random) at the first start and kept
 * there readable by the owner only.
 */
export function dataFolderAdminKey(dataDir: string): { key: string; file: string } {
  const file = path.join(dataDir, ADMIN_KEY_FILE);
  try {
    const key = readFileSync(file, 'utf8').trim();
    if (key.length >= 16) {
      chmodSync(file, 0o600);
      return { key, file };
    }
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const key = randomBytes(24).toString('base64url');
  writeFileSync(file, `${key}\n`, { mode: 0o600 });
  chmodSync(file, 0o600);
  return { key, file };
}

/** The key a request gives: the `X-Demo-Admin-Key` header, or the password of Basic auth. */
function givenKey(request: FastifyRequest): string | undefined {
  const header = request.headers['x-demo-admin-key'];
  if (typeof header === 'string') return header;
  const match = /^Basic\s+([A-Za-z0-9+/=]+)$/i.exec(request.headers.authorization ?? '');
  if (!match) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  return colon === -1 ? undefined : decoded.slice(colon + 1);
}

/**
 * Refuses a request of a demo service that does not give the admin key. A browser is asked for
 * it (any user name, the key as password), so the outbox opens in a browser too.
 */
export function requireAdminKey(request: FastifyRequest, key: string, reply?: FastifyReply): void {
  const given = givenKey(request);
  // Both sides hashed first: equal lengths for the constant-time compare, whatever was sent.
  if (typeof given !== 'string' || !timingSafeEqual(digest(given), digest(key))) {
    reply?.header('www-authenticate', 'Basic realm="demo services", charset="UTF-8"');
    throw new HttpError(401, 'The demo admin key is missing or wrong.');
  }
}

/** An onRequest hook that lets only holders of the admin key through. */
export function adminOnly(key: string): onRequestAsyncHookHandler {
  return async (request, reply) => requireAdminKey(request, key, reply);
}
