/*
 * Drives the follow endpoints of one listening server over signed HTTP: it reads profiles and
 * lists, changes a follow with PUT and DELETE, and checks the refusals. The server and its
 * in-memory database are shared by the whole suite, so a test that writes has to leave the counts
 * as it found them. The local helpers go through `call`, which signs for the default tenant and
 * puts the user's token, if given, in the query. Fixed numbers such as 12 followers come from the
 * data the server starts with.
 */
import type { FastifyInstance } from 'fastify';

import { call, signInEmail, testServer } from './helpers';

describe('users following users, and the lists of follows', () => {
  let app: FastifyInstance;
  let ana: { user_id: number; user_token: string };
  let ioana: { user_id: number; user_token: string };
  let dan: { user_id: number };
  beforeAll(async () => {
    ({ app } = await testServer());
    ana = (await signInEmail(app)).json();
    ioana = (await signInEmail(app, 'ioana@example.com')).json();
    dan = (await signInEmail(app, 'dan@example.com')).json();
  });
  // Closing also runs the onClose hook that stops the key set server; an open listener could keep
  // Jest from exiting.
  afterAll(() => app.close());

  // Without a token the request is still signed for the tenant but names no user, which is how the
  // signed-out reads are made.
  const get = (endpoint: string, query: Record<string, string> = {}, authToken?: string) =>
    call(app, { method: 'GET', endpoint, query, authToken });
  const profile = async (id: number, authToken?: string) =>
    (await get(`users/${id}.json`, {}, authToken)).json().user;
  // Acts as ioana whatever the id; the id may be text so that the refusal cases can send 'abc'.
  const follow = (id: number | string, body: unknown, method: 'PUT' | 'DELETE' = 'PUT') =>
    call(app, { method, endpoint: `subscriptions/${id}.json`, body, authToken: ioana.user_token });

  it('a profile carries counts, the big avatar, the viewer follow and sections with their counts', async () => {
    const user = await profile(ana.user_id, ioana.user_token);
    expect(user).toMatchObject({
      followers_count: 12,
      followings_count: 5,
      avatar_big_url: expect.stringMatching(/^http:\/\/.+\/ana\.(svg|png)$/),
      subscription: { is_subscribed: true, has_push: true, has_email: true },
    });
    // The order is part of the check, and `sections[1]` below relies on it.
    expect(user.sections.map((s: { type: string }) => s.type)).toEqual([
      'boards',
      'followed_places',
      'followed_events',
    ]);
    for (const section of user.sections) {
      expect(section.name).toEqual(expect.any(String));
      // `count` is the total while `items` may be only a preview: for the places 3 are counted and
      // 2 shown.
      expect(section.count).toBeGreaterThanOrEqual(section.items.length);
    }
    const places = user.sections[1];
    expect([places.count, places.items.length]).toEqual([3, 2]);
    // Signed out, nobody follows.
    expect((await profile(ana.user_id)).subscription).toEqual({
      is_subscribed: false,
      has_push: false,
      has_email: false,
    });
  });

  it('one user has every section empty', async () => {
    const user = await profile(dan.user_id);
    // Empty sections stay in the profile with a count of 0 instead of being dropped.
    expect(
      user.sections.map((s: { count: number; items: unknown[] }) => [s.count, s.items]),
    ).toEqual([
      [0, []],
      [0, []],
      [0, []],
    ]);
  });

  it('follows with JSON, turns the notifications off and unfollows, each seen on the profile', async () => {
    // Each row is body, method, expected subscription and followers added since the start. The
    // rows build on each other: the second PUT changes the flags of the existing follow, so the
    // count stays at +1, and the DELETE brings it back to +0.
    const steps: [unknown, 'PUT' | 'DELETE', object, number][] = [
      [
        { type: 'user', 'subscription[has_push]': true, 'subscription[has_email]': true },
        'PUT',
        { is_subscribed: true, has_push: true, has_email: true },
        1,
      ],
      [
        { type: 'user', 'subscription[has_push]': false, 'subscription[has_email]': false },
        'PUT',
        { is_subscribed: true, has_push: false, has_email: false },
        1,
      ],
      [{ type: 'user' }, 'DELETE', { is_subscribed: false, has_push: false, has_email: false }, 0],
    ];
    // Has to be read before the first PUT, with ioana not yet following, or the +1 would not hold.
    const before = (await profile(dan.user_id)).followers_count;
    for (const [body, method, subscription, added] of steps) {
      const answer = await follow(dan.user_id, body, method);
      expect(answer.statusCode).toBe(200);
      // Read as ioana, because `subscription` describes the viewer's own follow.
      const user = await profile(dan.user_id, ioana.user_token);
      expect(user.subscription).toEqual(subscription);
      expect(user.followers_count).toBe(before + added);
    }
  });

  // The table is built before `beforeAll` has signed anyone in, so SELF and DAN stand for ids that
  // are filled in inside the test.
  it.each([
    ['an unknown user', '999999', { type: 'user' }, 404],
    ['a user id that is no number', 'abc', { type: 'user' }, 404],
    ['oneself', 'SELF', { type: 'user' }, 422],
    ['an unknown type', 'DAN', { type: 'board' }, 422],
    ['a body without a type', 'DAN', { 'subscription[has_push]': true }, 400],
    [
      'a push choice that is no boolean',
      'DAN',
      { type: 'user', 'subscription[has_push]': 'yes' },
      400,
    ],
  ])('refuses to follow %s with a message', async (_name, id, body, status) => {
    // Ids without a placeholder, such as '999999', pass through unchanged.
    const target = id.replace('SELF', String(ioana.user_id)).replace('DAN', String(dan.user_id));
    const answer = await follow(target, body);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().message).toEqual(expect.any(String));
  });

  // The tenant signature is valid here; just the user's token is absent, and that gives 422.
  it('a signed-out follow is refused', async () => {
    const answer = await call(app, {
      method: 'PUT',
      endpoint: `subscriptions/${dan.user_id}.json`,
      body: { type: 'user' },
    });
    expect(answer.statusCode).toBe(422);
  });

  it('lists followers page by page, the next page named while more follow', async () => {
    const path = `users/${ana.user_id}/subscriptions.json`;
    const first = (await get(path, { type: 'user' })).json();
    expect(first.users).toHaveLength(10);
    // The named page is relative to the tenant and leaves out `type`, so the next request has to
    // send it again.
    expect(first.next_page).toBe(`${path}?page=2`);
    const second = (await get(path, { type: 'user', page: '2' })).json();
    expect(second.users).toHaveLength(2);
    expect(second.next_page).toBeUndefined();
    // Ten and two users with 12 distinct ids show that no user is repeated across the pages.
    const ids = [...first.users, ...second.users].map((user: { id: number }) => user.id);
    expect(new Set(ids).size).toBe(12);
    // A page past the last is empty.
    expect((await get(path, { type: 'user', page: '3' })).json()).toEqual({ users: [] });
    expect(first.users[0]).toMatchObject({
      followers_count: expect.any(Number),
      action: { type: 'user', value: expect.any(Number) },
    });
  });

  it('lists followings, followed places and followed events', async () => {
    const followings = (await get(`users/${ana.user_id}/followings.json`, { type: 'user' })).json();
    expect(followings.users).toHaveLength(5);
    // `type` picks the list and also the key it comes under: `places` here, `events` below.
    const places = (await get(`users/${ana.user_id}/subscriptions.json`, { type: 'place' })).json();
    // Reading `entry.place.id` throws if an entry is not wrapped in `place`.
    expect(places.places.map((entry: { place: { id: number } }) => entry.place.id)).toHaveLength(3);
    const events = (await get(`users/${ana.user_id}/subscriptions.json`, { type: 'event' })).json();
    expect(events.events.map((entry: { event: { id: number } }) => entry.event.id)).toHaveLength(4);
  });

  it("lists a place's followers and the boards that hold it", async () => {
    const followers = (await get('places/116/subscribers.json', { type: 'user' })).json();
    expect(followers.users).toHaveLength(10);
    expect(followers.next_page).toBe('places/116/subscribers.json?page=2');
    const boards = (await get('places/101/boards.json')).json();
    expect(boards.boards.length).toBeGreaterThan(0);
    expect(boards.boards[0].board).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
    });
  });

  // The encoded id is sent as written, since `send` does not normalise the path; decoded it reads
  // 1/../2, which must not reach the list of user 2. An unknown type gives 400 here, but 422 when
  // following.
  it.each([
    ['an unknown user', 'users/999999/subscriptions.json', { type: 'user' }, 404],
    ['a user id that is no number', 'users/ana/followings.json', { type: 'user' }, 404],
    ['a path climbing out, encoded', 'users/1%2F..%2F2/followings.json', { type: 'user' }, 404],
    ['an unknown list type', 'users/1/subscriptions.json', { type: 'board' }, 400],
    ['a page that is no number', 'users/1/subscriptions.json', { type: 'user', page: 'x' }, 400],
    ['an unknown place', 'places/999/subscribers.json', { type: 'user' }, 404],
  ])('%s is a clear error', async (_name, endpoint, query, status) => {
    const answer = await get(endpoint, query);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().message).toEqual(expect.any(String));
  });

  it('a place group lists its member places page by page', async () => {
    const group = (await get('places/g501.json')).json().place;
    expect(group).toMatchObject({
      name: expect.any(String),
      description_html: expect.stringContaining('<p>'),
      action: { type: 'group_place_category', value: 'g501' },
    });
    expect(group.gallery).toHaveLength(3);
    // The scope is a keyword and a group id parted by a space. This list has pages of 8, so the 12
    // members split into 8 and 4.
    const scope = 'for_profile_network g501';
    const first = (await get('places.json', { scope })).json();
    expect(first.places).toHaveLength(8);
    expect(first.next_page).toBeDefined();
    const second = (await get('places.json', { scope, page: '2' })).json();
    expect(second.places).toHaveLength(4);
    expect(second.places[0].place.name).toEqual(expect.any(String));
  });
});
