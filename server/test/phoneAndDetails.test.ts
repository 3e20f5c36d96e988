/*
 * Exercises three parts of the API over a test server: confirming a phone with an SMS code,
 * listing a developer's instances, and saving names with a profile photo. Each group starts one
 * server and shares it among its tests, so what one test stores is still there for the next. The
 * SMS tests therefore use separate users and numbers where codes and waits matter, and move a test
 * clock instead of waiting. Codes are read back from the server's outbox.
 */
import type { FastifyInstance } from 'fastify';

import { encodePng } from '../src/content/png';

import {
  call,
  LAKESIDE,
  outbox,
  send,
  sendForm,
  signInEmail,
  testServer,
  type ApiCall,
  type Part,
  type TestClock,
} from './helpers';

/**
 * Two by two pixels at four bytes each need 16 bytes; all are set to 200.
 */
const PNG = encodePng(2, 2, new Uint8ClampedArray(16).fill(200));

describe('phone confirmation by SMS code', () => {
  let app: FastifyInstance;
  let clock: TestClock;
  beforeAll(async () => {
    ({ app, clock } = await testServer());
  });
  afterAll(() => app.close());

  // POST asks for a code for a phone and PUT hands the code in. An undefined token sends the
  // request without a user.
  const sms = (token: string | undefined, method: 'POST' | 'PUT', body: unknown) =>
    call(app, { method, endpoint: 'sms.json', authToken: token, body });
  // Takes the last outbox entry for the phone, so it relies on the outbox listing older messages
  // first. The word boundaries accept only four digits standing alone, not part of a longer
  // number. With no message or no code the result is an empty string.
  const newestCode = async (phone: string) => {
    const mail = (await outbox(app)).filter(entry => entry.to === phone).pop();
    return /\b(\d{4})\b/.exec(mail?.text ?? '')?.[1] ?? '';
  };
  const signIn = async (email: string) => (await signInEmail(app, email)).json().user_token;

  it('sends a four-digit code to the outbox and confirms only the token user’s phone', async () => {
    const mihai = await signIn('mihai@example.com');
    const sent = await sms(mihai, 'POST', { phone: '+40744999888' });
    expect(sent.statusCode).toBe(200);
    const code = await newestCode('+40744999888');
    expect(code).toMatch(/^\d{4}$/);
    // Another user holding the code confirms nothing of Mihai's.
    const ana = await signIn('ana@example.com');
    // Ana's failed try must also leave Mihai's code usable, since the next request confirms with
    // it.
    expect((await sms(ana, 'PUT', { phone_token: code })).statusCode).toBe(422);
    const confirmed = await sms(mihai, 'PUT', { phone_token: code });
    expect(confirmed.statusCode).toBe(200);
    expect(confirmed.json().message).toBe('Your phone number is confirmed.');
    // A new sign-in reads the phone and its flag back from the server, which shows that the
    // confirmation was stored and not just answered.
    const again = (await signInEmail(app, 'mihai@example.com')).json();
    expect([again.phone, again.is_phone_confirmed]).toEqual(['+40744999888', true]);
    // The code works once.
    expect((await sms(mihai, 'PUT', { phone_token: code })).statusCode).toBe(422);
  });

  it('refuses after five wrong codes, even the right one, until a new code is asked', async () => {
    const token = await signIn('irina@example.com');
    await sms(token, 'POST', { phone: '+40723000111' });
    const code = await newestCode('+40723000111');
    // The wrong code must differ from the real one whatever was drawn: a real 0000 gives 1111,
    // anything else gives 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    const answers = [];
    // The tries run one after the other, so the index in the list is the number of earlier
    // failures. The first answer invites another try, and the fifth, at index 4, already reports
    // the lock.
    for (let i = 0; i < 5; i++)
      answers.push((await sms(token, 'PUT', { phone_token: wrong })).json());
    expect(answers[0].message).toBe('This code is not right. Check the SMS and try again.');
    expect(answers[4].message).toBe('Too many wrong codes. Ask for a new one.');
    // The lock is checked ahead of the code itself: the right code gets 429, not the 422 of a code
    // that does not match.
    const right = await sms(token, 'PUT', { phone_token: code });
    expect([right.statusCode, right.json().message]).toEqual([
      429,
      'Too many wrong codes. Ask for a new one.',
    ]);
  });

  it('a code expires after ten minutes, and a new one waits half a minute', async () => {
    const token = await signIn('gabor@example.com');
    await sms(token, 'POST', { phone: '+36301234567' });
    const code = await newestCode('+36301234567');
    // The clock has not been moved since the first request, so this one falls inside the
    // half-minute wait.
    const soon = await sms(token, 'POST', { phone: '+36301234567' });
    expect(soon.statusCode).toBe(429);
    // Ten times 60000 is 600000 ms, which reaches the code's expiry without a real delay. It also
    // passes the half-minute wait, so the last request below gets a new code.
    clock.advance(10 * 60_000);
    const late = await sms(token, 'PUT', { phone_token: code });
    expect([late.statusCode, late.json().message]).toEqual([
      422,
      'This code has expired. Ask for a new one.',
    ]);
    expect((await sms(token, 'POST', { phone: '+36301234567' })).statusCode).toBe(200);
  });

  // The third number has a valid prefix but only seven digits, so the prefix alone is not enough.
  // All four cases share one message, which shows the expected form.
  it.each([
    ['no prefix', '0744123456'],
    ['letters', '+40abc123456'],
    ['too short', '+4074412'],
    ['nothing', ''],
  ])('refuses a phone with %s', async (_name, phone) => {
    const token = await signIn('ana@example.com');
    const answer = await sms(token, 'POST', { phone });
    expect([answer.statusCode, answer.json().message]).toEqual([
      422,
      'Enter the phone number with its country prefix, for example +40744123456.',
    ]);
  });

  it('needs a signed-in user', async () => {
    expect((await sms(undefined, 'POST', { phone: '+40744123456' })).statusCode).toBe(422);
  });
});

describe('the developer edition’s instances', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await testServer());
  });
  afterAll(() => app.close());

  it('lists a developer’s instances, one in a locale the app lacks; others get none', async () => {
    const dev = (await signInEmail(app, 'dev@example.com', 'valea-verde-dev')).json().user_token;
    const answer = await call(app, {
      method: 'GET',
      endpoint: 'sandbox/instances.json',
      authToken: dev,
    });
    // Each record comes wrapped under an instance key, which is taken off here before comparing.
    const instances = answer
      .json()
      .map((entry: { instance: Record<string, unknown> }) => entry.instance);
    // The comparison covers the order as well as the content, and the next check counts on
    // Lakeside being second.
    expect(instances.map((entry: { locale: string }) => entry.locale)).toEqual(['en', 'de', 'pt']);
    expect(instances[1]).toMatchObject({
      name: 'Lakeside am See',
      logo_url: expect.stringMatching(/^http:\/\/.+\.png$/),
      api_settings: {
        city_channel: 'cities',
        api_protocol: 'http://',
        api_url: '/api/v1/',
        city_path: 'lakeside',
        city_secret_key: LAKESIDE.key,
      },
    });
    const ana = (await signInEmail(app)).json().user_token;
    // Both a user who is no developer and a caller without a token get an empty list, not an error
    // message.
    for (const authToken of [ana, undefined]) {
      const other = await call(app, {
        method: 'GET',
        endpoint: 'sandbox/instances.json',
        authToken,
      });
      expect(other.json()).toEqual([]);
    }
  });

  it('a developer’s token holds on each listed tenant; another user’s does not', async () => {
    // Both tokens come from a sign-in that names no tenant, while the requests below name
    // Lakeside. The developer's is accepted there with 200 and Ana's is refused with 403.
    const dev = (await signInEmail(app, 'dev@example.com', 'valea-verde-dev')).json().user_token;
    const onLakeside = await call(app, {
      method: 'GET',
      endpoint: 'app_settings.json',
      tenant: LAKESIDE,
      authToken: dev,
    });
    expect(onLakeside.statusCode).toBe(200);
    const ana = (await signInEmail(app)).json().user_token;
    const refused = await call(app, {
      method: 'GET',
      endpoint: 'app_settings.json',
      tenant: LAKESIDE,
      authToken: ana,
    });
    expect(refused.statusCode).toBe(403);
  });
});

describe('change of user data', () => {
  let app: FastifyInstance;
  let token: string;
  let userId: number;
  beforeAll(async () => {
    ({ app } = await testServer());
    const signedIn = (await signInEmail(app, 'irina@example.com')).json();
    token = signedIn.user_token;
    userId = signedIn.user_id;
  });
  afterAll(() => app.close());

  const request: ApiCall = { method: 'PUT', endpoint: 'registrations.json' };
  // Null stands for a request without a user. Passing undefined would not do, because it triggers
  // the default parameter and sends the shared token; null gets past the default and is turned
  // into undefined only for the call.
  const put = (parts: Part[], authToken: string | null = token) =>
    sendForm(app, { ...request, authToken: authToken ?? undefined }, parts);
  const NAMES_NEEDED = 'Please enter your first and last name.';
  // Names come as family name first, then given name. The order of the parts matters too: the
  // no-photo case below keeps the first two and so drops both the avatar and the phone. The phone
  // sent here is one the server must ignore. The table of refusals calls this function while the
  // tests are being collected, before the server has started, so it may not depend on the token or
  // user id.
  const form = (avatar: Blob, names: [string, string] = ['Popa', 'Irina']): Part[] => [
    ['user[last_name]', names[0]],
    ['user[first_name]', names[1]],
    ['user[avatar]', avatar, 'image.jpg'],
    ['user[phone]', '+40000000000'],
  ];

  it('stores the names and the photo, judged by content, and serves it; the phone stays', async () => {
    // A PNG declared as JPEG, as the app sends the default avatar.
    const answer = await put(
      form(new Blob([PNG], { type: 'image/jpeg' }), ['Popa', 'Irina Maria']),
    );
    expect([answer.statusCode, answer.json().message]).toEqual([200, 'Your details are saved.']);
    const user = (await call(app, { method: 'GET', endpoint: `users/${userId}.json` })).json().user;
    expect(user).toMatchObject({ first_name: 'Irina Maria', last_name: 'Popa' });
    const picture = await send(app, { method: 'GET', url: new URL(user.avatar_url).pathname });
    // The stored type follows the bytes of the picture, although the upload declared JPEG.
    expect(picture.headers['content-type']).toBe('image/png');
    // The served length equals the uploaded one, so a photo that was re-encoded to another size
    // would fail here.
    expect(Number(picture.headers['content-length'])).toBe(PNG.length);
    const again = (await signInEmail(app, 'irina@example.com')).json();
    // The form carried +40000000000, yet the number from before is still in place: this request
    // does not change a phone.
    expect(again.phone).toBe('+40723555111');
    expect(again.user_avatar_url).toBe(user.avatar_url);
  });

  // Each row gives the parts, the expected status and the message. The large file starts with a
  // real PNG followed by 20 * 1024 * 1024 = 20971520 zero bytes, so its size is the reason for
  // refusal (413) and not its kind (415). The PDF is declared as JPEG and is still refused, since
  // the content decides. Names made only of spaces or tabs count as empty, and one missing name is
  // enough to refuse the form.
  it.each<[string, Part[], number, string]>([
    [
      'a 20 MB file',
      form(
        new Blob([Buffer.concat([PNG, Buffer.alloc(20 * 1024 * 1024)])], { type: 'image/jpeg' }),
      ),
      413,
      'The profile photo may be at most 2 MB.',
    ],
    [
      'a PDF',
      form(new Blob(['%PDF-1.7\n...'], { type: 'image/jpeg' })),
      415,
      'The profile photo must be a JPEG, PNG, GIF or WebP picture.',
    ],
    [
      'an SVG',
      form(new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' })),
      415,
      'The profile photo must be a JPEG, PNG, GIF or WebP picture.',
    ],
    [
      'no photo',
      form(new Blob([PNG])).slice(0, 2),
      415,
      'The profile photo must be a JPEG, PNG, GIF or WebP picture.',
    ],
    ['empty names', form(new Blob([PNG]), ['', ' ']), 422, NAMES_NEEDED],
    ['a blank-only given name', form(new Blob([PNG]), ['Popa', ' \t']), 422, NAMES_NEEDED],
    ['an empty family name', form(new Blob([PNG]), ['', 'Irina']), 422, NAMES_NEEDED],
  ])('refuses %s with a clear message', async (_name, parts, status, text) => {
    const answer = await put(parts);
    expect([answer.statusCode, answer.json().message]).toEqual([status, text]);
  });

  it('needs a signed-in user', async () => {
    expect((await put(form(new Blob([PNG])), null)).statusCode).toBe(422);
  });
});
