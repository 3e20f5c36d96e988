/*
 * Answers the links in account mails with plain HTML built on the server: one route confirms an
 * address, two more show a reset form and save the new password. Each request looks its token up
 * first, and pageContext derives the user, tenant and language from it, so page can render in that
 * tenant's colours and words. Tokens are looked up by find but spent only by use, inside the
 * transaction that also writes the account change. An unusable link ends in a 404 page.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { Type } from 'typebox';

import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { message, type MessageKey } from '../messages';
import { hashPassword } from '../passwords';
import type { AccountToken } from '../repositories/accountTokens';
import { answerLanguage, readTenantFile, type Tenant } from '../tenants';
import { checkPassword } from '../validation';
import { escapeHtml, PAGE_SECURITY_HEADERS } from '../web';

/**
 * Matched against the whole language string, so "he" turns the page right to left, while a longer
 * tag such as "he-IL" would stay left to right.
 */
const RIGHT_TO_LEFT = new Set(['he', 'ar', 'fa', 'ur']);
/**
 * Colours from tenant settings go unescaped into the style block, so nothing but # and 3 to 8 hex
 * digits may pass: "#1F4E79" does, "red" or "#fff;}" does not.
 */
const COLOUR = /^#[0-9a-f]{3,8}$/i;

interface Colours {
  primary: string;
  onPrimary: string;
}

// The pages post their form to themselves, load nothing else and are framed by no page: a frame
// could trick a person into setting a password.
const PAGE_HEADERS = {
  ...PAGE_SECURITY_HEADERS,
  'content-security-policy': `${PAGE_SECURITY_HEADERS['content-security-policy'].replace(
    "frame-ancestors 'self'",
    "frame-ancestors 'none'",
  )}; form-action 'self'`,
  'cache-control': 'no-store',
  'referrer-policy': 'no-referrer',
};

/**
 * Both fields are optional so that a link without its token still reaches the handler and gets a
 * readable page; an overlong value is refused by the schema before that.
 */
const querySchema = Type.Object({
  token: Type.Optional(Type.String({ maxLength: 100 })),
  lang: Type.Optional(Type.String({ maxLength: 10 })),
});

/**
 * The password is optional here so that checkPassword judges a missing one, not the schema.
 */
const formSchema = Type.Object({
  token: Type.Optional(Type.String({ maxLength: 100 })),
  lang: Type.Optional(Type.String({ maxLength: 10 })),
  password: Type.Optional(Type.String({ maxLength: 1024 })),
});

/** The activation and password-reset pages that the account mails link to. */
export default async function accountPageRoutes(instance: FastifyInstance, context: ServerContext) {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { accountTokens, sessions, users, transaction } = context.repositories;
  // Filled once while the routes are registered, so a changed colour in a tenant's settings shows
  // only after a restart.
  const colours = new Map<string, Colours>();
  for (const tenant of context.tenants.values()) {
    const sheet = readTenantFile<{ app_stylesheet?: Record<string, unknown> }>(
      tenant,
      'app_settings.json',
    ).app_stylesheet;
    const pick = (value: unknown, fallback: string) =>
      typeof value === 'string' && COLOUR.test(value) ? value : fallback;
    colours.set(tenant.id, {
      primary: pick(sheet?.primaryColor, '#1f4e79'),
      onPrimary: pick(sheet?.secondaryColor, '#ffffff'),
    });
  }

  /** The token's tenant and the page language: the one asked for when the tenant offers it. */
  function pageContext(token: AccountToken | null, asked: string | undefined) {
    // byId finds live accounts only. The token of an anonymised user therefore yields no tenant,
    // and the page falls back to English and the default colours.
    const user = token ? users.byId(token.userId) : undefined;
    const tenant = user ? context.tenants.get(user.tenant) : undefined;
    return {
      user,
      tenant,
      language: tenant ? answerLanguage(tenant, asked ?? token?.language) : 'en',
    };
  }

  // Title and tenant name are escaped here, but content is inserted as it stands: callers must
  // pass HTML whose values are already escaped.
  function page(
    reply: FastifyReply,
    status: number,
    tenant: Tenant | undefined,
    language: string,
    title: MessageKey,
    content: string,
  ) {
    const colour = (tenant && colours.get(tenant.id)) || {
      primary: '#1f4e79',
      onPrimary: '#ffffff',
    };
    const heading = escapeHtml(message(title, language));
    const html = `<!doctype html>
<html lang="${escapeHtml(language)}" dir="${RIGHT_TO_LEFT.has(language) ? 'rtl' : 'ltr'}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${heading}${tenant ? ` · ${escapeHtml(tenant.name)}` : ''}</title>
<style>body{font-family:sans-serif;line-height:1.5;max-width:32rem;margin:2rem auto;padding:0 1.25rem;color:#222}
h1{color:${colour.primary};font-size:1.5rem}label{display:block;margin:1rem 0 .25rem}
input{font-size:1rem;padding:.5rem;width:100%;box-sizing:border-box}
button{margin-top:1rem;font-size:1rem;padding:.6rem 1.2rem;border:0;border-radius:.3rem;background:${colour.primary};color:${colour.onPrimary}}
.error{color:#b00020}</style>
</head>
<body>
<h1>${heading}</h1>
${content}
</body></html>`;
    return reply.status(status).headers(PAGE_HEADERS).type('text/html; charset=utf-8').send(html);
  }

  const paragraph = (key: MessageKey, language: string, id: string) =>
    `<p id="${id}">${escapeHtml(message(key, language))}</p>`;

  // The token and language travel in hidden fields because the form's action has no query string;
  // the POST handler reads them from the body. Both can come from the request, hence the escaping.
  function resetForm(token: string, language: string, error?: string) {
    return `${error ? `<p class="error" id="reset-error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/account/reset">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<input type="hidden" name="lang" value="${escapeHtml(language)}">
<label for="password">${escapeHtml(message('page_reset_field', language))}</label>
<input id="password" name="password" type="password" autocomplete="new-password" required>
<button type="submit">${escapeHtml(message('page_reset_submit', language))}</button>
</form>`;
  }

  // A reset link that is unknown, used or expired: one page, whichever step found it out.
  const invalidResetPage = (reply: FastifyReply, tenant: Tenant | undefined, language: string) =>
    page(
      reply,
      404,
      tenant,
      language,
      'page_reset_title',
      paragraph('page_reset_invalid', language, 'reset-invalid'),
    );

  // Opening the link confirms the address; the link works once.
  app.get('/account/activate', { schema: { querystring: querySchema } }, async (request, reply) => {
    const now = context.now();
    const token = accountTokens.find(request.query.token, 'activation', now);
    const { tenant, language } = pageContext(token, request.query.lang);
    if (!token) {
      return page(
        reply,
        404,
        tenant,
        language,
        'page_activate_title',
        paragraph('page_activate_invalid', language, 'activate-invalid'),
      );
    }
    // The address is confirmed only if use succeeds; otherwise nothing is written for the user and
    // the page answers 404.
    const used = transaction(() => {
      if (!accountTokens.use(token.tokenHash, token.userId, 'activation', now)) return false;
      users.confirm(token.userId, now);
      return true;
    });
    const key = used ? 'page_activate_done' : 'page_activate_invalid';
    return page(
      reply,
      used ? 200 : 404,
      tenant,
      language,
      'page_activate_title',
      paragraph(key, language, used ? 'activate-done' : 'activate-invalid'),
    );
  });

  // Showing the form does not use the link; saving a new password does.
  app.get('/account/reset', { schema: { querystring: querySchema } }, async (request, reply) => {
    const token = accountTokens.find(request.query.token, 'reset', context.now());
    const { tenant, language } = pageContext(token, request.query.lang);
    if (!token) {
      return invalidResetPage(reply, tenant, language);
    }
    return page(
      reply,
      200,
      tenant,
      language,
      'page_reset_title',
      resetForm(request.query.token ?? '', language),
    );
  });

  app.post('/account/reset', { schema: { body: formSchema } }, async (request, reply) => {
    const body = request.body;
    const given = body.token ?? '';
    const asked = body.lang;
    const token = accountTokens.find(given, 'reset', context.now());
    const { tenant, language } = pageContext(token, asked);
    if (!token) {
      return invalidResetPage(reply, tenant, language);
    }
    let password: string;
    try {
      // Checked before the link is used, so a rejected password costs nothing: the form comes back
      // with the same token and the reason, and the person can try again.
      password = checkPassword(body.password, language, true);
    } catch (error) {
      // Only a refusal meant for the person is shown in the form; other errors go on to the
      // server's error handling.
      if (!(error instanceof HttpError)) throw error;
      return page(
        reply,
        422,
        tenant,
        language,
        'page_reset_title',
        resetForm(given, language, error.message),
      );
    }
    // Hashing is awaited, which the synchronous transaction below cannot do. Other requests may
    // run meanwhile, even one with the same link, so the earlier find proves nothing by the time
    // of the write.
    const passwordHash = await hashPassword(password, context.hashCost);
    // Read again after hashing, so the link is judged and the rows are dated by the moment of the
    // write.
    const now = context.now();
    // The new password, the used link and the ended sessions are one write.
    const changed = transaction(() => {
      // Must stay the first step: returning false commits rather than rolls back, so any write
      // placed before it would be kept even for a spent link.
      if (!accountTokens.use(token.tokenHash, token.userId, 'reset', now)) return false;
      users.setPasswordHash(token.userId, passwordHash);
      // Whoever reads the mail owns the address.
      users.confirm(token.userId, now);
      // Ends all the user's sessions, so a device signed in under the old password has to sign in
      // again.
      sessions.revokeForUser(token.userId, now);
      return true;
    });
    if (!changed) {
      return invalidResetPage(reply, tenant, language);
    }
    return page(
      reply,
      200,
      tenant,
      language,
      'page_reset_title',
      paragraph('page_reset_done', language, 'reset-done'),
    );
  });
}
