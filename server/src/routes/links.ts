/*
 * Stores small link records under random codes and gives them back for 30 days. A posted body is
 * checked by the schema, then character by character in `linkRecord`, and kept as JSON text within
 * a byte limit. The reply holds a short address; opening it redirects to the web app with the
 * code, and the JSON route returns the record for that code. Both readers use the same lookup and
 * the same moving cutoff.
 */
import { randomBytes } from 'node:crypto';

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type, type Static } from 'typebox';

import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { byAddress, limiter } from '../rateLimits';
import { fieldErrorsAre422, optionalText, text } from '../schemas';
import { checkServiceText } from '../validation';
import { originOf } from '../web';

const TEXT_MAX = 2000;
const METADATA_KEYS_MAX = 50;
const METADATA_NAME_MAX = 100;
/** A stored link record is at most this many bytes of JSON. */
export const LINK_RECORD_MAX = 4096;
/** A short link works this long after it was made. */
export const LINK_TTL_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * `title` and `metadata` are always present, as empty text and an empty object when the body had
 * none. `desktop_url` is left out altogether when it is empty.
 */
interface LinkRecord {
  canonical_identifier: string;
  title: string;
  metadata: Record<string, string>;
  desktop_url?: string;
}

/**
 * `metadata` may be missing or null, and `linkRecord` turns both into an empty object. Its names
 * are free, but their number and length and the length of each value are bounded.
 */
const LINK_SCHEMA = {
  body: Type.Object({
    canonical_identifier: text(TEXT_MAX, 1),
    title: optionalText(TEXT_MAX),
    metadata: Type.Optional(
      Type.Unsafe<Record<string, string> | null>({
        type: ['object', 'null'],
        maxProperties: METADATA_KEYS_MAX,
        propertyNames: { maxLength: METADATA_NAME_MAX },
        additionalProperties: text(TEXT_MAX),
      }),
    ),
    desktop_url: optionalText(TEXT_MAX),
  }),
};

const CODE_SCHEMA = {
  params: Type.Object({ code: Type.String({ pattern: '^[A-Za-z0-9_-]{1,64}$' }) }),
};

type LinkBody = Static<typeof LINK_SCHEMA.body>;

/** The record as stored; the schema has checked the types and lengths, this the characters. */
function linkRecord(body: LinkBody): LinkRecord {
  const clean = (value: string, name: string) => checkServiceText(value, name, TEXT_MAX, true);
  const record: LinkRecord = {
    canonical_identifier: clean(body.canonical_identifier, 'canonical_identifier'),
    title: clean(body.title ?? '', 'title'),
    metadata: {},
  };
  for (const [key, value] of Object.entries(body.metadata ?? {})) {
    checkServiceText(key, 'A metadata name', METADATA_NAME_MAX);
    record.metadata[key] = clean(value, `metadata.${key}`);
  }
  const url = clean(body.desktop_url ?? '', 'desktop_url');
  if (url !== '' && !/^https?:\/\//i.test(url)) {
    throw new HttpError(422, 'desktop_url must be an http or https address.');
  }
  if (url !== '') record.desktop_url = url;
  return record;
}

/** Stands in for the deep-link service: short links that open the web app. */
export default async function linkRoutes(instance: FastifyInstance, context: ServerContext) {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { links } = context.repositories;
  // Worked out anew on each call, so the cutoff moves with the clock; a value kept from
  // registration would stop links from expiring.
  const oldest = () => new Date(context.now().getTime() - LINK_TTL_MS);
  const find = (code: string) => links.find(code, oldest());

  app.post(
    '/links',
    {
      schema: LINK_SCHEMA,
      schemaErrorFormatter: fieldErrorsAre422,
      bodyLimit: 4 * LINK_RECORD_MAX,
      preHandler: limiter(app, 'links', context.rateLimits.links, byAddress),
    },
    async (request, reply) => {
      const record = JSON.stringify(linkRecord(request.body));
      // Bytes are counted, not characters: "é" takes two in UTF-8. Many fields within their own
      // limits can still exceed this total together.
      if (Buffer.byteLength(record) > LINK_RECORD_MAX) {
        throw new HttpError(413, `A link record may hold at most ${LINK_RECORD_MAX} bytes.`);
      }
      // Twelve random bytes make exactly 16 base64url characters without padding, which fits the
      // pattern of `CODE_SCHEMA`.
      const code = randomBytes(12).toString('base64url');
      links.store(code, record, context.now(), oldest());
      return reply.status(201).send({ url: `${originOf(request)}/l/${code}` });
    },
  );

  app.get('/links/:code', { schema: CODE_SCHEMA }, async request => {
    const record = find(request.params.code);
    if (record === undefined) throw new HttpError(404, 'There is no such link.');
    return JSON.parse(record) as LinkRecord;
  });

  // The web app opens a link from its own address, so the short link leads there.
  app.get('/l/:code', { schema: CODE_SCHEMA }, async (request, reply) => {
    const { code } = request.params;
    // The record is looked up only to see that it exists; the redirect carries the code alone. As
    // a 302 is temporary, a later visit comes back here and meets the expiry check again.
    if (find(code) === undefined) throw new HttpError(404, 'There is no such link.');
    return reply.redirect(`/?link=${encodeURIComponent(code)}`, 302);
  });
}
