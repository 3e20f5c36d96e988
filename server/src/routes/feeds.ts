/*
 * Serves a tenant's read-only feeds in the request's language, with content drawn from the
 * seed-based feed helpers. List handlers choose the entries and hand them to pagedReply with a
 * page size, a next-page locator and often a mapper; detail handlers look up one entry by the id
 * in the file name and throw a localized 404 when it is absent. The latest reviews differ: they
 * come from the ratings repository, which is asked for one page at a time, so that handler builds
 * its own reply.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import {
  chosenNews,
  chosenNotifications,
  cityCardRecord,
  feedsSeed,
  findCityCard,
  findNews,
  findRegion,
  latestRatings,
  newsRecord,
  notificationRecord,
  regionListEntries,
  regionPage,
} from '../content/feeds';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { PAGE_QUERY_SCHEMA, pageCount, pagedReply } from '../pagedList';
import { idOfFile, jsonFile } from '../schemas';
import { localize } from '../tenants';
import { originOf } from '../web';

const SCOPE_MAX = 2000;
/**
 * Fixed here, whereas the news, notification and region page sizes come from the tenant's seed.
 */
const RATINGS_PAGE_SIZE = 3;
const pageQuery = Type.Object({ page: PAGE_QUERY_SCHEMA });
const newsQuery = Type.Object({
  page: PAGE_QUERY_SCHEMA,
  scope: Type.Optional(Type.String({ maxLength: SCOPE_MAX })),
  s2: Type.Optional(Type.String({ maxLength: SCOPE_MAX })),
});
// One file name of the form "<id>.json"; anything else is a clear 400 from the schema.
const fileParams = Type.Object({ file: jsonFile('[A-Za-z0-9_-]{1,64}') });

// Kept beside these routes, in every language a demo tenant offers.
const NOT_FOUND: Record<string, string> = {
  en: 'This is no longer available.',
  ro: 'Acest conținut nu mai este disponibil.',
  hu: 'Ez már nem érhető el.',
  de: 'Dies ist nicht mehr verfügbar.',
  he: 'התוכן הזה כבר לא זמין.',
  fr: "Ce contenu n'est plus disponible.",
  it: 'Questo contenuto non è più disponibile.',
};

/**
 * Builds the error without throwing it, so callers write "throw notFound(...)" and the compiler
 * knows the entry exists afterwards. A language without a text of its own falls back to English.
 */
const notFound = (language: string) => new HttpError(404, NOT_FOUND[language] ?? NOT_FOUND.en);

/** News, notifications, regions, city cards and the latest reviews. */
export default async function feedRoutes(instance: FastifyInstance, context: ServerContext) {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  api.get('/news.json', { schema: { querystring: newsQuery } }, async request => {
    const { tenant, language } = request.api;
    const { page = 1, scope, s2 } = request.query;
    const seed = feedsSeed(tenant);
    const origin = originOf(request);
    // Read once per request, so all entries of a page are rendered against the same moment.
    const now = context.now();
    return pagedReply(chosenNews(tenant, scope, s2), page, {
      listKey: 'news',
      entryKey: 'news',
      pageSize: seed.news_page_size,
      locator: next => `news.json?page=${next}`,
      filters: localize(seed.news_filters, language, origin) as unknown[],
      // The detail route below uses the same newsRecord, so an entry has one shape in both places;
      // keep it that way when adding fields.
      map: news => newsRecord(tenant, news, language, origin, now),
    });
  });

  api.get('/news/:file', { schema: { params: fileParams } }, async request => {
    const { tenant, language } = request.api;
    // The schema has already checked the "<id>.json" form, so only the bare id reaches the lookup,
    // which is limited to this tenant.
    const news = findNews(tenant, idOfFile(request.params.file));
    if (!news) throw notFound(language);
    return { news: newsRecord(tenant, news, language, originOf(request), context.now()) };
  });

  api.get('/notifications.json', { schema: { querystring: pageQuery } }, async request => {
    const { tenant, language, deviceId, session } = request.api;
    const { page = 1 } = request.query;
    const origin = originOf(request);
    const now = context.now();
    // No sign-in is demanded: a signed-out caller has a null userId and is told apart by deviceId
    // alone.
    const viewer = { deviceId, userId: session?.userId ?? null };
    return pagedReply(chosenNotifications(tenant, viewer), page, {
      listKey: 'notifications',
      entryKey: 'notification',
      pageSize: feedsSeed(tenant).notifications_page_size,
      locator: next => `notifications.json?page=${next}`,
      map: entry => notificationRecord(entry, language, origin, now),
    });
  });

  api.get('/regions.json', { schema: { querystring: pageQuery } }, async request => {
    const { tenant, language } = request.api;
    const { page = 1 } = request.query;
    // The entries arrive already localized and with the origin applied, so unlike news and
    // notifications no map is given.
    return pagedReply(regionListEntries(tenant, language, originOf(request)), page, {
      listKey: 'regions',
      entryKey: 'region',
      pageSize: feedsSeed(tenant).regions_page_size,
      locator: next => `regions.json?page=${next}`,
    });
  });

  api.get('/regions/:file', { schema: { params: fileParams } }, async request => {
    const { tenant, language } = request.api;
    const region = findRegion(tenant, idOfFile(request.params.file));
    if (!region) throw notFound(language);
    // Shows the full page of a region through regionPage, not the list entries used above.
    return { region: regionPage(tenant, region, language, originOf(request)) };
  });

  api.get('/city_cards/:file', { schema: { params: fileParams } }, async request => {
    const { tenant, language } = request.api;
    const card = findCityCard(tenant, idOfFile(request.params.file));
    if (!card) throw notFound(language);
    return { city_card: cityCardRecord(card, language, originOf(request)) };
  });

  api.get('/ratings/all.json', { schema: { querystring: pageQuery } }, async request => {
    const { tenant, language } = request.api;
    const { page = 1 } = request.query;
    // Counts the reviews of the whole tenant, because this list is not tied to one place; the
    // count serves only to decide on the next link.
    const count = context.repositories.ratings.countAll(tenant.id);
    // The repository does the slicing: page 2 skips (2 - 1) * 3 = 3 reviews and asks for up to 3
    // more.
    const ratings = latestRatings(
      context.repositories.ratings,
      tenant,
      (page - 1) * RATINGS_PAGE_SIZE,
      RATINGS_PAGE_SIZE,
      language,
      originOf(request),
    ).map(rating => ({ rating }));
    // A page at or past the last one carries no next_page. With a page count of 4, page 3 links to
    // page=4 and page 4 ends the list.
    return page < pageCount(count, RATINGS_PAGE_SIZE)
      ? { ratings, next_page: `ratings/all.json?page=${page + 1}` }
      : { ratings };
  });
}
