/*
 * Registers two public-facing GET routes that share nothing but the Fastify instance. One reads a
 * stored upload by id and sends its bytes back under headers that restrict what a browser may do
 * with them. The other builds a small HTML form from its path and query values, with no lookup in
 * the repositories.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { oneOf, wholeNumber } from '../schemas';
import { escapeHtml } from '../web';

/**
 * The keys double as the accepted values of the `:form` path parameter, so adding an entry here
 * also opens a new form address.
 */
const FORM_TITLES: Record<string, string> = {
  en: 'Report a review',
  de: 'Eine Bewertung melden',
  other: 'Raportează o recenzie',
};

/** Uploaded review photos, and the demo stand-in of the outside review report forms. */
export default async function reviewPageRoutes(instance: FastifyInstance, context: ServerContext) {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  app.get(
    '/review-photos/:id',
    {
      schema: {
        params: Type.Object({ id: wholeNumber({ minimum: 1 }) }),
      },
    },
    async (request, reply) => {
      const photo = context.repositories.ratings.upload(request.params.id);
      // Past this check the photo's `mime` supplies both the content type and the file extension:
      // id 7 with `image/png` is named `review-photo-7.png`.
      if (!photo) throw new HttpError(404, 'There is no such photo.');
      // An upload is shown as a picture only: opened on its own it runs nothing and reaches
      // nothing, and its name is ours, never the sender's.
      return reply
        .type(photo.mime)
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'; sandbox")
        .header(
          'content-disposition',
          `inline; filename="review-photo-${request.params.id}.${photo.mime.split('/')[1]}"`,
        )
        .header('cache-control', 'public, max-age=86400')
        .send(photo.data);
    },
  );

  app.get(
    '/report-form/:form',
    {
      schema: {
        params: Type.Object({ form: oneOf(Object.keys(FORM_TITLES), 'string') }),
        querystring: Type.Object({
          review: Type.Optional(Type.String({ maxLength: 100 })),
          hl: Type.Optional(Type.String({ maxLength: 10 })),
        }),
      },
    },
    async (request, reply) => {
      const { form } = request.params;
      // Both query values are optional and default to an empty text; being the caller's own input,
      // they go through `escapeHtml` before entering the attributes.
      const { review = '', hl = '' } = request.query;
      // The schema admits only keys of `FORM_TITLES`, so this lookup finds a title.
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
