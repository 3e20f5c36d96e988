import type { FastifyInstance } from 'fastify';

import { openDatabase } from '../src/db';
import { createRepositories, type Repositories } from '../src/repositories';
import { forgetUser } from '../src/users';

import { call, send, sendForm, signInEmail, testServer, type Part } from './helpers';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const COMMENT = 'Quiet courtyard, ask for the walnut cake';

describe('deleting an account forgets the person', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await testServer());
  });
  afterAll(() => app.close());

  // Every answer that has shown the person: the place's reviews, the newest reviews, the place
  // profile with its summary, and the search. (The profile's recent followers are seed pictures
  // of the place, tied to no account, so the avatar is looked for in the reviews.)
  const answers = async () => {
    const [reviews, latest, place, search] = await Promise.all([
      call(app, { method: 'GET', endpoint: 'profiles/101/ratings.json' }),
      call(app, { method: 'GET', endpoint: 'ratings/all.json' }),
      call(app, { method: 'GET', endpoint: 'places/101.json', query: { fields: 'pages' } }),
      call(app, { method: 'GET', endpoint: 'searches.json', query: { q: 'Ana' } }),
    ]);
    const all = [reviews, latest, place, search].map(answer => answer.body).join('\n');
    return [
      [all, [COMMENT, 'Mureșan', '/review-photos/']],
      [reviews.body + latest.body, ['ana.png']],
    ] as const;
  };
  const traces = (found: Awaited<ReturnType<typeof answers>>, expected: boolean) => {
    for (const [bodies, texts] of found) {
      for (const text of texts) expect([text, bodies.includes(text)]).toEqual([text, expected]);
    }
  };

  it('answers nothing of their name, comment, avatar or photos afterwards', async () => {
    const signedIn = (await signInEmail(app)).json();
    const authToken: string = signedIn.user_token;
    const photo: Part = ['assets[]', new Blob([PNG], { type: 'image/png' }), 'image.jpg'];
    const review = await sendForm(
      app,
      { method: 'POST', endpoint: 'profiles/101/ratings.json', authToken },
      [['rating[rating]', '5'], ['rating[comment]', COMMENT], photo],
    );
    expect(review.statusCode).toBe(200);
    const followers = async () =>
      (
        await call(app, { method: 'GET', endpoint: 'places/101.json', query: { fields: 'pages' } })
      ).json().place.followers.count;
    const followersBefore = await followers();
    const follow = await sendForm(
      app,
      { method: 'PUT', endpoint: 'subscriptions/101.json', authToken },
      [
        ['subscription[has_push]=', 'true'],
        ['type', 'place'],
      ],
    );
    expect(follow.statusCode).toBe(200);

    traces(await answers(), true);
    const photoPath = new URL(
      (await call(app, { method: 'GET', endpoint: 'profiles/101/ratings.json' }))
        .json()
        .ratings.find(({ rating }: { rating: { comment: string } }) => rating.comment === COMMENT)
        .rating.photo_galleries[0].url,
    ).pathname;

    const deleted = await call(app, {
      method: 'DELETE',
      endpoint: `users/${signedIn.user_id}/anonimize.json`,
      authToken,
    });
    expect(deleted.statusCode).toBe(200);

    traces(await answers(), false);
    expect(await followers()).toBe(followersBefore);
    expect((await send(app, { method: 'GET', url: photoPath })).statusCode).toBe(404);
    // The session has ended, and the address no longer signs in.
    const boards = await call(app, {
      method: 'GET',
      endpoint: 'boards.json',
      query: { profile_uid: '101' },
      authToken,
    });
    expect(boards.statusCode).toBe(403);
    expect((await signInEmail(app)).statusCode).toBe(401);
  });
});

describe('the deletion is one write', () => {
  const now = new Date('2026-03-05T10:00:00Z');

  /** A person with a review, a board, a follow, a mail and a session. */
  function person() {
    const db = openDatabase(':memory:');
    const repositories = createRepositories(db);
    const { users, ratings, boards, subscriptions, outbox, sessions } = repositories;
    const user = users.insert(
      't',
      { email: 'ana@example.com', passwordHash: null, firstName: 'Ana', lastName: 'Pop' },
      now,
    );
    const author = { first_name: 'Ana', last_name: 'Pop', avatar_url: '' };
    const photos = [{ mime: 'image/png', data: PNG }];
    ratings.add('t', '101', user.id, { author, rating: 4, comment: COMMENT, photos }, now);
    boards.create('t', user.id, 'Trip', { kind: 'profile', id: '101' }, now);
    subscriptions.subscribe('t', '101', user.id, true, now);
    outbox.write('t', 'ana@example.com', 'Hello', 'Body', now);
    const { token } = sessions.create('t', user.id, now, 3600_000);
    // What is kept of the person, as the repositories read it.
    const traces = () => {
      const rating = ratings.ofUser('t', '101', user.id);
      return {
        user: users.byId(user.id)?.last_name,
        rating: rating?.comment,
        photos: rating ? ratings.photos(rating.id).length : 0,
        boards: boards.ofUser('t', user.id).length,
        follows: subscriptions.followState('t', '101', user.id).appFollowers,
        mails: outbox.all().length,
        session: sessions.findLive('t', token, now) !== null,
      };
    };
    return { db, repositories, userId: user.id, traces };
  }

  it('removes every trace when it completes', () => {
    const { db, repositories, userId, traces } = person();
    forgetUser(repositories, userId, now);
    expect(traces()).toEqual({
      user: undefined,
      rating: undefined,
      photos: 0,
      boards: 0,
      follows: 0,
      mails: 0,
      session: false,
    });
    db.close();
  });

  it.each<[string, (repositories: Repositories) => jest.SpyInstance]>([
    ['removing the reviews', ({ ratings }) => jest.spyOn(ratings, 'removeOfUser')],
    ['removing the boards', ({ boards }) => jest.spyOn(boards, 'removeOfUser')],
    ['ending the follows', ({ subscriptions }) => jest.spyOn(subscriptions, 'removeOfUser')],
    ['clearing the account', ({ users }) => jest.spyOn(users, 'anonymise')],
    ['ending the sessions', ({ sessions }) => jest.spyOn(sessions, 'revokeForUser')],
  ])('leaves everything as it was when %s fails', (_step, spyOn) => {
    const { db, repositories, userId, traces } = person();
    const before = traces();
    expect(before).toMatchObject({ user: 'Pop', rating: COMMENT, photos: 1, boards: 1 });
    spyOn(repositories).mockImplementation(() => {
      throw new Error('disk gone');
    });
    expect(() => forgetUser(repositories, userId, now)).toThrow('disk gone');
    expect(traces()).toEqual(before);
    db.close();
  });
});
