import type { FastifyInstance } from 'fastify';

import { findEvent } from '../content/listings';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { tenantParams } from '../schemas';
import { localize } from '../tenants';
import { escapeHtml } from '../web';

/** The demo stand-in of an outside ticket shop, which event dates link to. */
export default async function ticketShopRoutes(app: FastifyInstance, context: ServerContext) {
  app.get(
    '/shop/tickets/:channel/:path/:event',
    {
      schema: {
        params: tenantParams({ event: { type: 'string', pattern: '^[A-Za-z0-9-]{1,64}$' } }),
        querystring: {
          type: 'object',
          properties: { date: { type: 'integer', minimum: 0, maximum: 1000 } },
        },
      },
    },
    async (request, reply) => {
      const { channel, path, event: id } = request.params as Record<string, string>;
      const { date } = request.query as { date?: number };
      const tenant = context.tenants.get(`${channel}/${path}`);
      const event = tenant ? findEvent(tenant, id) : undefined;
      if (!tenant || !event) throw new HttpError(404, 'There is no such event.');
      const name = String(localize(event.name, tenant.defaultLanguage, ''));
      const title = `Tickets: ${name}`;
      return reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(
          `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
            `<title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>` +
            `<p>${escapeHtml(tenant.name)}${date === undefined ? '' : `, date ${date + 1}`}</p>` +
            `<form><label>Tickets <input name="count" type="number" min="1" value="1"></label>` +
            `<button type="button">Buy</button></form></body></html>`,
        );
    },
  );
}
