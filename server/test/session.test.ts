/*
 * Checks the life of an account and its sessions through the API: sign-in by e-mail, Google or
 * Apple, sign-up with activation, password recovery, token refresh and expiry, sign-out and
 * deletion. A new server and its test clock are made before each test; expiry is tested by
 * advancing that clock, and identity tokens take their times from it. Tests usually sign in, act
 * with the returned token, then ask for the app settings to see whether the session still lives:
 * 200 means it does, 403 that it has ended. Mails are read from the server's outbox.
 */
import type { FastifyInstance } from 'fastify';

import { settingsFromEnv } from '../src/config';
import { DAY_MS } from '../src/sessions';

import {
  ADMIN_KEY,
  APPLE_CLIENT,
  call,
  GOOGLE_CLIENT,
  identityToken,
  LAKESIDE,
  mailLink,
  outbox as outboxOf,
  send,
  signInEmail,
  testServer,
  type TestClock,
} from './helpers';

let app: FastifyInstance;
/**
 * Belongs to the server in app and is replaced together with it. Times compared with the server's
 * have to come from here, not from the system clock.
 */
let clock: TestClock;
beforeEach(async () => {
  ({ app, clock } = await testServer());
});
afterEach(() => app.close());

/**
 * The exp claim of a JWT counts whole seconds, while getTime gives milliseconds, hence the
 * division and rounding down.
 */
const nowSeconds = () => Math.floor(clock.time.getTime() / 1000);
/**
 * Sends the body exactly as given, so tests can pass malformed sign-ins. The lang query value
 * selects the language of the messages.
 */
const signIn = (body: unknown, lang = 'en') =>
  call(app, { method: 'POST', endpoint: 'session.json', body, query: { lang } });
/**
 * Looks up app when called, so it follows the server that is current at that moment.
 */
const outbox = () => outboxOf(app);

describe('e-mail sign-in', () => {
  it('answers the whole session record of a seed user', async () => {
    const answer = await signInEmail(app);
    expect(answer.statusCode).toBe(200);
    // The whole record is compared, so an additional field in the answer fails the test. The
    // token's 43 URL-safe characters are the length of 32 bytes in base64url without padding. The
    // expiry is exactly 30 days after sign-in, which needs a clock that stands still between the
    // request and this comparison.
    expect(answer.json()).toEqual({
      user_id: expect.any(Number),
      user_token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      first_name: 'Ana',
      last_name: 'Mureșan',
      email: 'ana@example.com',
      phone: '+40744123456',
      is_phone_confirmed: true,
      user_avatar_url: 'http://127.0.0.1:8080/media/avatars/ana.png',
      expire_at: new Date(clock.time.getTime() + 30 * DAY_MS).toISOString(),
      has_new_notifications: true,
    });
  });

  it('gives a new random token at every sign-in', async () => {
    const first = (await signInEmail(app)).json().user_token;
    const second = (await signInEmail(app)).json().user_token;
    expect(first).not.toBe(second);
  });

  it('takes the address in any letter case and with blanks around it', async () => {
    expect((await signInEmail(app, '  Ana@Example.COM ')).statusCode).toBe(200);
  });

  // One status and one message for the three cases keep the answer from telling whether an address
  // has an account. The third password is valid, but only for the account with the same address in
  // the other tenant.
  it.each([
    ['a wrong password', 'ana@example.com', 'valea-verde-dem0'],
    ['an unknown address', 'nobody@example.com', 'valea-verde-demo'],
    ['another tenant’s password for the same address', 'ana@example.com', 'lakeside-demo'],
  ])('refuses %s with 401 and the same message', async (_name, email, password) => {
    const answer = await signInEmail(app, email, password);
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ message: 'The e-mail address or the password is wrong.' });
  });

  it('answers the refusal in the language asked for', async () => {
    const answer = await signIn(
      { email: 'ana@example.com', password: 'nope-nope', auth_type: 'email' },
      'ro',
    );
    expect(answer.json().message).toBe('Adresa de e-mail sau parola este greșită.');
  });

  it('keeps the accounts of two tenants apart', async () => {
    const answer = await signInEmail(app, 'ana@example.com', 'lakeside-demo', LAKESIDE);
    expect(answer.json()).toMatchObject({ first_name: 'Ana', last_name: 'Moretti' });
  });

  it.each([
    ['an empty address', '', 'valea-verde-demo', /enter your e-mail/],
    ['a missing address', undefined, 'valea-verde-demo', /enter your e-mail/],
    ['an address of 300 characters', `${'a'.repeat(290)}@example.com`, 'x', /at most 254/],
    ['a non-ASCII address', 'ană@exemplu.ro', 'valea-verde-demo', /Latin letters/],
    ['an address without a domain', 'ana@', 'valea-verde-demo', /not valid/],
    ['an address that is a number', 42, 'valea-verde-demo', /not valid/],
    ['an empty password', 'ana@example.com', '', /enter your password/],
    ['a password of 10 000 characters', 'ana@example.com', 'p'.repeat(10_000), /at most 128/],
    ['a password with a NUL', 'ana@example.com', 'pass\u0000word', /control characters/],
    ['a password with a lone surrogate', 'ana@example.com', 'pass\ud800word', /control characters/],
  ])('refuses %s with 422 and a clear message', async (_name, email, password, expected) => {
    const answer = await signIn({ email, password, auth_type: 'email' });
    expect(answer.statusCode).toBe(422);
    expect(answer.json().message).toMatch(expected);
  });

  // A body that is no JSON object is refused with 400. An object with an absent or unknown
  // auth_type is readable but not acceptable, hence 422.
  it.each([
    ['no auth_type', { email: 'ana@example.com', password: 'x' }, 422],
    ['an unknown auth_type', { auth_type: 'facebook' }, 422],
    ['a list as the body', [1, 2], 400],
    ['no body at all', undefined, 400],
  ])('refuses a sign-in with %s', async (_name, body, status) => {
    const answer = await signIn(body);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });
});

describe('Google and Apple sign-in', () => {
  // Valid claims by default; overrides are spread last, so a test changes just the claim it is
  // about. It has to be called within a test because exp is read from the current clock. An
  // override of undefined leaves the claim out of the token, as JSON has no such value.
  const googleClaims = (overrides: Record<string, unknown> = {}) => ({
    iss: 'https://accounts.google.com',
    aud: GOOGLE_CLIENT,
    sub: '108245117738019843566',
    email: 'ana@example.com',
    email_verified: true,
    exp: nowSeconds() + 3600,
    ...overrides,
  });
  // The id and the e-mail stand in the body as well as in the signed token, and the server
  // compares them. The defaults match those of googleClaims, so changing one side alone makes a
  // mismatch.
  const googleBody = (token: string, id = '108245117738019843566', email = 'ana@example.com') => ({
    auth: {
      id,
      name: { familyName: 'Mureșan', givenName: 'Ana' },
      emails: [{ type: 'account', value: email }],
    },
    auth_type: 'google',
    id_token: token,
  });

  it('signs in the account the verified Google identity belongs to', async () => {
    const answer = await signIn(googleBody(identityToken('google', googleClaims())));
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ email: 'ana@example.com', first_name: 'Ana' });
  });

  it('creates an account for a new Google identity, then finds it again', async () => {
    const claims = googleClaims({ sub: '4242', email: 'ioana@example.com' });
    const body = googleBody(identityToken('google', claims), '4242', 'ioana@example.com');
    // The claims hold no name, so the name of the new account can only come from the body.
    body.auth.name = { familyName: 'Pop', givenName: 'Ioana' };
    const first = (await signIn(body)).json();
    expect(first).toMatchObject({
      email: 'ioana@example.com',
      first_name: 'Ioana',
      last_name: 'Pop',
    });
    // The same body is accepted a second time while its token is unexpired, and the equal user_id
    // shows that no second account was made.
    expect((await signIn(body)).json().user_id).toBe(first.user_id);
  });

  // Each case spoils one thing in a sign-in that would otherwise succeed. The bodies are
  // functions, since their expiry depends on the clock set in beforeEach. In the key cases the
  // claims are right but the signature is not: another provider's key, a key in no set, and that
  // same key under the kid of a known one. The HS256 case uses the public key set as a shared
  // secret. For "none", the replace drops the last segment and leaves "header.payload." with an
  // empty signature.
  it.each([
    ['no identity token', () => googleBody(undefined as unknown as string)],
    [
      'a token for another app',
      () => googleBody(identityToken('google', googleClaims({ aud: 'other-app' }))),
    ],
    [
      'a token of another issuer',
      () => googleBody(identityToken('google', googleClaims({ iss: 'https://evil.example' }))),
    ],
    [
      'an expired token',
      () => googleBody(identityToken('google', googleClaims({ exp: nowSeconds() - 120 }))),
    ],
    [
      'a token for another account id',
      () => googleBody(identityToken('google', googleClaims({ sub: '999' }))),
    ],
    [
      'a token for another e-mail',
      () => googleBody(identityToken('google', googleClaims({ email: 'mihai@example.com' }))),
    ],
    [
      'a token signed with a key that is not Google’s',
      () => googleBody(identityToken('apple', googleClaims())),
    ],
    [
      'a token signed with a key made now that is in no key set',
      () => googleBody(identityToken('stranger', googleClaims())),
    ],
    [
      'a token of a key absent from the key set that names a key of it',
      () => googleBody(identityToken('stranger', googleClaims(), { kid: 'test-google' })),
    ],
    [
      'an HMAC token keyed with the published key set',
      () => googleBody(identityToken('google', googleClaims(), { alg: 'HS256' })),
    ],
    [
      'an unsigned token',
      () =>
        googleBody(identityToken('google', googleClaims(), { alg: 'none' }).replace(/[^.]+$/, '')),
    ],
    ['a token that is not a JWT', () => googleBody('not-a-token')],
  ])('refuses a Google sign-in with %s', async (_name, body) => {
    const answer = await signIn(body());
    // A token that fails any of these checks gets the same status and wording, whatever was wrong
    // with it.
    expect(answer.statusCode).toBe(401);
    expect(answer.json().message).toMatch(/could not be confirmed/);
  });

  // The text "false" is a non-empty string and so counts as true in JavaScript. The server must
  // require a real confirmation, not just a truthy value.
  it.each([
    ['stated false', { email_verified: false }],
    ['stated as the text "false"', { email_verified: 'false' }],
    ['not stated', { email_verified: undefined }],
  ])(
    'refuses with 422 to link a Google identity to an existing account when the e-mail is %s',
    async (_name, claims) => {
      // A Google identity new to the server, with the address of Ana's password account.
      const token = identityToken('google', googleClaims({ sub: '555', ...claims }));
      // The id follows the new sub. With the default id the sign-in would fail with 401 for the
      // mismatch and never reach the question of linking.
      const body = googleBody(token, '555');
      for (let attempt = 0; attempt < 2; attempt += 1) {
        // The second attempt is refused too: the first linked nothing.
        const answer = await signIn(body);
        expect(answer.statusCode).toBe(422);
        expect(answer.json().message).toMatch(/provider has not confirmed/);
      }
      // The refusals leave the existing account untouched: its password still works.
      expect((await signInEmail(app)).statusCode).toBe(200);
      // With the provider's word the same identity joins the account.
      const verified = identityToken('google', googleClaims({ sub: '555' }));
      // Only email_verified differs from the refused tokens, so it alone decides whether the
      // identity is linked.
      const linked = await signIn(googleBody(verified, '555'));
      expect(linked.json()).toMatchObject({ email: 'ana@example.com', first_name: 'Ana' });
    },
  );

  it('answers a clear 503 and signs no one in when the key set cannot be reached', async () => {
    // An empty environment gives the default provider settings. The spreads below keep them and
    // replace only the key set address and the timeout, so a failure can come from nothing but the
    // fetch.
    const providers = settingsFromEnv({}).providers;
    // Nothing listens on port 9 of the loopback, so every fetch of the key set fails.
    const unreachable = {
      google: { ...providers.google, jwksUrl: 'http://127.0.0.1:9/keys', jwksTimeoutMs: 1000 },
      apple: { ...providers.apple, jwksUrl: 'http://127.0.0.1:9/keys', jwksTimeoutMs: 1000 },
    };
    // afterEach closes only the server that app points to at the end, so the one from beforeEach
    // has to be closed before app is reassigned.
    await app.close();
    // The clock is taken over as well, because the token built next must expire by the new
    // server's time.
    ({ app, clock } = await testServer({ providers: unreachable }));
    const answer = await signIn(googleBody(identityToken('google', googleClaims())));
    // The token could not be checked, which is different from being found false: 503 and not 401.
    expect(answer.statusCode).toBe(503);
    expect(answer.json()).toEqual({ message: expect.stringMatching(/not available right now/) });
  });

  // Builds the answer as JSON text, since auth is a string for Apple and an object for Google. The
  // e-mail and name beside the token are null, so the address has to come from the signed token.
  // Claims are spread last: a different sub then disagrees with user, which keeps its value.
  const appleReply = (
    claims: Record<string, unknown>,
    user = '001532.7f3c0a9d5e2b4c18a6d09e3f1b7c2a44.1207',
  ) =>
    JSON.stringify({
      user,
      email: null,
      fullName: { givenName: null, familyName: null },
      identityToken: identityToken('apple', {
        iss: 'https://appleid.apple.com',
        aud: APPLE_CLIENT,
        sub: user,
        email: 'mihai@example.com',
        exp: nowSeconds() + 600,
        ...claims,
      }),
      authorizationCode: 'c0de',
    });

  it('signs in the account of a verified Apple identity', async () => {
    const answer = await signIn({ auth: appleReply({}), auth_type: 'apple' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ email: 'mihai@example.com', first_name: 'Mihai' });
  });

  // The last two cases never get as far as a token: "{oops" cannot be parsed and an object is not
  // the expected text. Both must end in 401 rather than a server error.
  it.each([
    [
      'a token for another Apple user',
      () => ({ auth: appleReply({ sub: 'someone.else' }), auth_type: 'apple' }),
    ],
    [
      'a token for another app',
      () => ({ auth: appleReply({ aud: 'com.other' }), auth_type: 'apple' }),
    ],
    ['an answer that is no JSON text', () => ({ auth: '{oops', auth_type: 'apple' })],
    ['an answer given as an object', () => ({ auth: { user: 'x' }, auth_type: 'apple' })],
  ])('refuses an Apple sign-in with %s', async (_name, body) => {
    const answer = await signIn(body());
    expect(answer.statusCode).toBe(401);
  });
});

describe('sign-up and password recovery', () => {
  const signUp = (user: Record<string, unknown>) =>
    call(app, { method: 'POST', endpoint: 'registrations.json', body: { user } });
  const newUser = {
    first_name: 'Zsófia',
    last_name: 'Kovács',
    email: 'zsofia@example.com',
    password: 'brassai-utca-7',
  };

  it('creates an account that signs in once its activation link is opened', async () => {
    const answer = await signUp(newUser);
    expect(answer.statusCode).toBe(201);
    expect(answer.json().message).toMatch(/account was created/);
    // Compares the whole list, so sign-up must write exactly one mail.
    expect(await outbox()).toEqual([
      expect.objectContaining({ to: 'zsofia@example.com', subject: 'Welcome to Valea Verde' }),
    ]);

    // The password is right but the address is not yet confirmed. That gets 422 and its own
    // message, here in Hungarian because of "hu", instead of the 401 for wrong credentials.
    const early = await signIn(
      { email: 'zsofia@example.com', password: 'brassai-utca-7', auth_type: 'email' },
      'hu',
    );
    expect(early.statusCode).toBe(422);
    expect(early.json().message).toMatch(/erősítse meg az e-mail-címét/);

    // The link is taken from the mail itself, as a user would find it. Its origin is checked
    // separately because the request below goes straight to the test server.
    const link = await mailLink(app, 'zsofia@example.com', 'activate');
    expect(link.origin).toBe('http://127.0.0.1:8080');
    // The search part has to be sent along with the path, or the request would lose the link's
    // query parameters.
    const opened = await send(app, { method: 'GET', url: link.pathname + link.search });
    expect(opened.statusCode).toBe(200);
    const signedIn = await signInEmail(app, 'zsofia@example.com', 'brassai-utca-7');
    expect(signedIn.json()).toMatchObject({ first_name: 'Zsófia', is_phone_confirmed: false });
  });

  it('stores names NFC-normalised', async () => {
    // "Zso" + "f" + "i" + combining acute accent: the decomposed spelling of Zsófia.
    const decomposed = { ...newUser, first_name: 'Zso\u0301fia' };
    expect((await signUp(decomposed)).statusCode).toBe(201);
    const [mail] = await outbox();
    // The name was sent with 7 code units, a plain "o" followed by the accent, and is expected
    // with 6, a single "ó". The two look alike but are different strings, so this fails without
    // normalisation.
    expect(mail.text).toContain('Hello Zsófia,');
  });

  // Each case changes one field of a user that could sign up. The taken address differs from the
  // stored one in its capital A only, so the comparison ignores case. "short" has 5 characters of
  // the 8 needed, and a first name of two blanks counts as empty. The lone surrogate is the first
  // half of a pair with no second half after it.
  it.each([
    ['an address already taken', { ...newUser, email: 'Ana@example.com' }, /already exists/],
    ['a short password', { ...newUser, password: 'short' }, /at least 8/],
    ['an empty first name', { ...newUser, first_name: '  ' }, /first and last name/],
    ['a name of 200 characters', { ...newUser, last_name: 'K'.repeat(200) }, /at most 80/],
    ['a non-ASCII address', { ...newUser, email: 'zsófia@példa.hu' }, /Latin letters/],
    ['a lone surrogate in a name', { ...newUser, last_name: 'Kov\ud83dcs' }, /first and last name/],
    ['a line break in a name', { ...newUser, last_name: 'Kov\nács' }, /first and last name/],
  ])('refuses %s with 422', async (_name, user, expected) => {
    const answer = await signUp(user);
    expect(answer.statusCode).toBe(422);
    expect(answer.json().message).toMatch(expected);
  });

  it('writes the reset mail of a known address to the outbox, never sending it', async () => {
    const answer = await call(app, {
      method: 'POST',
      endpoint: 'passwords.json',
      body: { email: 'ana@example.com' },
    });
    expect(answer.statusCode).toBe(200);
    const [mail] = await outbox();
    expect(mail).toMatchObject({
      to: 'ana@example.com',
      subject: 'Reset your Valea Verde password',
    });
    expect(mail.text).toContain('ana@example.com');
  });

  // Equal answers keep a caller from learning which addresses have accounts. The difference shows
  // only in the outbox, where the single mail is the one to Ana.
  it('answers an unknown address exactly like a known one, without a mail', async () => {
    const known = await call(app, {
      method: 'POST',
      endpoint: 'passwords.json',
      body: { email: 'ana@example.com' },
    });
    const unknown = await call(app, {
      method: 'POST',
      endpoint: 'passwords.json',
      body: { email: 'ghost@example.com' },
    });
    expect(unknown.statusCode).toBe(200);
    expect(unknown.json()).toEqual(known.json());
    expect((await outbox()).map((mail: { to: string }) => mail.to)).toEqual(['ana@example.com']);
  });

  // An empty address is refused openly, since that reveals nothing about accounts.
  it('refuses recovery for an empty address with 422', async () => {
    const answer = await call(app, {
      method: 'POST',
      endpoint: 'passwords.json',
      body: { email: '' },
    });
    expect(answer.statusCode).toBe(422);
  });
});

describe('token refresh, expiry and sign-out', () => {
  // Called without an argument it sends no token, which the server treats differently from a token
  // that has ended.
  const refresh = (authToken?: string) =>
    call(app, { method: 'PUT', endpoint: 'session.json', authToken });
  // Used as a probe: the status tells whether the token still stands for a live session.
  const settingsWith = (authToken: string) =>
    call(app, { method: 'GET', endpoint: 'app_settings.json', authToken });

  // The exact comparison also shows that no new token comes with the answer when the old one is
  // kept.
  it('keeps a fresh token', async () => {
    const token = (await signInEmail(app)).json().user_token;
    expect((await refresh(token)).json()).toEqual({ is_valid: true });
  });

  it('replaces a token near its end; the old one then answers 403', async () => {
    const token = (await signInEmail(app)).json().user_token;
    // After 20 of the 30 days, 10 remain, which already counts as near the end. The token is still
    // valid at this point, so the refresh can answer with a new one.
    clock.advance(20 * DAY_MS);
    const answer = (await refresh(token)).json();
    expect(answer).toMatchObject({ is_valid: false, user_token: expect.any(String) });
    expect((await settingsWith(answer.user_token)).statusCode).toBe(200);
    // The old token ends at the exchange, not at its own expiry 10 days later.
    expect((await settingsWith(token)).statusCode).toBe(403);
  });

  // No token at all gives a normal answer with is_valid false, while a token that has ended gives
  // 403.
  it('answers a refresh without a token as not valid, so the app signs out', async () => {
    expect((await refresh()).json()).toEqual({ is_valid: false });
  });

  // The tokens are made by functions because signing in needs the server of the running test.
  // Advancing 31 days passes the 30-day expiry. The demo admin route ends the session without
  // moving the clock, and its count of 1 shows that Ana had one session.
  it.each([
    ['an unknown token', async () => 'made-up-token'],
    [
      'a token past its expiry',
      async () => {
        const token = (await signInEmail(app)).json().user_token;
        clock.advance(31 * DAY_MS);
        return token;
      },
    ],
    [
      'a token the demo admin expired',
      async () => {
        const token = (await signInEmail(app)).json().user_token;
        const expired = await send(app, {
          method: 'POST',
          url: '/demo/expire-sessions',
          headers: { 'x-demo-admin-key': ADMIN_KEY },
          payload: { tenant: 'cities/valea-verde', email: 'ana@example.com' },
        });
        expect(expired.json()).toEqual({ expired: 1 });
        return token;
      },
    ],
  ])('answers every request with %s by 403 and a message', async (_name, makeToken) => {
    const token = await makeToken();
    // The refresh is tried as well as a plain request, because a session that has ended must not
    // be revived by it.
    for (const answer of [await settingsWith(token), await refresh(token)]) {
      expect(answer.statusCode).toBe(403);
      expect(answer.json().message).toMatch(/session has expired/);
    }
  });

  it('ends the session at sign-out, and a second sign-out with it still succeeds', async () => {
    const token = (await signInEmail(app)).json().user_token;
    // The token is sent twice, as the request's credentials and in the body.
    const signOut = () =>
      call(app, {
        method: 'DELETE',
        endpoint: 'session.json',
        authToken: token,
        body: { user_token: token },
      });
    const first = await signOut();
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ has_new_notifications: true });
    expect((await settingsWith(token)).statusCode).toBe(403);
    // By now the token answers 403 elsewhere, as the line before shows. Sign-out is the exception,
    // so an app that repeats the request still gets a success.
    expect((await signOut()).statusCode).toBe(200);
  });
});

describe('account deletion', () => {
  // The user id and the token are separate arguments so that a test can make them disagree.
  const deleteAccount = (userId: number, authToken?: string) =>
    call(app, { method: 'DELETE', endpoint: `users/${userId}/anonimize.json`, authToken });

  it('removes the personal data, ends every session and frees the address', async () => {
    const { user_id: userId, user_token: token } = (await signInEmail(app)).json();
    // A second session of the same user, not used for the deletion. Its 403 below proves that the
    // deletion ends more than the session that asked for it.
    const other = (await signInEmail(app)).json().user_token;
    const answer = await deleteAccount(userId, token);
    expect(answer.statusCode).toBe(200);
    expect((await settingsWith(other)).statusCode).toBe(403);
    // The deleted account answers like an unknown address, with 401.
    expect((await signInEmail(app)).statusCode).toBe(401);
    // The same address would be refused with 422 as already taken if the deleted account still
    // held it.
    const again = await call(app, {
      method: 'POST',
      endpoint: 'registrations.json',
      body: {
        user: {
          first_name: 'Ana',
          last_name: 'Nouă',
          email: 'ana@example.com',
          password: 'new-password-1',
        },
      },
    });
    expect(again.statusCode).toBe(201);
    expect((await signInEmail(app, 'ana@example.com', 'new-password-1')).json().user_id).not.toBe(
      userId,
    );
  });

  // Mihai's mail is the control: it must survive, so the deletion removes mails by recipient and
  // does not empty the outbox.
  it('deletes the mails to the deleted account', async () => {
    await call(app, {
      method: 'POST',
      endpoint: 'passwords.json',
      body: { email: 'ana@example.com' },
    });
    await call(app, {
      method: 'POST',
      endpoint: 'passwords.json',
      body: { email: 'mihai@example.com' },
    });
    // Asking for a password reset leaves the current password in force, so this sign-in still
    // works.
    const { user_id: userId, user_token: token } = (await signInEmail(app)).json();
    await deleteAccount(userId, token);
    expect((await outbox()).map(mail => mail.to)).toEqual(['mihai@example.com']);
  });

  // A 403 signs the app out, so only a session that ended may answer it.
  it.each([
    ['without a session', false, 422],
    ['for another user', true, 404],
  ])(
    'refuses a deletion %s with %s, and the user stays signed in',
    async (_name, signedIn, status) => {
      const mihai = (await signInEmail(app, 'mihai@example.com')).json();
      const ana = (await signInEmail(app)).json();
      // Ana's token with Mihai's id answers 404, as if that user did not exist for her. With no
      // token the answer is 422, not 403.
      const answer = await deleteAccount(mihai.user_id, signedIn ? ana.user_token : undefined);
      expect(answer.statusCode).toBe(status);
      expect(answer.json()).toEqual({ message: expect.any(String) });
      // Both sides are checked: Ana's session goes on, and Mihai's account can still sign in.
      expect((await settingsWith(ana.user_token)).statusCode).toBe(200);
      expect((await signInEmail(app, 'mihai@example.com')).statusCode).toBe(200);
    },
  );

  function settingsWith(authToken: string) {
    return call(app, { method: 'GET', endpoint: 'app_settings.json', authToken });
  }
});
