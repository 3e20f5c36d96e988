/*
 * Signs in to learn a real user id, then reads that user's record without passing a user token.
 * The rest checks which ids are answered with 404.
 */
import type { FastifyInstance } from 'fastify';

import { call, LAKESIDE, signInEmail, testServer } from './helpers';

describe('a user as anyone sees them', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await testServer());
  });
  afterAll(() => app.close());

  const user = (id: string, tenant?: typeof LAKESIDE) =>
    call(app, { method: 'GET', endpoint: `users/${id}.json`, tenant });

  it('answers the base record, the avatar as an absolute address', async () => {
    const ana = (await signInEmail(app)).json();
    const answer = await user(String(ana.user_id));
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({
      user: {
        id: ana.user_id,
        first_name: 'Ana',
        last_name: 'Mureșan',
        name: 'Ana Mureșan',
        avatar_url: ana.user_avatar_url,
        avatar_big_url: ana.user_avatar_url,
        action: { type: 'user', value: ana.user_id },
      },
    });
    expect(answer.json().user.avatar_url).toMatch(/^http:\/\//);
    // `toMatchObject` ignores additional fields, so the absence of contact details needs checks of
    // its own.
    expect(answer.json().user).not.toHaveProperty('email');
    expect(answer.json().user).not.toHaveProperty('phone');
  });

  // The real id is unknown when this table is built, so `ANA` is replaced by it inside the test.
  // The replacement is case-sensitive, which leaves `ana` as an id that is no number.
  it.each([
    ['an unknown id', '999999', undefined],
    ['an id of another tenant', 'ANA', LAKESIDE],
    ['an id that is no number', 'ana', undefined],
    ['a path climbing out, encoded', '1%2F..%2F2', undefined],
  ])('%s is 404 with a message', async (_name, id, tenant) => {
    const anaId = String((await signInEmail(app)).json().user_id);
    const answer = await user(id.replace('ANA', anaId), tenant);
    expect(answer.statusCode).toBe(404);
    expect(answer.json().message).toEqual(expect.any(String));
  });
});
