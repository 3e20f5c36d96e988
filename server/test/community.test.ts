import type { FastifyInstance } from 'fastify';

import { call, send, signedRequest, signInEmail, testServer, type ApiCall } from './helpers';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

type Part = [string, string] | [string, Blob, string];

/** A multipart body as a browser would send it, with its content type. */
async function multipart(parts: Part[]) {
  const form = new FormData();
  for (const part of parts) {
    if (part.length === 3) form.append(part[0], part[1], part[2]);
    else form.append(part[0], part[1]);
  }
  const request = new Request('http://local/', { method: 'POST', body: form });
  return {
    body: Buffer.from(await request.arrayBuffer()),
    type: request.headers.get('content-type') ?? '',
  };
}

async function sendForm(app: FastifyInstance, request: ApiCall, parts: Part[]) {
  const { body, type } = await multipart(parts);
  const options = signedRequest({ ...request, body });
  return send(app, { ...options, headers: { ...options.headers, 'content-type': type } });
}

const png = (bytes = PNG) => new Blob([bytes], { type: 'image/png' });
const reviewParts = (rating: string, comment: string, photos: Blob[] = []): Part[] => [
  ['rating[rating]', rating],
  ['rating[comment]', comment],
  ...photos.map(photo => ['assets[]', photo, 'image.jpg'] as Part),
];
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
    expect(list.json().ratings.length).toBe(summary.count);
  });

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

  it.each([
    ['an unknown profile', 'profiles/999/ratings.json', 404],
    ['a profile that takes no reviews', 'profiles/102/ratings.json', 404],
    ['an id with a dot', 'profiles/1.2/ratings.json', 400],
  ])('the reviews of %s are refused', async (_name, endpoint, status) => {
    expect((await call(app, { method: 'GET', endpoint })).statusCode).toBe(status);
  });

  it('seed reviews are in every language of the tenant, with photos the server draws', async () => {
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
    expect(scope === '' ? [...found].sort() : found).toEqual(expected);
  });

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
    expect(organ).toMatchObject({
      name: 'Orgonaest',
      location: null,
      subevents_count: 0,
      action: { type: 'event', value: 33 },
    });
    expect(organ.host.name).toBe('Hegyi festők galériája');
  });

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
