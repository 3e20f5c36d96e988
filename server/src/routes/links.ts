import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { byAddress, limiter } from '../rateLimits';
import { checkServiceText, isRecord } from '../validation';
import { originOf } from '../web';

const TEXT_MAX = 2000;
const METADATA_KEYS_MAX = 50;
/** A stored link record is at most this many bytes of JSON. */
export const LINK_RECORD_MAX = 4096;
/** A short link works this long after it was made. */
export const LINK_TTL_MS = 30 * 24 * 60 * 60 * 1000;

interface LinkRecord {
  canonical_identifier: string;
  title: string;
  metadata: Record<string, string>;
  desktop_url?: string;
}

function text(value: unknown, name: string, required: boolean): string {
  if (typeof value !== 'string' || value.length > TEXT_MAX || (required && value === '')) {
    throw new HttpError(
      422,
      `${name} must be a${required ? ' non-empty' : ''} text of at most ${TEXT_MAX} characters.`,
    );
  }
  return checkServiceText(value, name, TEXT_MAX, true);
}

function linkRecord(body: unknown): LinkRecord {
  if (!isRecord(body)) throw new HttpError(400, 'The link needs a JSON body.');
  const metadata = body.metadata ?? {};
  if (!isRecord(metadata) || Object.keys(metadata).length > METADATA_KEYS_MAX) {
    throw new HttpError(422, `metadata must map at most ${METADATA_KEYS_MAX} names to texts.`);
  }
  const record: LinkRecord = {
    canonical_identifier: text(body.canonical_identifier, 'canonical_identifier', true),
    title: text(body.title ?? '', 'title', false),
    metadata: {},
  };
  for (const [key, value] of Object.entries(metadata)) {
    checkServiceText(key, 'A metadata name', 100);
    record.metadata[key] = text(value, `metadata.${key}`, false);
  }
  if (body.desktop_url !== undefined && body.desktop_url !== null) {
    const url = text(body.desktop_url, 'desktop_url', false);
    if (url !== '' && !/^https?:\/\//i.test(url)) {
      throw new HttpError(422, 'desktop_url must be an http or https address.');
    }
    if (url !== '') record.desktop_url = url;
  }
  return record;
}

/** Stands in for the deep-link service: short links that open the web app. */
export default async function linkRoutes(app: FastifyInstance, context: ServerContext) {
  const { db } = context;
  const oldest = () => new Date(context.now().getTime() - LINK_TTL_MS).toISOString();
  const find = (code: string) =>
    db.prepare('SELECT record FROM links WHERE code = ? AND created_at > ?').get(code, oldest()) as
      { record: string } | undefined;
  const store = db.transaction((code: string, record: string) => {
    db.prepare('DELETE FROM links WHERE created_at <= ?').run(oldest());
    db.prepare('INSERT INTO links (code, record, created_at) VALUES (?, ?, ?)').run(
      code,
      record,
      context.now().toISOString(),
    );
  });

  app.post(
    '/links',
    {
      bodyLimit: 4 * LINK_RECORD_MAX,
      preHandler: limiter(app, 'links', context.rateLimits.links, byAddress),
    },
    async (request, reply) => {
      const record = JSON.stringify(linkRecord(request.body));
      if (Buffer.byteLength(record) > LINK_RECORD_MAX) {
        throw new HttpError(413, `A link record may hold at most ${LINK_RECORD_MAX} bytes.`);
      }
      const code = randomBytes(12).toString('base64url');
      store(code, record);
      return reply.status(201).send({ url: `${originOf(request)}/l/${code}` });
    },
  );

  app.get<{ Params: { code: string } }>('/links/:code', async request => {
    const row = find(request.params.code);
    if (!row) throw new HttpError(404, 'There is no such link.');
    return JSON.parse(row.record) as LinkRecord;
  });

  // The web app opens a link from its own address, so the short link leads there.
  app.get<{ Params: { code: string } }>('/l/:code', async (request, reply) => {
    const { code } = request.params;
    if (!find(code)) throw new HttpError(404, 'There is no such link.');
    return reply.redirect(`/?link=${encodeURIComponent(code)}`, 302);
  });
}
