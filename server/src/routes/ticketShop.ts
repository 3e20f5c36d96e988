/*
 * Serves a small HTML ticket page for one event of one tenant. The path's channel and path
 * together pick the tenant, the event id is looked up within that tenant, and the optional date
 * number is only printed. The handler reads and stores nothing else, and the page's button has no
 * action behind it.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { findEvent } from '../content/listingsSeed';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { tenantParams, wholeNumber } from '../schemas';
import { localize } from '../tenants';
import { escapeHtml } from '../web';

/** The demo stand-in of an outside ticket shop, which event dates link to. */
export default async function ticketShopRoutes(instance: FastifyInstance, context: ServerContext) {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  app.get(
    '/shop/tickets/:channel/:path/:event',
    {
      schema: {
        params: tenantParams({ event: Type.String({ pattern: '^[A-Za-z0-9-]{1,64}$' }) }),
        querystring: Type.Object({
          date: Type.Optional(wholeNumber({ minimum: 0, maximum: 1000 })),
        }),
      },
    },
    async (request, reply) => {
      const { channel, path, event: id } = request.params;
      const { date } = request.query;
      const tenant = context.tenants.get(`${channel}/${path}`);
      const event = tenant ? findEvent(tenant, id) : undefined;
      // An unknown tenant and an unknown event get the same 404. The check also narrows both
      // values for the lines below.
      if (!tenant || !event) throw new HttpError(404, 'There is no such event.');
      // The empty text is the fallback handed to localize, and String turns whatever comes back
      // into text for the title.
      const name = String(localize(event.name, tenant.defaultLanguage, ''));
      const title = `Tickets: ${name}`;
      // Names go through escapeHtml because they land inside markup. The date counts from zero in
      // the query and from one on the page: date=0 prints "date 1". Comparing with undefined keeps
      // that 0 from being dropped.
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
