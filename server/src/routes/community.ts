/*
 * Turns HTTP requests into calls on the follow, subscription, rating and user repositories, taking
 * tenant, language and session from request.api. Handlers that write settle the session first, and
 * the review ones also the place, before any form is read. Bodies then pass through followRequest
 * or reviewForm, which return plain checked values or throw an HttpError worded in the request's
 * language. Place follows and user follows end in separate repositories. The paged review list
 * asks for no session, while fetching one's own review does.
 */
import multipart from '@fastify/multipart';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { Value } from 'typebox/value';

import { placesSeed } from '../content/catalog';
import {
  MAX_COMMENT_LENGTH,
  MAX_PHOTO_BYTES,
  MAX_REVIEW_PHOTOS,
  MAX_USER_PHOTO_BYTES,
  ratingsPage,
  userRating,
} from '../content/community';
import { findRoute } from '../content/touristRoutes';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { judgeImage } from '../imageLimits';
import { message } from '../messages';
import { PAGE_QUERY_SCHEMA, pageCount } from '../pagedList';
import { idOfFile, jsonFile } from '../schemas';
import { isCleanText } from '../validation';
import { originOf } from '../web';

import { fieldValue, readForm, sniffImage } from './multipartForm';

/**
 * Left without anchors because it is embedded in larger patterns: idParams adds its own, and
 * jsonFile receives the bare form.
 */
const ID = '[A-Za-z0-9-]{1,64}';
const RATINGS_PAGE_SIZE = 10;
const TEXT_LIMITS = { files: 0, fileSize: 1, fields: 4, fieldSize: 64 };
const REVIEW_LIMITS = {
  files: MAX_REVIEW_PHOTOS,
  fileSize: MAX_PHOTO_BYTES,
  fields: 4,
  // Characters may take up to four bytes each.
  fieldSize: MAX_COMMENT_LENGTH * 4 + 16,
};

const idParams = Type.Object({ id: Type.String({ pattern: `^${ID}$` }) });
const fileParams = Type.Object({ file: jsonFile(ID) });
const noQuery = Type.Object({});

function signedInUser(request: FastifyRequest): number {
  const { session, language } = request.api;
  if (!session) throw new HttpError(422, message('signin_required', language));
  return session.userId;
}

/** A place or a tourist route of the tenant (both take reviews); unknown ids are 404. */
function knownPlace(request: FastifyRequest, id: string): { ratings?: unknown } {
  // The catalog is searched before the tourist routes, so a place wins if both hold the same id.
  // Seed ids are turned into strings because the path parameter is one.
  const { tenant, language } = request.api;
  const place = placesSeed(tenant).places.find(entry => String(entry.id) === id);
  if (place) return place;
  const route = findRoute(tenant, id);
  // A route is reduced to the one property rateablePlace looks at: an empty object when it takes
  // reviews, null when it does not.
  if (route) return { ratings: route.ratings ? {} : null };
  throw new HttpError(404, message('profile_not_found', language));
}

/** A place that takes reviews (its seed has a ratings summary). */
function rateablePlace(request: FastifyRequest, id: string) {
  const place = knownPlace(request, id);
  // The loose comparison covers both a place whose seed lacks ratings (undefined) and a route that
  // takes none (null). The answer is the same 404 as for an unknown id.
  if (place.ratings == null)
    throw new HttpError(404, message('profile_not_found', request.api.language));
  return place;
}

/** The signed-in user and the reviewed place of a review route, both checked in the route's order. */
function reviewTarget(request: FastifyRequest, id: string): { userId: number; id: string } {
  const userId = signedInUser(request);
  rateablePlace(request, id);
  return { userId, id };
}

/** Follows of places and users, and the places' reviews with photos. */
export default async function communityRoutes(instance: FastifyInstance, context: ServerContext) {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { follows, ratings, subscriptions, users } = context.repositories;
  // The plugin-wide limits admit no files, fields or parts; each form handler hands its own limits
  // to readForm instead.
  await api.register(multipart, { limits: { files: 0, fields: 0, parts: 0 } });

  const followForm = async (request: FastifyRequest) => {
    const { language } = request.api;
    const invalid = message('form_invalid', language);
    const form = await readForm(request, TEXT_LIMITS, { invalid, files: invalid });
    // The trailing equals sign belongs to the field name looked up here. The JSON body uses the
    // same key without it, so the two spellings are not interchangeable.
    const hasPush = fieldValue(form, 'subscription[has_push]=');
    const type = fieldValue(form, 'type');
    // Both fields are required and compared as exact text: "1" or "TRUE" for the flag is a 400,
    // and so is a form with type "user".
    if ((hasPush !== 'true' && hasPush !== 'false') || type !== 'place') {
      throw new HttpError(400, invalid);
    }
    return hasPush === 'true';
  };

  // The app follows places with a form and users with JSON, whose keys are these literal texts.
  // Checked in the handler: a form has no JSON body for the route's own check to read.
  const followBody = Type.Object(
    {
      type: Type.String({ maxLength: 16 }),
      'subscription[has_push]': Type.Optional(Type.Boolean()),
      'subscription[has_email]': Type.Optional(Type.Boolean()),
    },
    { additionalProperties: false },
  );
  const followSchema = { params: fileParams, querystring: noQuery };

  /** What to follow and how to be told, from the form or the JSON body. */
  const followRequest = async (request: FastifyRequest) => {
    const { language } = request.api;
    // A form can only follow a place and carries no e-mail choice, so those two values are fixed
    // here.
    if (request.isMultipart()) {
      const hasPush = await followForm(request);
      return { type: 'place', hasPush, hasEmail: false };
    }
    const body: unknown = request.body;
    // This also narrows the unknown body to a typed one. A missing body, a non-boolean flag or an
    // extra key is a 400, while a well-formed body with an unfamiliar type, such as "event",
    // reaches the 422 below.
    if (!Value.Check(followBody, body)) throw new HttpError(400, message('form_invalid', language));
    if (body.type !== 'place' && body.type !== 'user') {
      throw new HttpError(422, message('follow_type_invalid', language));
    }
    // Omitted flags become false: a body of just type "user" yields hasPush false and hasEmail
    // false.
    return {
      type: body.type,
      hasPush: body['subscription[has_push]'] === true,
      hasEmail: body['subscription[has_email]'] === true,
    };
  };

  /** The followed user of the tenant; unknown, unconfirmed or deleted ones are 404. */
  const followedUser = (request: FastifyRequest, id: string, userId: number) => {
    const { tenant, language } = request.api;
    // The file pattern also lets letters and hyphens through, so digits are checked here. Fifteen
    // of them stay below 2^53, which keeps Number exact; a longer id is treated as unknown instead
    // of being rounded to somebody else's.
    const followed = /^[0-9]{1,15}$/.test(id) ? users.publicById(tenant.id, Number(id)) : undefined;
    if (!followed) throw new HttpError(404, message('user_not_found', language));
    if (followed.id === userId) throw new HttpError(422, message('follow_self', language));
    // The record's own id is returned, not the text from the path, so "007" and "7" lead to the
    // same follow.
    return followed.id;
  };

  api.put('/subscriptions/:file', { schema: followSchema }, async request => {
    const userId = signedInUser(request);
    const id = idOfFile(request.params.file);
    const { tenant, language } = request.api;
    const { type, hasPush, hasEmail } = await followRequest(request);
    if (type === 'user') {
      const followed = followedUser(request, id, userId);
      follows.follow(tenant.id, userId, followed, hasPush, hasEmail, context.now());
    } else {
      // Uses knownPlace, not rateablePlace: a place that takes no reviews can still be followed.
      // The result is dropped; the call matters for its 404.
      knownPlace(request, id);
      subscriptions.subscribe(tenant.id, id, userId, hasPush, context.now());
    }
    return { message: message('subscribed', language) };
  });
  api.delete('/subscriptions/:file', { schema: followSchema }, async request => {
    const userId = signedInUser(request);
    const id = idOfFile(request.params.file);
    const { tenant, language } = request.api;
    // Removal needs a body as well, because the id alone does not tell a user from a place. The
    // flags are ignored, yet a form must still carry a valid one to pass followForm.
    const { type } = await followRequest(request);
    if (type === 'user') {
      follows.unfollow(tenant.id, userId, followedUser(request, id, userId));
    } else {
      knownPlace(request, id);
      subscriptions.unsubscribe(tenant.id, id, userId);
    }
    return { message: message('unsubscribed', language) };
  });

  api.get(
    '/profiles/:id/ratings.json',
    {
      schema: {
        params: idParams,
        querystring: Type.Object({ page: PAGE_QUERY_SCHEMA }),
      },
    },
    async request => {
      const { id } = request.params;
      const { page = 1 } = request.query;
      rateablePlace(request, id);
      const { tenant, language } = request.api;
      const count = ratings.count(tenant.id, id);
      // Pages count from 1 and offsets from 0: page 3 skips (3 - 1) * 10 = 20 reviews and asks for
      // the next 10.
      const entries = ratingsPage(
        ratings,
        tenant.id,
        id,
        (page - 1) * RATINGS_PAGE_SIZE,
        RATINGS_PAGE_SIZE,
        language,
        originOf(request),
      ).map(rating => ({ rating }));
      // The link is left out on the last page and beyond it, which tells the client to stop. With
      // a page count of 3, page 2 links to page 3 and page 3 links to nothing.
      return page < pageCount(count, RATINGS_PAGE_SIZE)
        ? { ratings: entries, next_page: `profiles/${id}/ratings.json?page=${page + 1}` }
        : { ratings: entries };
    },
  );

  api.get(
    '/profiles/:id/ratings/fetch.json',
    { schema: { params: idParams, querystring: noQuery } },
    async request => {
      const { userId, id } = reviewTarget(request, request.params.id);
      const { tenant, language } = request.api;
      const rating = userRating(ratings, tenant.id, id, userId, language, originOf(request));
      if (!rating) throw new HttpError(404, message('review_not_found', language));
      return { rating };
    },
  );

  /** The rating and comment of a review form, checked; the photos when `withPhotos`. */
  const reviewForm = async (request: FastifyRequest, withPhotos: boolean) => {
    const { language } = request.api;
    const invalid = message('form_invalid', language);
    const photosMessage = message('review_photos_invalid', language);
    // An edit keeps the field limits but allows no files, so photos can only arrive with a new
    // review.
    const form = await readForm(
      request,
      withPhotos ? REVIEW_LIMITS : { ...REVIEW_LIMITS, files: 0 },
      { invalid, files: photosMessage },
    );
    const ratingText = fieldValue(form, 'rating[rating]');
    const comment = fieldValue(form, 'rating[comment]');
    // Only absent fields are refused here; an empty comment is still a string and gets past this
    // check.
    if (ratingText === undefined || comment === undefined) throw new HttpError(400, invalid);
    // Exactly one digit: "5" passes, while "0", "6", "4.5" and "05" are refused. Number below
    // therefore always gives a whole number from 1 to 5.
    if (!/^[1-5]$/.test(ratingText)) {
      throw new HttpError(422, message('review_rating_invalid', language));
    }
    // Spreading counts code points, not UTF-16 units, so an emoji stored as a surrogate pair
    // counts once. This matches the four bytes per character allowed in REVIEW_LIMITS.
    if ([...comment].length > MAX_COMMENT_LENGTH) {
      throw new HttpError(422, message('review_comment_too_long', language));
    }
    // A comment may run over several lines; other control characters are refused as in every
    // stored text.
    if (!isCleanText(comment, true)) throw new HttpError(422, message('text_invalid', language));
    // One bad photo refuses the whole review. The declared type must be an image, but the type
    // kept is the one sniffed from the bytes.
    const photos = form.files.map(file => {
      const mime = sniffImage(file.data);
      if (file.field !== 'assets[]' || !mime || !file.mimetype.startsWith('image/')) {
        throw new HttpError(415, photosMessage);
      }
      const verdict = judgeImage(file.data);
      if (verdict === 'unreadable') throw new HttpError(415, photosMessage);
      if (verdict === 'too_large') throw new HttpError(422, message('image_too_large', language));
      return { mime, data: file.data };
    });
    return { rating: Number(ratingText), comment, photos };
  };

  api.post(
    '/profiles/:id/ratings.json',
    { schema: { params: idParams, querystring: noQuery } },
    async request => {
      const { userId, id } = reviewTarget(request, request.params.id);
      const { tenant, language } = request.api;
      const { rating, comment, photos } = await reviewForm(request, true);
      // The session supplies only an id, so the account is looked up for the author's name and
      // avatar; if it is gone, the answer is the same as for a signed-out caller.
      const user = users.byId(userId);
      if (!user) throw new HttpError(422, message('signin_required', language));
      const author = {
        first_name: user.first_name,
        last_name: user.last_name,
        avatar_url: user.avatar_url,
      };
      const adding = photos.reduce((sum, photo) => sum + photo.data.length, 0);
      // The user's stored photo bytes plus the new ones may reach the maximum exactly but not pass
      // it. A review without photos skips the check, so a user with full storage can still write
      // one.
      if (adding > 0 && ratings.photoBytesOf(userId) + adding > MAX_USER_PHOTO_BYTES) {
        throw new HttpError(413, message('photo_storage_full', language));
      }
      const review = { author, rating, comment, photos };
      // A false result means the user already has a review of this place; changing it goes through
      // the PUT route.
      if (!ratings.add(tenant.id, id, userId, review, context.now())) {
        throw new HttpError(409, message('review_exists', language));
      }
      return { message: message('review_added', language) };
    },
  );

  api.put(
    '/profiles/:id/ratings/patch.json',
    { schema: { params: idParams, querystring: noQuery } },
    async request => {
      const { userId, id } = reviewTarget(request, request.params.id);
      const { tenant, language } = request.api;
      const { rating, comment } = await reviewForm(request, false);
      // Only rating and comment are passed on. A false result means there is no review by this
      // user to change.
      if (!ratings.change(tenant.id, id, userId, rating, comment)) {
        throw new HttpError(404, message('review_not_found', language));
      }
      return { message: message('review_edited', language) };
    },
  );
}
