/*
 * Runs the sign-up, activation and sign-in path against a test server to show that passwords are
 * compared by normalised text and measured in characters. Registration posts the details, the
 * mailed link activates the account, and sign-in then accepts or refuses a password. A new server
 * starts before each test and closes after it, so cases can register the same address again. The
 * last test skips the server and checks a stored hash directly.
 */
import type { FastifyInstance } from 'fastify';

import { verifyPassword } from '../src/passwords';

import { call, mailLink, send, signInEmail, testServer } from './helpers';

let app: FastifyInstance;
beforeEach(async () => {
  ({ app } = await testServer());
});
afterEach(() => app.close());

async function signUpAndConfirm(email: string, password: string) {
  const answer = await call(app, {
    method: 'POST',
    endpoint: 'registrations.json',
    body: { user: { first_name: 'Test', last_name: 'User', email, password } },
  });
  expect(answer.statusCode).toBe(201);
  const link = await mailLink(app, email, 'activate');
  // Only the path and query of the mailed link are requested, so its host plays no part.
  expect((await send(app, { method: 'GET', url: link.pathname + link.search })).statusCode).toBe(
    200,
  );
}

describe('passwords in any script', () => {
  it.each([
    ['Romanian', 'parolă-sigură-ăîșț'],
    ['Hungarian', 'jelszó-őrzés-űrhajó'],
    ['Hebrew', 'סיסמהסודיתמאוד'],
    ['Russian', 'пароль-надёжный'],
    ['Greek', 'κωδικός-ασφαλής'],
  ])(
    'signs up and signs in with a %s password, and refuses a wrong one',
    async (_name, password) => {
      await signUpAndConfirm('script@example.com', password);
      expect((await signInEmail(app, 'script@example.com', password)).statusCode).toBe(200);
      expect((await signInEmail(app, 'script@example.com', `${password}x`)).statusCode).toBe(401);
    },
  );

  it.each([
    // The same letters as another system or keyboard sends them: normalised alike (NFKC).
    ['decomposed and composed accents', 'parol\u0061\u0306-sigura', 'parol\u0103-sigura'],
    ['full-width and plain Latin letters', 'ｐａｓｓｗｏｒｄ１２', 'password12'],
  ])('treats %s as one password', async (_name, typed, later) => {
    // The letter a (U+0061) followed by the combining breve U+0306 composes to U+0103, so the
    // first pair becomes equal. The full-width letters turn into plain ones only under a
    // compatibility form such as NFKC; NFC would leave them different.
    await signUpAndConfirm('nfkc@example.com', typed);
    expect((await signInEmail(app, 'nfkc@example.com', later)).statusCode).toBe(200);
  });

  it('counts characters, not code units, for the minimum length', async () => {
    // Seven characters, fourteen UTF-16 code units.
    const answer = await call(app, {
      method: 'POST',
      endpoint: 'registrations.json',
      body: {
        user: {
          first_name: 'A',
          last_name: 'B',
          email: 'e@example.com',
          password: '😀😀😀😀😀😀😀',
        },
      },
    });
    // A check on the string's length property would see 14, pass the minimum of 8 and accept this
    // password.
    expect(answer.statusCode).toBe(422);
    expect(answer.json().message).toMatch(/at least 8/);
  });

  it('still verifies a hash made before passwords were normalised with NFKC', async () => {
    // Made by the earlier server (NFC, ASCII only) for the seed password.
    const old =
      'scrypt$1024$8$1$5CMAouYTBj/U/6T15Od+CQ==$NDRQOxz3hohtnDTxVGgpTN3sklujcg/JMBPBpv2PMI8=';
    // This password is plain ASCII, which NFC and NFKC both leave unchanged, so the same bytes are
    // hashed as before.
    expect(await verifyPassword('valea-verde-demo', old)).toBe(true);
    expect(await verifyPassword('valea-verde-demo!', old)).toBe(false);
  });
});
