/*
 * Checks the contact form and the waste-pickup lookups against one server, started once and shared
 * by the tests here. Form cases build their parts with contactParts and post them through contact;
 * lookups go through addresses or a plain call. No test reads back what another one sent, so the
 * cases do not depend on their order. The ids, names and dates expected must match the data the
 * test server starts with.
 */
import type { FastifyInstance } from 'fastify';

import { call, LAKESIDE, sendForm, testServer, type Part } from './helpers';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
/**
 * The type is a fixed label whatever the bytes are, so the oversized case can pass padded bytes
 * and still claim to be a PNG.
 */
const png = (bytes: Buffer = PNG) => new Blob([bytes], { type: 'image/png' });

/**
 * The order of the parts matters: the case without details cuts the list with slice(0, 4), which
 * relies on details being the fifth entry. Defaults are applied with ??, so an empty string passed
 * on purpose stays empty and only an absent field is filled in.
 */
const contactParts = (
  fields: Partial<Record<'name' | 'telephone' | 'email' | 'subject' | 'details', string>> = {},
  photos: Blob[] = [],
): Part[] => [
  ['contact[name]', fields.name ?? 'Ana Pop'],
  ['contact[telephone]', fields.telephone ?? ''],
  ['contact[email]', fields.email ?? 'ana@example.com'],
  ['contact[subject]', fields.subject ?? 'Broken bench'],
  ['contact[details]', fields.details ?? 'The bench in the park is broken.'],
  ...photos.map(photo => ['assets[]', photo, 'image.jpg'] as Part),
];

describe('the contact form and the waste-pickup lookups', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await testServer());
  });
  afterAll(() => app.close());

  const contact = (parts: Part[]) =>
    sendForm(app, { method: 'POST', endpoint: 'contact.json' }, parts);

  it('takes a message with two photos and answers the thanks', async () => {
    const answer = await contact(contactParts({}, [png(), png()]));
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({
      message: 'Thank you! Your message has reached the city hall.',
    });
  });

  // Bad text fields answer 422, bytes that are no image 415, and too large or too many photos 413.
  // The text file is labelled image/png, so the label alone must not be enough to pass. The
  // oversized photo is the small PNG followed by 5 * 1024 * 1024 zero bytes, which puts it over 5
  // MB by just the length of the PNG.
  it.each([
    ['a blank-only name', contactParts({ name: '   ' }), 422, 'Please enter your name.'],
    [
      'an e-mail without "@"',
      contactParts({ email: 'ana.example.com' }),
      422,
      'Please enter an e-mail address with "@".',
    ],
    ['an empty subject', contactParts({ subject: '' }), 422, 'Please enter a subject.'],
    ['no details part', contactParts().slice(0, 4), 422, 'Please write your message.'],
    [
      'a photo that is no image',
      contactParts({}, [new Blob(['hello'], { type: 'image/png' })]),
      415,
      'Send at most six photos, each a JPEG, PNG, GIF or WebP image of at most 5 MB.',
    ],
    [
      'an oversized photo',
      contactParts({}, [png(Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]))]),
      413,
      'Send at most six photos, each a JPEG, PNG, GIF or WebP image of at most 5 MB.',
    ],
    [
      'seven photos',
      contactParts(
        {},
        Array.from({ length: 7 }, () => png()),
      ),
      413,
      'Send at most six photos, each a JPEG, PNG, GIF or WebP image of at most 5 MB.',
    ],
  ])('refuses %s with its message', async (_name, parts, status, message) => {
    const answer = await contact(parts);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ message });
  });

  const addresses = async (query: Record<string, string>, tenant = undefined) =>
    (await call(app, { method: 'GET', endpoint: 'wp/addresses.json', query, tenant })).json()
      .addresses;

  // A town that still needs a street is expected without an id, while Vadu is a complete address
  // and carries 121. A stray id on the first two would fail toEqual, and so would another order of
  // the entries.
  it.each([
    [
      'towns of a county by prefix, accents aside',
      { county: '8', city: 'va' },
      [
        { city: 'Valea Verde', county: { name: 'Brașov' } },
        { city: 'Valea Mică', county: { name: 'Brașov' } },
        { id: 121, city: 'Vadu', county: { name: 'Brașov' } },
      ],
    ],
    [
      'a town that is a whole address carries its id',
      { county: '8', city: 'Vadu' },
      [{ id: 121, city: 'Vadu', county: { name: 'Brașov' } }],
    ],
    [
      'streets of the picked town by prefix',
      { county: '8', city: 'Valea Verde', street: 'strada m' },
      [{ id: 102, city: 'Valea Verde', street: 'Strada Morii', county: { name: 'Brașov' } }],
    ],
    ['another county finds none of these', { county: '14', city: 'Valea' }, []],
    ['no town text finds nothing', { county: '8' }, []],
  ])('looks up %s', async (_name, query, expected) => {
    expect(await addresses(query)).toEqual(expected.map(address => ({ address })));
  });

  it('serves the schedules of an address with their waste types, two on the same Monday', async () => {
    const answer = await call(app, {
      method: 'GET',
      endpoint: 'wp/addresses/101/pickup_schedules.json',
      query: { lang: 'ro' },
    });
    const schedules = answer
      .json()
      .pickup_schedules.map((entry: { pickup_schedule: unknown }) => entry.pickup_schedule);
    // Only the first schedule is compared in full. Both start on 2022-01-03, with intervals of 7
    // and 14 days, so they must stay two entries and not be merged by date.
    expect(schedules).toEqual([
      {
        id: 1,
        start_at: '2022-01-03',
        days_interval: 7,
        waste_types: [
          {
            key: 'household',
            title: 'Deșeuri menajere',
            icon: expect.stringMatching(/\/media\/waste\/household\.svg$/),
          },
        ],
      },
      expect.objectContaining({ id: 2, start_at: '2022-01-03', days_interval: 14 }),
    ]);
    // The icon must be an absolute URL, as new URL throws on a bare path. The request is injected
    // by path alone, so the host goes along as a header.
    const icon = new URL(schedules[0].waste_types[0].icon);
    const picture = await app.inject({
      method: 'GET',
      url: icon.pathname,
      headers: { host: icon.host },
    });
    expect(picture.statusCode).toBe(200);
  });

  // The encoded slashes keep 1/../2 within one path segment, so it reaches the server as a single
  // odd id. A malformed id answers 400, a well-formed one that matches nothing 404.
  it.each([
    ['an unknown address', 'wp/addresses/999/pickup_schedules.json', 404],
    [
      'an id that would climb the path',
      `wp/addresses/${encodeURIComponent('1/../2')}/pickup_schedules.json`,
      400,
    ],
    ['an id that is no number', 'wp/addresses/abc/pickup_schedules.json', 400],
  ])('answers %s with a clear error', async (_name, endpoint, status) => {
    const answer = await call(app, { method: 'GET', endpoint });
    expect(answer.statusCode).toBe(status);
    expect(typeof answer.json().message).toBe('string');
  });

  it('a tenant without waste pickup finds no address', async () => {
    const answer = await call(app, {
      method: 'GET',
      endpoint: 'wp/addresses.json',
      query: { city: 'Va' },
      tenant: LAKESIDE,
    });
    expect(answer.json()).toEqual({ addresses: [] });
  });
});
