import type { FastifyInstance } from 'fastify';

import { reviewPhoto } from '../content/community';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { escapeHtml } from '../web';

const FORM_TITLES: Record<string, string> = {
  en: 'Report a review',
  de: 'Eine Bewertung melden',
  other: 'Raportează o recenzie',
};

/** Uploaded review photos, and the demo stand-in of the outside review report forms. */
export default async function reviewPageRoutes(app: FastifyInstance, context: ServerContext) {
  app.get(
    '/review-photos/:id',
    {
      schema: {
        params: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'integer', minimum: 1 } },
        },
      },
    },
    async (request, reply) => {
      const photo = reviewPhoto(context.db, (request.params as { id: number }).id);
      if (!photo) throw new HttpError(404, 'There is no such photo.');
      return reply
        .type(photo.mime)
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'public, max-age=86400')
        .send(photo.data);
    },
  );

  app.get(
    '/report-form/:form',
    {
      schema: {
        params: {
          type: 'object',
          required: ['form'],
          properties: { form: { type: 'string', enum: Object.keys(FORM_TITLES) } },
        },
        querystring: {
          type: 'object',
          properties: {
            review: { type: 'string', maxLength: 100 },
            hl: { type: 'string', maxLength: 10 },
          },
        },
      },
    },
    async (request, reply) => {
      const { form } = request.params as { form: string };
      const { review = '', hl = '' } = request.query as { review?: string; hl?: string };
      const title = FORM_TITLES[form];
      return reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(
          `<!doctype html><html lang="${escapeHtml(hl)}"><head><meta charset="utf-8">` +
            `<title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>` +
            `<form><label>Review <input name="review" value="${escapeHtml(review)}" readonly></label>` +
            `<label>Reason <textarea name="reason"></textarea></label></form></body></html>`,
        );
    },
  );
}
