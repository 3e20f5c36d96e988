/*
 * Serves the stored mails as JSON and as an HTML page, both behind the same admin key hook. Each
 * route reads the outbox repository afresh on every request. The JSON keeps the repository's
 * order, while the page turns it around.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { adminOnly } from '../adminKey';
import type { ServerContext } from '../context';
import { escapeHtml, PAGE_SECURITY_HEADERS } from '../web';

/** The demo's mail: written by password recovery and sign-up, shown here, never sent. */
export default async function outboxRoutes(instance: FastifyInstance, context: ServerContext) {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const mails = () => context.repositories.outbox.all();

  // Fastify runs onRequest hooks first in a request's life, so the key is checked before a handler
  // touches the mails.
  const onRequest = adminOnly(context.settings.demoAdminKey);

  app.get('/outbox.json', { onRequest }, async () => ({
    mails: mails().map(mail => ({
      tenant: mail.tenant,
      to: mail.recipient,
      subject: mail.subject,
      text: mail.body,
      created_at: mail.created_at,
    })),
  }));

  app.get('/outbox', { onRequest }, async (_request, reply) => {
    // Each mail value passes through escapeHtml on its way into the markup; a subject holding
    // "<b>" would otherwise become a tag instead of visible text.
    const items = mails()
      .reverse()
      .map(
        mail => `<article>
  <h2>${escapeHtml(mail.subject)}</h2>
  <p class="meta">To ${escapeHtml(mail.recipient)} · ${escapeHtml(mail.tenant)} · ${escapeHtml(mail.created_at)}</p>
  <pre>${escapeHtml(mail.body)}</pre>
</article>`,
      );
    const page = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Outbox</title>
<style>body{font-family:sans-serif;max-width:46rem;margin:2rem auto;padding:0 1rem}
article{border-bottom:1px solid #ddd;padding:.5rem 0}.meta{color:#666}pre{white-space:pre-wrap}</style>
</head>
<body><h1>Outbox</h1>
<p>Mail the local tenant server would have sent, newest first.</p>
${items.length ? items.join('\n') : '<p>No mail yet.</p>'}
</body></html>`;
    return reply.headers(PAGE_SECURITY_HEADERS).type('text/html; charset=utf-8').send(page);
  });
}
