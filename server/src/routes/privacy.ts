/*
 * Renders a tenant's privacy page from one seed of texts shared by all tenants. The route finds
 * the tenant by channel and path, and pageLanguage picks one of its languages from the
 * Accept-Language header. renderPage then localizes the seed, fills in the town and contact, and
 * builds the HTML. The chosen language also goes into the reply's headers.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { FIXTURES_DIR } from '../config';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { tenantParams } from '../schemas';
import { localize, type Tenant } from '../tenants';
import { escapeHtml, PAGE_SECURITY_HEADERS } from '../web';

interface PrivacyTexts {
  title: string;
  intro: string;
  sections: { heading: string; text: string }[];
}

/**
 * Read synchronously while the module loads, so a missing or malformed file stops the load, and an
 * edited file shows only after a restart.
 */
const SEED = JSON.parse(readFileSync(path.join(FIXTURES_DIR, 'privacy.json'), 'utf8')) as unknown;

const RTL_LANGUAGES = new Set(['he']);

/**
 * The tenant's language the browser (or the phone's web view) asks for first in its
 * Accept-Language, else the tenant's default.
 */
export function pageLanguage(tenant: Tenant, acceptLanguage: string | undefined): string {
  // For a tenant with "he" and "en", the header "fr;q=0.9, en;q=0.8, he-IL" gives "he": "fr" is
  // not offered, and "he-IL" has no q and so counts as 1. Equal weights keep the header's order
  // through `index`.
  const asked = (acceptLanguage ?? '')
    .split(',')
    .map((part, index) => {
      const [range, ...parameters] = part.trim().split(';');
      // The first parameter that reads as a q value counts. A q of 0 means the language is not
      // wanted and is filtered out below, as is a malformed number like "1.2.3", since NaN is not
      // above 0.
      const q = parameters.map(p => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
      return { language: range.trim().slice(0, 2).toLowerCase(), q: q ? Number(q[1]) : 1, index };
    })
    .filter(entry => entry.q > 0 && tenant.languages.includes(entry.language))
    .sort((a, b) => b.q - a.q || a.index - b.index);
  return asked[0]?.language ?? tenant.defaultLanguage;
}

function renderPage(tenant: Tenant, language: string): string {
  // Placeholders are filled before escaping, so the tenant's name is escaped along with the text.
  // Split and join replace every occurrence and take the name literally, whereas replace would
  // give a "$&" in it a special meaning.
  const fill = (text: string) =>
    escapeHtml(
      text
        .split('{{town}}')
        .join(tenant.name)
        .split('{{contact}}')
        .join(`privacy@${tenant.path}.example`),
    );
  const texts = localize(SEED, language, '') as PrivacyTexts;
  const dir = RTL_LANGUAGES.has(language) ? 'rtl' : 'ltr';
  const sections = texts.sections
    .map(section => `<h2>${fill(section.heading)}</h2>\n<p>${fill(section.text)}</p>`)
    .join('\n');
  return `<!doctype html>
<html lang="${language}" dir="${dir}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${fill(texts.title)}</title>
<style>body{font-family:sans-serif;line-height:1.5;margin:0;padding:1rem 1.25rem;color:#222}
h1{color:#1f7a4d;font-size:1.5rem}h2{font-size:1.1rem;margin-top:1.5rem}</style>
</head>
<body>
<h1>${fill(texts.title)}</h1>
<p>${fill(texts.intro)}</p>
${sections}
</body></html>`;
}

const PRIVACY_SCHEMA = {
  params: tenantParams(),
  querystring: Type.Object({
    layout: Type.Optional(Type.String({ maxLength: 32 })),
    os: Type.Optional(Type.String({ maxLength: 32 })),
  }),
};

/** Each demo tenant's privacy page at its own address, shown by the app before first use. */
export default async function privacyRoutes(instance: FastifyInstance, context: ServerContext) {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  app.get('/privacy/:channel/:path', { schema: PRIVACY_SCHEMA }, async (request, reply) => {
    // Tenants are keyed by channel and path joined with a slash, so both parts of the address have
    // to match.
    const tenant = context.tenants.get(`${request.params.channel}/${request.params.path}`);
    if (!tenant) throw new HttpError(404, 'No such tenant.');
    const language = pageLanguage(tenant, request.headers['accept-language']);
    // One address serves several languages, so `vary` tells caches to keep a copy per
    // Accept-Language. The spread stands first so that the two headers after it win over any of
    // the same name.
    return reply
      .headers({
        ...PAGE_SECURITY_HEADERS,
        vary: 'Accept-Language',
        'content-language': language,
      })
      .type('text/html; charset=utf-8')
      .send(renderPage(tenant, language));
  });
}
