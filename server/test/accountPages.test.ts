/*
 * Walks through the account pages that mailed links lead to: confirming an address and resetting a
 * password. A test first calls the API through signUp or askReset, which assert the status
 * themselves, then takes the link out of the mail and requests the page with open or submitReset.
 * Expected texts come from the messages.json fixture instead of being repeated here. The tests
 * change passwords and move the clock, so beforeEach asks testServer for a new app and clock every
 * time.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { FIXTURES_DIR } from '../src/config';
import { escapeHtml } from '../src/web';

import {
  call,
  LAKESIDE,
  mailLink,
  send,
  signInEmail,
  testServer,
  type TestClock,
  type TestTenant,
} from './helpers';

let app: FastifyInstance;
let clock: TestClock;
beforeEach(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two outer variables.
  ({ app, clock } = await testServer());
});
afterEach(() => app.close());

/**
 * Keyed by message name first and language code second, as in messages.page_reset_done.en.
 */
const messages = JSON.parse(
  readFileSync(path.join(FIXTURES_DIR, 'messages.json'), 'utf8'),
) as Record<string, Record<string, string>>;
/**
 * Keeps only the path and query, since send is given the app itself and not an address to connect
 * to.
 */
const open = (link: URL) => send(app, { method: 'GET', url: link.pathname + link.search });
/**
 * Sends the url-encoded body a browser would post from the form, with URLSearchParams escaping the
 * values. The status is left to the caller, because the tests expect 200, 404 and 422 from it.
 */
const submitReset = (token: string, password: string, lang = 'en') =>
  send(app, {
    method: 'POST',
    url: '/account/reset',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ token, password, lang }).toString(),
  });

/**
 * The password is fixed, and the expiry test signs in with that same value. Asserting 201 here
 * makes a refused registration fail at its cause, not later when no mail is found.
 */
async function signUp(email: string, lang = 'en', firstName = 'Zsófia', tenant?: TestTenant) {
  const answer = await call(app, {
    method: 'POST',
    endpoint: 'registrations.json',
    tenant,
    query: { lang },
    body: { user: { first_name: firstName, last_name: 'K', email, password: 'first-password-1' } },
  });
  expect(answer.statusCode).toBe(201);
}

async function askReset(email: string, lang = 'en') {
  const answer = await call(app, {
    method: 'POST',
    endpoint: 'passwords.json',
    query: { lang },
    body: { email },
  });
  expect(answer.statusCode).toBe(200);
  return mailLink(app, email, 'reset');
}

describe('activation link', () => {
  it('confirms the address once', async () => {
    await signUp('new@example.com');
    const link = await mailLink(app, 'new@example.com', 'activate');
    // 43 characters of the URL-safe base64 alphabet are what 32 bytes take without padding: 256
    // bits at 6 per character is 42.67, rounded up.
    expect(link.searchParams.get('token')).toMatch(/^[A-Za-z0-9_-]{43}$/);

    const first = await open(link);
    expect(first.statusCode).toBe(200);
    expect(first.body).toContain(messages.page_activate_done.en);
    // Opening the link is what uses it up, so the same GET now finds no valid token.
    const second = await open(link);
    expect(second.statusCode).toBe(404);
    expect(second.body).toContain(messages.page_activate_invalid.en);
  });

  it('expires after seven days', async () => {
    await signUp('late@example.com');
    const link = await mailLink(app, 'late@example.com', 'activate');
    // Seven days are 604,800,000 ms; the extra second puts the clock just past them.
    clock.advance(7 * 24 * 3600 * 1000 + 1000);
    expect((await open(link)).statusCode).toBe(404);
    // The password is the right one, so this is not the 401 a wrong password gets in the reset
    // test: the address is still unconfirmed.
    expect((await signInEmail(app, 'late@example.com', 'first-password-1')).statusCode).toBe(422);
  });

  // The first column only fills the test title. An undefined tenant leaves the choice to the
  // helper's default, whose colour is the second one checked below.
  it.each([
    ['cities/valea-verde', undefined, ['en', 'ro', 'hu', 'de', 'he']],
    ['cities/lakeside', LAKESIDE, ['en', 'de', 'fr', 'it']],
  ])(
    'speaks every language %s offers, in its colours, with a strict CSP',
    async (_id, tenant, languages) => {
      for (const lang of languages) {
        // One address per language, because a single test registers several users with the same
        // tenant and looks up each mail by address.
        const email = `lang-${lang}@example.com`;
        await signUp(email, lang, 'Zsófia', tenant);
        const link = await mailLink(app, email, 'activate');
        expect(link.searchParams.get('lang')).toBe(lang);
        const page = await open(link);
        expect(page.body).toContain(`<html lang="${lang}" dir="${lang === 'he' ? 'rtl' : 'ltr'}">`);
        // The page escapes its texts, so the expected one must pass through the same function; a
        // message with a quote or ampersand would not match otherwise.
        expect(page.body).toContain(escapeHtml(messages.page_activate_done[lang]));
        expect(page.body).toContain(tenant ? '#1565C0' : '#1F7A4D');
        expect(page.headers['content-security-policy']).toMatch(/default-src 'none'/);
      }
    },
  );
});

describe('password reset link', () => {
  it('shows a form, sets the new password once, and ends every session', async () => {
    // Opened before the reset, so that the end of the test can show this older session no longer
    // works.
    const session = (await signInEmail(app)).json().user_token;
    const link = await askReset('ana@example.com');
    // Unlike the activation link, showing the form must leave the token unused, as the POST below
    // still needs it.
    const form = await open(link);
    expect(form.statusCode).toBe(200);
    expect(form.body).toContain('<form method="post" action="/account/reset">');
    expect(form.headers['content-security-policy']).toMatch(/form-action 'self'/);

    const token = link.searchParams.get('token') as string;
    const done = await submitReset(token, 'brand-new-password');
    expect(done.statusCode).toBe(200);
    expect(done.body).toContain(messages.page_reset_done.en);

    expect((await signInEmail(app, 'ana@example.com', 'valea-verde-demo')).statusCode).toBe(401);
    expect((await signInEmail(app, 'ana@example.com', 'brand-new-password')).statusCode).toBe(200);
    // The settings can be read without signing in, so a 403 here comes from the ended session's
    // token.
    const old = await call(app, {
      method: 'GET',
      endpoint: 'app_settings.json',
      authToken: session,
    });
    expect(old.statusCode).toBe(403);
    // One-time: the link does nothing more.
    expect((await submitReset(token, 'third-password-3')).statusCode).toBe(404);
    expect((await open(link)).statusCode).toBe(404);
  });

  it('expires within an hour', async () => {
    const link = await askReset('ana@example.com');
    clock.advance(60 * 60 * 1000 + 1000);
    expect(
      (await submitReset(link.searchParams.get('token') as string, 'brand-new-password'))
        .statusCode,
    ).toBe(404);
    // Signing in with the helper's defaults still works, which shows the late attempt changed
    // nothing.
    expect((await signInEmail(app)).statusCode).toBe(200);
  });

  it('shows a refused password on the form in the asked language, and keeps the link', async () => {
    const link = await askReset('ana@example.com', 'ro');
    const token = link.searchParams.get('token') as string;
    // The password is checked before the token is spent; in the other order a typing mistake would
    // cost the user the link.
    const refused = await submitReset(token, 'short', 'ro');
    expect(refused.statusCode).toBe(422);
    expect(refused.body).toContain(messages.password_too_short.ro);
    expect((await submitReset(token, 'long-enough-now', 'ro')).statusCode).toBe(200);
  });

  it('escapes what it shows', async () => {
    // Put into a quoted attribute unescaped, this value would close the attribute and the tag,
    // then start a script element.
    const hostile = '"><script>alert(1)</script>';
    const page = await send(app, {
      method: 'GET',
      url: '/account/reset',
      query: { token: hostile, lang: 'he' },
    });
    expect(page.statusCode).toBe(404);
    expect(page.body).not.toContain('<script>');
  });

  // Only someone who reads the mailbox can follow the reset link, so using it also confirms the
  // address. Without that, the sign-in would answer 422 and not 200.
  it('makes a confirmed account of the one whose mail it reached', async () => {
    await signUp('unconfirmed@example.com');
    const link = await askReset('unconfirmed@example.com');
    await submitReset(link.searchParams.get('token') as string, 'brand-new-password');
    expect(
      (await signInEmail(app, 'unconfirmed@example.com', 'brand-new-password')).statusCode,
    ).toBe(200);
  });
});
