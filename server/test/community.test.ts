/*
 * Exercises follows, reviews with their photos, events, offers and the report form through the
 * server's HTTP endpoints. The first group shares one server and its stored data, so its tests use
 * different places or compare with a count read beforehand. The photo group starts a new server
 * for each test, because its tests fill one user's storage and review the same places again. Small
 * builders make image bytes that declare any chosen size, which lets the size limits be tested
 * without large pictures.
 */
import { crc32 } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { call, send, sendForm, signInEmail, testServer, type Part } from './helpers';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** A PNG whose header declares the given size; the few bytes after it decode to nothing. */
function pngDeclaring(width: number, height: number): Buffer<ArrayBuffer> {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data together, which is why the two are joined first.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // IHDR holds 13 bytes: the width at 0, the height at 4 and five single-byte settings from 8 on.
  // The settings describe 8-bit RGB without interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    PNG.subarray(0, 8),
    chunk('IHDR', header),
    chunk('IDAT', Buffer.from([0x78, 0x9c, 0x03, 0x00, 0x00, 0x00, 0x00, 0x01])),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A JPEG start with a baseline frame header of the given size, as a camera writes it. */
function jpegDeclaring(width: number, height: number): Buffer<ArrayBuffer> {
  // The four zeros from index 5 are filled in below. JPEG stores the height before the width, the
  // reverse of PNG. Both are 16-bit fields, so 65535 is the largest side that can be declared; a
  // larger number makes writeUInt16BE throw.
  const frame = Buffer.from([
    0xff, 0xc0, 0x00, 0x11, 0x08, 0, 0, 0, 0, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11,
    0x01,
  ]);
  frame.writeUInt16BE(height, 5);
  frame.writeUInt16BE(width, 7);
  // This segment stands between the start marker and the frame, so a reader has to step over it to
  // find the size and cannot count on a fixed offset.
  const app0 = Buffer.from('ffe000104a46494600010100000100010000', 'hex');
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, frame, Buffer.from([0xff, 0xd9])]);
}

const png = (bytes = PNG) => new Blob([bytes], { type: 'image/png' });
const jpeg = (bytes: Buffer) => new Blob([bytes], { type: 'image/jpeg' });
const reviewParts = (rating: string, comment: string, photos: Blob[] = []): Part[] => [
  ['rating[rating]', rating],
  ['rating[comment]', comment],
  ...photos.map(photo => ['assets[]', photo, 'image.jpg'] as Part),
];
/**
 * The equals sign is part of the field name the server expects. The push choice travels as the
 * text true or false; the refusal table shows that yes is turned down with 400.
 */
const followParts = (hasPush: string): Part[] => [
  ['subscription[has_push]=', hasPush],
  ['type', 'place'],
];

describe('following places and reviewing them', () => {
  let app: FastifyInstance;
  let token: string;
  beforeAll(async () => {
    ({ app } = await testServer());
    token = (await signInEmail(app)).json().user_token;
  });
  afterAll(() => app.close());

  // The answer depends on who asks: with a token the subscription and current_user_has_voted
  // describe that user. Without one the call is made signed out, which is enough for the public
  // rating summary.
  const profile = async (id: string, authToken?: string) =>
    (
      await call(app, {
        method: 'GET',
        endpoint: `places/${id}.json`,
        query: { fields: 'pages' },
        authToken,
      })
    ).json().place;

  it('follows, changes the push choice and unfollows, the count moving once each way', async () => {
    // The counts are compared with this first reading and not with fixed numbers, so the test does
    // not depend on how many followers the place starts with.
    const before = await profile('101', token);
    expect(before.subscription).toEqual({ is_subscribed: false, has_push: false });
    const put = await sendForm(
      app,
      { method: 'PUT', endpoint: 'subscriptions/101.json', authToken: token },
      followParts('true'),
    );
    expect(put.statusCode).toBe(200);
    // A second follow is the same follow: the count grows once.
    await sendForm(
      app,
      { method: 'PUT', endpoint: 'subscriptions/101.json', authToken: token },
      followParts('true'),
    );
    const followed = await profile('101', token);
    expect(followed.subscription).toEqual({ is_subscribed: true, has_push: true });
    expect(followed.followers.count).toBe(before.followers.count + 1);

    // The same PUT both follows and changes the push choice. Sending false turns push off but must
    // leave the user subscribed; only DELETE ends the follow.
    await sendForm(
      app,
      { method: 'PUT', endpoint: 'subscriptions/101.json', authToken: token },
      followParts('false'),
    );
    expect((await profile('101', token)).subscription).toEqual({
      is_subscribed: true,
      has_push: false,
    });

    const del = await sendForm(
      app,
      { method: 'DELETE', endpoint: 'subscriptions/101.json', authToken: token },
      followParts('false'),
    );
    expect(del.statusCode).toBe(200);
    const after = await profile('101', token);
    expect(after.subscription.is_subscribed).toBe(false);
    expect(after.followers.count).toBe(before.followers.count);
  });

  // The table is evaluated before beforeAll has signed anyone in, so it cannot hold the real
  // token. The word 'token' is just a mark that the test body swaps for it; undefined stays signed
  // out.
  it.each([
    ['signed out', undefined, '101', followParts('true'), 422],
    ['unknown place', 'token', '999', followParts('true'), 404],
    [
      'push not a flag',
      'token',
      '101',
      [
        ['subscription[has_push]=', 'yes'],
        ['type', 'place'],
      ] as Part[],
      400,
    ],
    ['type missing', 'token', '101', [['subscription[has_push]=', 'true']] as Part[], 400],
  ])('refuses a follow: %s', async (_name, auth, id, parts, status) => {
    const answer = await sendForm(
      app,
      { method: 'PUT', endpoint: `subscriptions/${id}.json`, authToken: auth ? token : undefined },
      parts,
    );
    expect(answer.statusCode).toBe(status);
    expect(typeof answer.json().message).toBe('string');
  });

  it('the places list, the place and its profile carry one summary: that of the stored reviews', async () => {
    const get = async (endpoint: string, query: Record<string, string> = {}) =>
      (await call(app, { method: 'GET', endpoint, query })).json();
    // Works out the summary afresh from the listed reviews and gathers the one shown in each view,
    // so the two can be compared. Only page 1 of the reviews is read, so the places used here must
    // have few enough reviews to fit on it.
    const summaries = async (id: string) => {
      const list = await get('places.json', { scope: 'of_type museums' });
      type Card = { id: number; ratings: { average: number; count: number } };
      const inList = (entries: { place?: Card }[]) =>
        entries.find(entry => String(entry.place?.id) === id)?.place;
      // A place can be in the plain list, the featured list, both or neither; filter drops the
      // lookups that found nothing.
      const cards = [inList(list.places), inList(list.featured_places)].filter(Boolean);
      const { ratings } = await get(`profiles/${id}/ratings.json`, { page: '1' });
      const stars = (ratings as { rating: { rating: number } }[]).map(entry => entry.rating.rating);
      // The check for an empty list is needed because reduce without a start value throws on it; a
      // place without reviews counts as 0. The mean is rounded to one decimal: stars 4, 4 and 5
      // give 4.333, times ten 43.33, rounded 43, so 4.3.
      const mean = stars.length ? stars.reduce((a, b) => a + b) / stars.length : 0;
      return {
        stored: { average: Math.round(mean * 10) / 10, count: stars.length },
        shown: [
          ...cards.map(card => card?.ratings),
          (await get(`places/${id}.json`)).place.ratings,
          (await profile(id)).ratings,
        ].map(summary => ({ average: summary.average, count: summary.count })),
      };
    };
    for (const id of ['101', '104', '105']) {
      const { stored, shown } = await summaries(id);
      // The place and its profile always give two summaries, so at least three proves that the
      // place was also found in a list. Without this, a place that dropped out of the lists would
      // go unnoticed.
      expect(shown.length).toBeGreaterThanOrEqual(3);
      expect(shown).toEqual(shown.map(() => stored));
    }

    // A low rating from a second user has to move the stored summary and every shown one together,
    // which would reveal a view that keeps an old average.
    const mihai = (await signInEmail(app, 'mihai@example.com')).json().user_token;
    const before = await summaries('105');
    const posted = await sendForm(
      app,
      { method: 'POST', endpoint: 'profiles/105/ratings.json', authToken: mihai },
      reviewParts('1', 'Closed when I came'),
    );
    expect(posted.statusCode).toBe(200);
    const after = await summaries('105');
    expect(after.stored.count).toBe(before.stored.count + 1);
    expect(after.shown).toEqual(after.shown.map(() => after.stored));
  });

  it('a first review with two photos is listed with them, then changed without photos', async () => {
    const posted = await sendForm(
      app,
      { method: 'POST', endpoint: 'profiles/101/ratings.json', authToken: token },
      reviewParts('4', 'Lovely', [png(), png()]),
    );
    expect(posted.statusCode).toBe(200);
    expect(posted.json().message).toBe('Thank you! Your review has been added.');

    const summary = (await profile('101', token)).ratings;
    expect(summary.current_user_has_voted).toBe(true);
    // The newest review is expected first. The user must not have reviewed this place before, as
    // the second POST further down shows that a repeat answers 409.
    const mine = summary.most_recent[0];
    expect(mine).toMatchObject({ rating: 4, comment: 'Lovely', user: { first_name: 'Ana' } });
    expect(mine.photo_galleries).toHaveLength(2);
    const photo = await send(app, {
      method: 'GET',
      url: new URL(mine.photo_galleries[0].url).pathname,
    });
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toBe('image/png');

    const again = await sendForm(
      app,
      { method: 'POST', endpoint: 'profiles/101/ratings.json', authToken: token },
      reviewParts('5', ''),
    );
    expect(again.statusCode).toBe(409);

    // Changing a review goes through its own PUT endpoint. No photos are sent here, and the two
    // from the first post must still be there afterwards.
    const patched = await sendForm(
      app,
      { method: 'PUT', endpoint: 'profiles/101/ratings/patch.json', authToken: token },
      reviewParts('2', 'Changed my mind'),
    );
    expect(patched.statusCode).toBe(200);
    const fetched = await call(app, {
      method: 'GET',
      endpoint: 'profiles/101/ratings/fetch.json',
      authToken: token,
    });
    expect(fetched.json().rating).toMatchObject({ rating: 2, comment: 'Changed my mind' });
    expect(fetched.json().rating.photo_galleries).toHaveLength(2);

    const list = await call(app, {
      method: 'GET',
      endpoint: 'profiles/101/ratings.json',
      query: { page: '1' },
    });
    // summary was read right after the first post, so equal numbers show that neither the refused
    // repeat nor the change added another review.
    expect(list.json().ratings.length).toBe(summary.count);
  });

  // The sizes are chosen to hit one limit at a time. 8001 × 10 is only 80,010 pixels, so just the
  // side limit of 8000 can refuse it; 7000 × 6000 keeps both sides within that limit but makes 42
  // megapixels, over the 40 allowed. A size over the limit answers 422, while bytes with no
  // readable header answer 415.
  it.each([
    ['a rating of 9', reviewParts('9', 'x'), 422],
    ['a rating of abc', reviewParts('abc', 'x'), 422],
    ['no stars', reviewParts('0', ''), 422],
    ['a comment over 2000 characters', reviewParts('3', 'é'.repeat(2001)), 422],
    [
      'seven photos',
      reviewParts(
        '3',
        'x',
        Array.from({ length: 7 }, () => png()),
      ),
      413,
    ],
    [
      'a file that is no image',
      reviewParts('3', 'x', [new Blob(['<svg/>'], { type: 'image/png' })]),
      415,
    ],
    [
      'an oversized photo',
      reviewParts('3', 'x', [png(Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]))]),
      413,
    ],
    ['the comment part missing', [['rating[rating]', '3']] as Part[], 400],
    [
      'a PNG declaring 20000 × 20000',
      reviewParts('3', 'x', [png(pngDeclaring(20000, 20000))]),
      422,
    ],
    ['a PNG one pixel too wide', reviewParts('3', 'x', [png(pngDeclaring(8001, 10))]), 422],
    ['a JPEG over 40 megapixels', reviewParts('3', 'x', [jpeg(jpegDeclaring(7000, 6000))]), 422],
    [
      'a JPEG declaring 65535 × 65535',
      reviewParts('3', 'x', [jpeg(jpegDeclaring(65535, 65535))]),
      422,
    ],
    ['a PNG with no readable header', reviewParts('3', 'x', [png(PNG.subarray(0, 12))]), 415],
  ])('refuses a review with %s', async (_name, parts, status) => {
    const { user_token: other } = (await signInEmail(app, 'mihai@example.com')).json();
    const answer = await sendForm(
      app,
      { method: 'POST', endpoint: 'profiles/104/ratings.json', authToken: other },
      parts,
    );
    expect(answer.statusCode).toBe(status);
    expect(typeof answer.json().message).toBe('string');
  });

  describe('comments are clean texts', () => {
    // A form sends every line break as CR LF.
    const MULTI_LINE = 'First line\r\n\tthen an indented one\r\nand a last';
    let mihai: string;
    // Runs after the outer beforeAll, so the server is already up. The review stored here is the
    // one that the tests below read back and try to change.
    beforeAll(async () => {
      mihai = (await signInEmail(app, 'mihai@example.com')).json().user_token;
      const posted = await sendForm(
        app,
        { method: 'POST', endpoint: 'profiles/107/ratings.json', authToken: mihai },
        reviewParts('4', MULTI_LINE),
      );
      expect(posted.statusCode).toBe(200);
    });
    const stored = async () =>
      (
        await call(app, {
          method: 'GET',
          endpoint: 'profiles/107/ratings/fetch.json',
          authToken: mihai,
        })
      ).json().rating.comment;

    it('keeps line breaks and tabs', async () => {
      expect(await stored()).toBe(MULTI_LINE);
    });

    // Line breaks and tabs are control characters too, yet they are kept, so the rule cannot
    // simply ban the whole range. The samples cover both ends of it: characters below U+0020 and
    // U+0085 from the C1 block.
    it.each([
      ['a NUL', 'Nice\u0000place'],
      ['a bell', 'Nice\u0007place'],
      ['an escape', '\u001b[2JNice place'],
      ['a C1 control', 'Nice\u0085place'],
    ])('refuses %s in a new or changed comment', async (_name, comment) => {
      // Each text is tried on both ways in: as a new review of 108 and as a change to the review
      // of 107 stored above.
      const added = await sendForm(
        app,
        { method: 'POST', endpoint: 'profiles/108/ratings.json', authToken: mihai },
        reviewParts('3', comment),
      );
      const changed = await sendForm(
        app,
        { method: 'PUT', endpoint: 'profiles/107/ratings/patch.json', authToken: mihai },
        reviewParts('3', comment),
      );
      for (const answer of [added, changed]) {
        expect(answer.statusCode).toBe(422);
        expect(answer.json().message).toBe('The text contains characters that are not allowed.');
      }
      // A refusal must leave no trace. The old comment is unchanged, and as each sample contains
      // the word Nice, its absence from the list of 108 shows that no cleaned-up version was
      // stored either.
      expect(await stored()).toBe(MULTI_LINE);
      const listed = await call(app, { method: 'GET', endpoint: 'profiles/108/ratings.json' });
      expect(listed.body).not.toContain('Nice');
    });
  });

  // Profile 102 exists for the server but takes no reviews, and answers 404 just as an unknown one
  // does. The id with a dot is refused for its form, with 400.
  it.each([
    ['an unknown profile', 'profiles/999/ratings.json', 404],
    ['a profile that takes no reviews', 'profiles/102/ratings.json', 404],
    ['an id with a dot', 'profiles/1.2/ratings.json', 400],
  ])('the reviews of %s are refused', async (_name, endpoint, status) => {
    expect((await call(app, { method: 'GET', endpoint })).statusCode).toBe(status);
  });

  it('seed reviews are in every language of the tenant, with photos the server draws', async () => {
    // No language is given here, and English is expected as the default. Both requests must put
    // the same review first for the two comments to be translations of each other.
    const en = await call(app, { method: 'GET', endpoint: 'profiles/104/ratings.json' });
    const de = await call(app, {
      method: 'GET',
      endpoint: 'profiles/104/ratings.json',
      query: { lang: 'de' },
    });
    expect(en.json().ratings[0].rating.comment).toBe('Small, but full of curiosities.');
    expect(de.json().ratings[0].rating.comment).toBe('Klein, aber voller Kuriositäten.');
    const withPhotos = (await profile('101')).ratings.most_recent.find(
      (review: { photo_galleries: unknown[] }) => review.photo_galleries.length === 2,
    );
    const image = await send(app, {
      method: 'GET',
      url: new URL(withPhotos.photo_galleries[0].original).pathname,
    });
    expect(image.statusCode).toBe(200);
  });
});

describe('uploaded photos', () => {
  let app: FastifyInstance;
  // A new server for each test keeps stored photos and reviews apart: 104 is reviewed in two of
  // the tests, and the storage cap counts what the user has already uploaded.
  beforeEach(async () => {
    ({ app } = await testServer());
  });
  afterEach(() => app.close());

  const review = async (place: string, photos: Blob[], lang = 'en') => {
    const authToken = (await signInEmail(app)).json().user_token;
    return sendForm(
      app,
      { method: 'POST', endpoint: `profiles/${place}/ratings.json`, authToken, query: { lang } },
      reviewParts('4', 'Photos', photos),
    );
  };

  // 8000 × 5000 is exactly 40,000,000 pixels with one side at 8000, so it sits on both limits at
  // once and shows that they are inclusive.
  it('takes photos up to 8000 pixels a side and 40 megapixels, served as pictures only', async () => {
    const answer = await review('104', [
      png(pngDeclaring(8000, 5000)),
      jpeg(jpegDeclaring(4032, 3024)),
    ]);
    expect(answer.statusCode).toBe(200);
    const listed = await call(app, { method: 'GET', endpoint: 'profiles/104/ratings.json' });
    const galleries = listed.json().ratings[0].rating.photo_galleries as { url: string }[];
    const served = await Promise.all(
      galleries.map(photo => send(app, { method: 'GET', url: new URL(photo.url).pathname })),
    );
    // The type and the file extension must follow the kind of image. The policy and nosniff
    // headers keep a browser from running an upload as a page or guessing another type for it.
    expect(served.map(photo => photo.headers)).toEqual([
      expect.objectContaining({
        'content-type': 'image/png',
        'content-security-policy': "default-src 'none'; sandbox",
        'content-disposition': expect.stringMatching(/^inline; filename="review-photo-\d+\.png"$/),
        'x-content-type-options': 'nosniff',
      }),
      expect.objectContaining({
        'content-type': 'image/jpeg',
        'content-disposition': expect.stringMatching(/^inline; filename="review-photo-\d+\.jpeg"$/),
      }),
    ]);
  });

  it('caps the photos one user stores at 100 MB, and still takes a review without photos', async () => {
    // Six photos just under 5 MB each: three reviews come to about 90 MB.
    const big = png(Buffer.concat([pngDeclaring(640, 480), Buffer.alloc(5 * 1024 * 1024 - 1024)]));
    const six = Array.from({ length: 6 }, () => big);
    // Three different places are needed because a user can add only one review to each. A fourth
    // set of six would bring the total to about 120 MB, past the cap.
    for (const place of ['101', '104', '105']) {
      expect((await review(place, six)).statusCode).toBe(200);
    }
    const refused = await review('107', six);
    expect(refused.statusCode).toBe(413);
    expect(refused.json()).toEqual({ message: expect.stringMatching(/100 MB in all/) });
    expect((await review('107', [])).statusCode).toBe(200);
  });

  it('refuses a decompression bomb with a message in the language asked for', async () => {
    // The first photo is fine and the second is not, so the refusal comes from a later file and
    // must still discard the whole review.
    const answer = await review('104', [png(), png(pngDeclaring(20000, 20000))], 'de');
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ message: expect.stringMatching(/^Dieses Bild ist zu groß/) });
    // Nothing of the review is stored when one photo is refused.
    expect((await review('104', [])).statusCode).toBe(200);
  });
});

describe('events and offers', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await testServer());
  });
  afterAll(() => app.close());

  const events = (scope: string) =>
    call(app, { method: 'GET', endpoint: 'events.json', query: { page: '1', scope } });
  const ids = async (scope: string) =>
    (await events(scope)).json().events.map((entry: { event: { id: number } }) => entry.event.id);

  // A scope is a list of clauses separated by commas, and an empty clause before or after a comma
  // is ignored. A bar between types means either of them. The ids are compared in the order the
  // server returns them, except for the empty scope.
  it.each([
    ['the place tab, with its trailing comma', 'upcoming,for_profile 101,', [40, 31, 32]],
    // Page 1 of eleven: the latest event (33) is on page 2.
    ['an empty scope', '', [31, 32, 34, 35, 36, 37, 38, 39, 40, 50].sort()],
    ['a type filter after a comma', 'upcoming,with_event_type concert|workshop', [34, 33]],
    ['one day', 'on_day 03-08-2026', [31, 36, 37, 40]],
    ['one month', 'on_month 02-2026', [35]],
    ['similar events', 'similar_events 31', [35]],
    ['sub-events', 'children_of 31,upcoming', [36, 37, 38, 39]],
  ])('%s', async (_name, scope, expected) => {
    const found = await ids(scope);
    // The default sort compares as text, which is fine here because all these ids have two digits
    // and both sides are sorted the same way.
    expect(scope === '' ? [...found].sort() : found).toEqual(expected);
  });

  // Three kinds of bad clause: an unknown name, a date that puts the year first where the scope
  // expects it last, and a name without its value.
  it.each([['bogus 1'], ['on_day 2026-03-08'], ['for_profile']])(
    'refuses the scope %p with a clear 400',
    async scope => {
      const answer = await events(scope);
      expect(answer.statusCode).toBe(400);
      expect(typeof answer.json().message).toBe('string');
    },
  );

  it('cards carry what the app draws, in the language asked', async () => {
    const reply = (
      await call(app, {
        method: 'GET',
        endpoint: 'events.json',
        query: { scope: 'with_event_type concert', lang: 'hu' },
      })
    ).json();
    expect(reply.filter_bar.filters[0].scope_key).toBe('with_event_type');
    const organ = reply.events.find(
      (entry: { event: { id: number } }) => entry.event.id === 33,
    ).event;
    // toMatchObject checks only the listed fields, but location must be present and null; leaving
    // it out would fail. The action has to point back to the same event.
    expect(organ).toMatchObject({
      name: 'Orgonaest',
      location: null,
      subevents_count: 0,
      action: { type: 'event', value: 33 },
    });
    expect(organ.host.name).toBe('Hegyi festők galériája');
  });

  // The fixed numbers tie this test to the offers the server starts with: nine in all, four of
  // them gifts and five at place 101. Adding an offer to that data means updating them.
  it('lists offers, filtered by type, and the offers of one place', async () => {
    const all = (
      await call(app, { method: 'GET', endpoint: 'offers.json', query: { scope: '' } })
    ).json();
    expect(all.offers).toHaveLength(9);
    const gifts = (
      await call(app, {
        method: 'GET',
        endpoint: 'offers.json',
        query: { scope: 'with_offer_type gift' },
      })
    ).json();
    expect(gifts.offers.map((entry: { offer: { id: number } }) => entry.offer.id)).toEqual([
      42, 45, 48, 49,
    ]);
    const place = (
      await call(app, {
        method: 'GET',
        endpoint: 'offers/101.json',
        query: { page: '1', scope: '' },
      })
    ).json();
    expect(place.offers).toHaveLength(5);
    expect(place.offers[0].offer.place).toMatchObject({
      id: 101,
      name: 'Valea Verde History Museum',
    });
    expect((await call(app, { method: 'GET', endpoint: 'offers/999.json' })).statusCode).toBe(404);
  });

  it('serves the report form with the review id as a value, never as markup', async () => {
    // The value closes an attribute with its quote and bracket and then opens a script tag, so it
    // would show up as markup if it were written into the page unescaped. The last check looks at
    // the whole body, so a plain script tag of the page's own would fail it as well.
    const answer = await send(app, {
      method: 'GET',
      url: '/report-form/de',
      query: { review: '7"><script>x</script>', hl: 'de' },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toContain('Eine Bewertung melden');
    expect(answer.body).not.toContain('<script>');
  });
});
