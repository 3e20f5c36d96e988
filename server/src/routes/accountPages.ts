import type { FastifyInstance, FastifyReply } from 'fastify';

import { findAccountToken, useAccountTokens, type AccountToken } from '../accountTokens';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { message, type MessageKey } from '../messages';
import { hashPassword } from '../passwords';
import { revokeUserSessions } from '../sessions';
import { answerLanguage, readTenantFile, type Tenant } from '../tenants';
import { confirmUser, userById } from '../users';
import { checkPassword, isRecord } from '../validation';
import { escapeHtml, PAGE_SECURITY_HEADERS } from '../web';

const RIGHT_TO_LEFT = new Set(['he', 'ar', 'fa', 'ur']);
const COLOUR = /^#[0-9a-f]{3,8}$/i;

interface Colours {
  primary: string;
  onPrimary: string;
}

// The pages post their form to themselves and load nothing else.
const PAGE_HEADERS = {
  ...PAGE_SECURITY_HEADERS,
  'content-security-policy': `${PAGE_SECURITY_HEADERS['content-security-policy']}; form-action 'self'`,
  'cache-control': 'no-store',
  'referrer-policy': 'no-referrer',
};

const querySchema = {
  type: 'object',
  properties: {
    token: { type: 'string', maxLength: 100 },
    lang: { type: 'string', maxLength: 10 },
  },
} as const;

const formSchema = {
  type: 'object',
  properties: {
    token: { type: 'string', maxLength: 100 },
    lang: { type: 'string', maxLength: 10 },
    password: { type: 'string', maxLength: 1024 },
  },
} as const;

/** The activation and password-reset pages that the account mails link to. */
export default async function accountPageRoutes(app: FastifyInstance, context: ServerContext) {
  const { db } = context;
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
    const user = token ? userById(db, token.userId) : undefined;
    const tenant = user ? context.tenants.get(user.tenant) : undefined;
    return {
      user,
      tenant,
      language: tenant ? answerLanguage(tenant, asked ?? token?.language) : 'en',
    };
  }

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
  app.get<{ Querystring: { token?: string; lang?: string } }>(
    '/account/activate',
    { schema: { querystring: querySchema } },
    async (request, reply) => {
      const now = context.now();
      const token = findAccountToken(db, request.query.token, 'activation', now);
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
      const used = db.transaction(() => {
        if (!useAccountTokens(db, token.tokenHash, token.userId, 'activation', now)) return false;
        confirmUser(db, token.userId, now);
        return true;
      })();
      const key = used ? 'page_activate_done' : 'page_activate_invalid';
      return page(
        reply,
        used ? 200 : 404,
        tenant,
        language,
        'page_activate_title',
        paragraph(key, language, used ? 'activate-done' : 'activate-invalid'),
      );
    },
  );

  // Showing the form does not use the link; saving a new password does.
  app.get<{ Querystring: { token?: string; lang?: string } }>(
    '/account/reset',
    { schema: { querystring: querySchema } },
    async (request, reply) => {
      const token = findAccountToken(db, request.query.token, 'reset', context.now());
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
        resetForm(request.query.token as string, language),
      );
    },
  );

  app.post('/account/reset', { schema: { body: formSchema } }, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const given = typeof body.token === 'string' ? body.token : '';
    const asked = typeof body.lang === 'string' ? body.lang : undefined;
    const token = findAccountToken(db, given, 'reset', context.now());
    const { tenant, language } = pageContext(token, asked);
    if (!token) {
      return invalidResetPage(reply, tenant, language);
    }
    let password: string;
    try {
      password = checkPassword(body.password, language, true);
    } catch (error) {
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
    const passwordHash = await hashPassword(password, context.hashCost);
    const now = context.now();
    // The new password, the used link and the ended sessions are one write.
    const changed = db.transaction(() => {
      if (!useAccountTokens(db, token.tokenHash, token.userId, 'reset', now)) return false;
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, token.userId);
      // Whoever reads the mail owns the address.
      confirmUser(db, token.userId, now);
      revokeUserSessions(db, token.userId, now);
      return true;
    })();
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
