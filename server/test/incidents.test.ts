/*
 * Takes incidents through the API: paged and narrowed lists, one incident with its thread, a
 * reply, a new report with photos, then the categories and the demo map lookups. The tests share
 * one server and database and depend on their order, because the first one counts the seed
 * incidents before later ones write. Reads mostly go through `list`, which acts as the first user
 * unless given another token, while replies and reports are multipart forms sent with `sendForm`.
 */
import type { FastifyInstance } from 'fastify';

import {
  call,
  LAKESIDE,
  send,
  sendForm,
  signInEmail,
  testServer,
  type Answer,
  type Part,
} from './helpers';

// Answers are read as the app reads them: field by field.
type Json = ReturnType<Answer['json']>;

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
/**
 * Sent below under the type image/jpeg and the name image.jpg, so only its bytes can give it away
 * as no photo.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');
/**
 * Takes other bytes so that a case can send an oversized file that still begins as a PNG.
 */
const png = (bytes: Buffer = PNG) => new Blob([new Uint8Array(bytes)], { type: 'image/png' });

/**
 * Kept as text because multipart fields are text. The point counts as inside the city; latitude
 * 46.2, used below, lies about 62 km further north and does not.
 */
const CENTRE = { lat: '45.6427', long: '25.5887' };

/**
 * Builds a valid report by default. Overrides are spread last and replace single fields, so each
 * refusal case differs from a good report in one respect.
 */
function reportParts(overrides: Record<string, string> = {}, photos: Blob[] = []): Part[] {
  const fields: Record<string, string> = {
    'incident[summary]': 'Water leaking from a hydrant',
    'incident[category_key]': 'pothole',
    'incident[notify_reporter]': 'false',
    'incident[location_attributes][lat]': CENTRE.lat,
    'incident[location_attributes][long]': CENTRE.long,
    'incident[location_attributes][address]': '',
    ...overrides,
  };
  // The casts are needed because TypeScript would infer plain arrays, not the tuples of `Part`.
  // All photos share one field name.
  return [
    ...Object.entries(fields).map(([name, value]) => [name, value] as Part),
    ...photos.map(photo => ['assets[]', photo, 'image.jpg'] as Part),
  ];
}

describe('incidents', () => {
  let app: FastifyInstance;
  let token: string;
  let userId: number;
  let otherToken: string;
  beforeAll(async () => {
    ({ app } = await testServer());
    const signedIn = (await signInEmail(app)).json();
    token = signedIn.user_token;
    userId = signedIn.user_id;
    otherToken = (await signInEmail(app, 'mihai@example.com')).json().user_token;
  });
  afterAll(() => app.close());

  // Leaving out `authToken`, or passing undefined, means the first user; a signed-out read
  // therefore has to use `call` directly.
  const list = (endpoint: string, query: Record<string, string> = {}, authToken = token) =>
    call(app, { method: 'GET', endpoint, query, authToken });

  it('pages the thirty seed incidents, narrows by status and category, and only page 1 has filters', async () => {
    const first = (await list('incidents.json', { page: '1', scope: '' })).json();
    expect(first.incidents).toHaveLength(10);
    expect(first.next_page).toBe('incidents.json?page=2');
    // These keys are the first word of a scope, as in 'with_status closed' below.
    expect(
      first.filter_bar.filters.map((section: { scope_key: string }) => section.scope_key),
    ).toEqual(['with_status', 'with_category']);
    // Page 3 holds the last ten of the thirty, so a full page alone must not lead to a
    // `next_page`. One more incident in this list would break this, so the test has to run before
    // any report is sent.
    const third = (await list('incidents.json', { page: '3' })).json();
    expect(third.incidents).toHaveLength(10);
    expect(third.next_page).toBeUndefined();
    expect(third.filter_bar).toBeUndefined();

    const closed = (await list('incidents.json', { scope: 'with_status closed' })).json();
    expect(closed.incidents).toHaveLength(10);
    expect(closed.incidents.every((entry: Json) => entry.incident.status.type === 'closed')).toBe(
      true,
    );
    const lighting = (await list('incidents.json', { scope: 'with_category lighting' })).json();
    // `every` is true of an empty list, so the length has to be checked as well.
    expect(lighting.incidents.length).toBeGreaterThan(0);
    // The scope takes the key of the parent category, while each incident shows the name of a
    // subcategory.
    expect(
      lighting.incidents.every((entry: Json) =>
        ['Street lamp out', 'Lamp lit during the day'].includes(entry.incident.category),
      ),
    ).toBe(true);
    // The category without subcategories narrows to nothing.
    expect(
      (await list('incidents.json', { scope: 'with_category other' })).json().incidents,
    ).toEqual([]);
  });

  it('lists the own incidents only for the token’s user', async () => {
    const own = await list(`users/${userId}/my_incidents.json`, { page: '1', scope: '' });
    expect(own.statusCode).toBe(200);
    expect(own.json().incidents).toHaveLength(10);
    expect(own.json().next_page).toBe(`users/${userId}/my_incidents.json?page=2`);
    // Another user's list answers 404, as if it did not exist, while a request without a token
    // gets 422.
    expect((await list(`users/${userId}/my_incidents.json`, {}, otherToken)).statusCode).toBe(404);
    expect(
      (await call(app, { method: 'GET', endpoint: `users/${userId}/my_incidents.json` }))
        .statusCode,
    ).toBe(422);
  });

  it('answers one incident with its thread, attachments and the reply choice of the viewer', async () => {
    // Only the first page of own incidents is read, so those ten must include a closed one, a
    // paused one and an open one for the searches below.
    const page = (await list(`users/${userId}/my_incidents.json`)).json();
    const ids = page.incidents.map((entry: Json) => entry.incident.id);
    const details = await Promise.all(
      ids.map(async (id: number) => (await list(`incidents/${id}.json`)).json().incident),
    );
    const closed = details.find(incident => incident.status.type === 'closed');
    expect(closed.estimated_completion_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(closed.user_response).toEqual({ can_respond: false, message: '' });
    // An entry holds either an employee's or a user's response, so the attachments are gathered
    // from whichever is there. The check that follows ignores order and repeats.
    const kinds = closed.messages.flatMap((entry: Json) =>
      (entry.employee_response ?? entry.user_response).assets.map((asset: Json) => asset.file_type),
    );
    expect(kinds).toEqual(expect.arrayContaining(['image', 'pdf', 'unknown']));
    expect(closed.messages[0].employee_response.user.job_title).toBe('Public works department');
    // A message in `user_response` tells why no reply is possible; the closed incident has none,
    // so this search cannot pick it.
    const paused = details.find(incident => incident.user_response.message !== '');
    expect(paused.user_response.can_respond).toBe(false);
    const open = details.find(
      incident => incident.status.type === 'in_progress' && incident.user_response.can_respond,
    );
    // Another viewer may read it but not answer.
    const seenByOther = (await list(`incidents/${open.id}.json`, {}, otherToken)).json().incident;
    expect(seenByOther.user_response.can_respond).toBe(false);

    const reply = await sendForm(
      app,
      { method: 'POST', endpoint: `incidents/${open.id}/create_response.json`, authToken: token },
      [
        ['incident_user_message[message]', 'Thanks, still leaking.'],
        ['assets[]', png(), 'image.jpg'],
      ],
    );
    expect(reply.statusCode).toBe(200);
    // Read again from the server, where the new reply must come last in the thread.
    const after = (await list(`incidents/${open.id}.json`)).json().incident;
    const last = after.messages[after.messages.length - 1].user_response;
    expect(last.message).toBe('Thanks, still leaking.');
    // Only the path is used, because the test server listens on a free port that the address in
    // the answer need not name.
    const photo = await send(app, {
      method: 'GET',
      url: new URL(last.assets[0].file_url.original).pathname,
    });
    // The upload was named image.jpg, yet it is served as the PNG it is.
    expect(photo.headers['content-type']).toBe('image/png');

    // The other user may read the open incident but gets 404 on replying; the owner gets 422 for a
    // closed or paused one.
    const refused = [
      [otherToken, open.id, 404],
      [token, closed.id, 422],
      [token, paused.id, 422],
    ] as const;
    for (const [authToken, id, status] of refused) {
      const answer = await sendForm(
        app,
        { method: 'POST', endpoint: `incidents/${id}/create_response.json`, authToken },
        [['incident_user_message[message]', 'Hello']],
      );
      // The id is compared along with the status so that a failure shows which case broke.
      expect([id, answer.statusCode]).toEqual([id, status]);
    }
  });

  it('takes a report with photos, first in the own list, and refuses bad input with a message', async () => {
    const sent = await sendForm(
      app,
      { method: 'POST', endpoint: 'incidents.json', authToken: token },
      reportParts({}, [png(), png()]),
    );
    expect(sent.statusCode).toBe(200);
    expect(sent.json().message).toMatch(/report has been sent/);
    // The newest report comes first, so index 0 is the one just sent, with both its photos.
    const own = (await list(`users/${userId}/my_incidents.json`)).json();
    expect(own.incidents[0].incident.summary).toBe('Water leaking from a hydrant');
    expect(own.incidents[0].incident.gallery).toHaveLength(2);

    // Each row is a name, the form, the status and a pattern for the message, where /./ accepts
    // any text that is not empty. Well-formed but unacceptable values give 422 and malformed ones
    // 400: '1e3' is refused as malformed although JavaScript would read it as 1000. A wrong file
    // type gives 415. Too much data gives 413, whether one photo of 5 MiB plus the PNG itself or
    // seven tiny ones.
    const cases: [string, Part[], number, RegExp][] = [
      ['blank description', reportParts({ 'incident[summary]': '   ' }), 422, /describe/],
      [
        'unknown category',
        reportParts({ 'incident[category_key]': 'roads' }),
        422,
        /kinds of problem/,
      ],
      [
        'outside the city',
        reportParts({ 'incident[location_attributes][lat]': '46.2' }),
        422,
        /outside/,
      ],
      [
        'coordinates not numbers',
        reportParts({ 'incident[location_attributes][long]': '1e3' }),
        400,
        /./,
      ],
      ['notify not a flag', reportParts({ 'incident[notify_reporter]': 'yes' }), 400, /./],
      [
        'a PDF named as an image',
        reportParts({}, [new Blob([PDF], { type: 'image/jpeg' })]),
        415,
        /photos/,
      ],
      [
        'an oversized photo',
        reportParts({}, [png(Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]))]),
        413,
        /photos/,
      ],
      [
        'seven photos',
        reportParts(
          {},
          Array.from({ length: 7 }, () => png()),
        ),
        413,
        /photos/,
      ],
    ];
    for (const [name, parts, status, pattern] of cases) {
      const answer = await sendForm(
        app,
        { method: 'POST', endpoint: 'incidents.json', authToken: token },
        parts,
      );
      expect([name, answer.statusCode]).toEqual([name, status]);
      expect(answer.json().message).toMatch(pattern);
    }
    // The form itself is valid, so the 422 comes from the absent token.
    const signedOut = await sendForm(
      app,
      { method: 'POST', endpoint: 'incidents.json' },
      reportParts(),
    );
    expect(signedOut.statusCode).toBe(422);
  });

  it('keeps an id with slashes one path segment', async () => {
    // The id is sent as 1%2F..%2F2 and must be refused as malformed, not resolved to incident 2.
    // The number 999999 is well formed but unknown, hence 404.
    expect((await list(`incidents/${encodeURIComponent('1/../2')}.json`)).statusCode).toBe(400);
    expect((await list('incidents/999999.json')).statusCode).toBe(404);
  });

  it('serves categories in the asked language, a category without subcategories too', async () => {
    // `signedRequest` fills in English only when no `lang` is given, so the choice made here is
    // kept.
    const answer = (
      await call(app, {
        method: 'GET',
        endpoint: 'incident_categories.json',
        query: { lang: 'ro' },
      })
    ).json();
    expect(answer.categories[0].name).toBe('Drumuri și trotuare');
    // The subcategories must be an empty list, not left out.
    expect(
      answer.categories.find((category: Json) => category.key === 'other').subcategories,
    ).toEqual([]);
    // The second tenant has its own path and key, and `call` signs with that key.
    const lakeside = (
      await call(app, {
        method: 'GET',
        endpoint: 'incident_categories.json',
        tenant: LAKESIDE,
        query: { lang: 'fr' },
      })
    ).json();
    expect(lakeside.categories[1].name).toBe('Éclairage public');
  });

  it('suggests demo streets inside the circle only, gives their point and geocodes it back', async () => {
    // The map addresses lie outside the tenant API, so they go through `send` without a signature.
    // `location` is latitude and longitude, and `radius` is in metres.
    const suggest = async (input: string, location: string, radius = '5000') =>
      (
        await send(app, {
          method: 'GET',
          url: '/maps/api/place/autocomplete/json',
          query: {
            input,
            key: 'k',
            language: 'en',
            types: 'geocode',
            location,
            radius,
            strictbounds: 'true',
          },
        })
      ).json();
    const found = await suggest('scolii', '45.6427,25.5887');
    // The input has no diacritics and a small first letter, yet it finds 'Școlii'.
    expect(found.predictions.map((entry: Json) => entry.description)).toEqual([
      'Strada Școlii, Valea Verde',
    ]);
    // The same text with a circle around another place finds nothing, so the circle filters and
    // does not merely rank.
    expect((await suggest('scolii', '46.7712,23.6236', '4000')).predictions).toEqual([]);
    // The lookups form a chain: the suggestion gives a place id, the details turn it into a point,
    // and the geocoder turns that point back into an address.
    const details = (
      await send(app, {
        method: 'GET',
        url: '/maps/api/place/details/json',
        query: { placeid: found.predictions[0].place_id, key: 'k' },
      })
    ).json();
    const { lat, lng } = details.result.geometry.location;
    const geocoded = (
      await send(app, {
        method: 'GET',
        url: '/maps/api/geocode/json',
        query: { latlng: `${lat},${lng}`, key: 'k' },
      })
    ).json();
    // The geocoded address carries a house number, which the suggestion did not.
    expect(geocoded.results[0].formatted_address).toMatch(/^Strada Școlii \d+, Valea Verde$/);
    const nowhere = (
      await send(app, {
        method: 'GET',
        url: '/maps/api/geocode/json',
        query: { latlng: '10,10', key: 'k' },
      })
    ).json();
    // A point far from the demo streets gives an empty result with its own status, not an error.
    expect(nowhere).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });
});
