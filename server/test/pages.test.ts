/*
 * Checks articles, article groups and webcams as the app reads them through the places endpoints,
 * then the webcam pictures themselves. JSON goes through the shared `call`, while pictures are
 * fetched by `fetchBytes`, which keeps the raw bytes. `decodePng` turns those into pixels, so a
 * test can read the clock drawn in the still and compare it with the timestamp in the request. All
 * tests read from one server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { inflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { clockText, textBitmap, WEBCAM_PICTURE } from '../src/content/webcamPicture';

import { call, HOST, testServer } from './helpers';

type Record = { [field: string]: unknown };
type PlaceEntry = { place: Record & { id: string; action: { type: string; value: string } } };

/** A picture answer as bytes: the shared helper reads bodies as text. */
function fetchBytes(app: FastifyInstance, url: string) {
  const { port } = app.server.address() as AddressInfo;
  return new Promise<{ status: number; type?: string; cache?: string; body: Buffer }>(
    (resolve, reject) => {
      // Sends the path as it is written, so an escaped slash such as `%2F` reaches the server
      // still escaped.
      const request = http.request(
        { host: '127.0.0.1', port, path: url, headers: { host: HOST } },
        response => {
          const chunks: Buffer[] = [];
          response.on('data', chunk => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              type: response.headers['content-type'],
              cache: response.headers['cache-control'],
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      request.on('error', reject);
      // Unlike `http.get`, `http.request` sends nothing until it is ended.
      request.end();
    },
  );
}

/** The RGBA pixels of a PNG written without row filters, as the server writes them. */
function decodePng(png: Buffer) {
  // Every PNG starts with these eight bytes.
  expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  // The header chunk comes first: 8 bytes of signature, 4 of length and 4 of type put the width at
  // 16 and the height at 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') {
      data.push(png.subarray(at + 8, at + 8 + length));
    }
    // Steps over the data plus 12 bytes: 4 each for length, type and checksum.
    at += length + 12;
  }
  // The image data may be split over several chunks but forms one compressed stream, so the pieces
  // are joined before inflating.
  const rows = inflateSync(Buffer.concat(data));
  const pixel = (x: number, y: number) => {
    // Each row starts with one filter byte, followed by four bytes a pixel. With a width of 10 a
    // row takes 41 bytes, so pixel (2, 1) starts at 41 + 1 + 8 = 50. This holds only while rows
    // are written unfiltered.
    const at = y * (width * 4 + 1) + 1 + x * 4;
    return [rows[at], rows[at + 1], rows[at + 2]];
  };
  return { width, height, pixel };
}

describe('articles, article groups and webcams', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await testServer());
  });
  afterAll(() => app.close());

  // The list may hold entries that are no places; they are dropped before the ids are compared.
  const list = async (query: { [name: string]: string }) => {
    const answer = await call(app, { method: 'GET', endpoint: 'places.json', query });
    expect(answer.statusCode).toBe(200);
    return (answer.json().places as PlaceEntry[])
      .filter(entry => entry.place)
      .map(entry => entry.place);
  };

  // The last column is the route that all entries share. It is null where the list is empty or
  // mixes articles with a group, and the route is then not checked.
  it.each([
    ['of_type old_town', ['a301', 'a302', 'a304'], 'page_destination'],
    ['of_type history', ['a303', 'g310', 'g311'], null],
    ['for_profile_network g310', ['a302', 'a303'], 'page_destination'],
    ['for_profile_network g311', [], null],
    ['of_type webcams', ['w401', 'w402'], 'webcam'],
  ])('the list of %p', async (scope, ids, route) => {
    const places = await list({ page: '1', scope });
    expect(places.map(place => place.id)).toEqual(ids);
    if (route) expect(new Set(places.map(place => place.action.type))).toEqual(new Set([route]));
  });

  it('a group is opened by its own route, and the places lists never mix the pages in', async () => {
    const history = await list({ page: '1', scope: 'of_type history' });
    expect(history.find(place => place.id === 'g310')?.action).toEqual({
      type: 'group_destination_category',
      value: 'g310',
    });
    const all = await list({ page: '1' });
    expect(all.length).toBeGreaterThan(0);
    // Ids of articles, groups and webcams start with `a`, `g` or `w` and a digit, so one of them
    // in the plain list is a leak.
    expect(all.some(place => /^[agw]\d/.test(String(place.id)))).toBe(false);
  });

  it.each(['en', 'ro', 'hu', 'de', 'he'])('serves an article whole in %p', async lang => {
    const answer = await call(app, {
      method: 'GET',
      endpoint: 'places/a301.json',
      query: { fields: 'pages', lang },
    });
    const article = answer.json().place;
    const sections = (article.profile_sections as { profile_section: Record }[]).map(
      entry => entry.profile_section,
    );
    // The order counts, as the checks below pick the sections by position.
    expect(sections.map(section => section.type)).toEqual([
      'content',
      'photo_gallery',
      'place_events',
      'link',
      'youtube_video',
    ]);
    for (const text of [article.name, sections[0].name, sections[3].caption]) {
      expect(typeof text).toBe('string');
      expect((text as string).length).toBeGreaterThan(0);
    }
    expect((sections[1].gallery as Record[]).map(image => image.original)).toHaveLength(3);
    expect(sections[3].action).toEqual({ type: 'page_destination', value: 'a302' });
    expect(String((sections[4].video as Record).url)).toMatch(/^http:\/\/127\.0\.0\.1:8080\//);
  });

  it('an article without fields has no blocks; a group has its header blocks without them', async () => {
    const bare = await call(app, { method: 'GET', endpoint: 'places/a301.json' });
    expect(bare.json().place.profile_sections).toBeUndefined();
    // Fetched without `fields` as well, yet the group must still bring its header blocks.
    const group = (await call(app, { method: 'GET', endpoint: 'places/g310.json' })).json().place;
    expect(
      (group.profile_active_contents as { profile_active_content: Record }[]).map(
        entry => entry.profile_active_content.type,
      ),
    ).toEqual(['content', 'photo_gallery']);
  });

  // The id is missing, given twice, or not set apart by a blank.
  it.each(['for_profile_network', 'for_profile_network g310 g311', 'for_profile_networkg310'])(
    'the garbled scope %p is a JSON 400',
    async scope => {
      const answer = await call(app, { method: 'GET', endpoint: 'places.json', query: { scope } });
      expect(answer.statusCode).toBe(400);
      expect(typeof answer.json().message).toBe('string');
    },
  );

  it('an unknown profile is a JSON 404', async () => {
    const answer = await call(app, { method: 'GET', endpoint: 'places/a999.json' });
    expect(answer.statusCode).toBe(404);
    expect(typeof answer.json().message).toBe('string');
  });

  const webcamUrl = async (id: string) => {
    const answer = await call(app, { method: 'GET', endpoint: `places/${id}.json` });
    const contacts = answer.json().place.contact_details as Record[];
    // If there is no website entry this gives the text `undefined`, which fails the address check
    // instead of throwing here.
    return String(contacts.find(contact => contact.type === 'website_url')?.value);
  };

  it.each([
    ['w401', /\/webcams\/cities\/valea-verde\/w401\.png$/],
    ['w402', /\/webcams\/cities\/valea-verde\/w402\.png\?view=wide$/],
  ])('webcam %p names its image address in its website entry', async (id, address) => {
    expect(await webcamUrl(id)).toMatch(address);
  });

  it('a webcam still is a fresh PNG showing the time of its timestamp, never cached', async () => {
    // Taking the path alone drops the `view` query, so the request below adds it again next to the
    // timestamp.
    const path = new URL(await webcamUrl('w402')).pathname;
    // Month 11 is December. The hour, minute and second all differ, so a mix-up between them would
    // show in the clock.
    const time = Date.UTC(2026, 11, 30, 14, 5, 9);
    const first = await fetchBytes(app, `${path}?view=wide&timestamp=${time}`);
    expect(first).toMatchObject({ status: 200, type: 'image/png', cache: 'no-store' });
    const picture = decodePng(first.body);
    expect([picture.width, picture.height]).toEqual([WEBCAM_PICTURE.width, WEBCAM_PICTURE.height]);

    // The clock is drawn where the still puts it: 3 × 3 pixels a dot, centred near the bottom.
    expect(clockText(new Date(time))).toBe('14:05:09 UTC');
    const bitmap = textBitmap('14:05:09 UTC');
    // Repeats the placing of the still: each dot is 3 pixels wide, and half the space left over
    // goes to the left.
    const left = Math.floor((picture.width - bitmap[0].length * 3) / 2);
    // Seven rows of dots take 21 pixels, and 12 more stay free below them.
    const top = picture.height - 7 * 3 - 12;
    bitmap.forEach((row, y) =>
      row.forEach((lit, x) => {
        // The added 1 reads the middle of a dot's 3 × 3 block, away from its edges.
        const [r] = picture.pixel(left + x * 3 + 1, top + y * 3 + 1);
        // The position is compared along with the result, so a failure names the dot that is
        // wrong.
        expect([x, y, r > 200]).toEqual([x, y, lit]);
      }),
    );

    const later = await fetchBytes(app, `${path}?timestamp=${time + 3000}`);
    expect(later.status).toBe(200);
    // Three seconds later the clock reads 14:05:12, so the bytes have to differ.
    expect(later.body.equals(first.body)).toBe(false);
  });

  // The second timestamp is all digits but lies beyond the last moment a `Date` can hold. `a301`
  // exists as an article but is no webcam, hence a 404. The last address hides a step up the path
  // behind an escaped slash.
  it.each([
    ['/webcams/cities/valea-verde/w401.png?timestamp=soon', 400],
    ['/webcams/cities/valea-verde/w401.png?timestamp=9999999999999999', 400],
    ['/webcams/cities/valea-verde/a301.png', 404],
    ['/webcams/cities/nowhere/w401.png', 404],
    ['/webcams/cities/valea-verde/..%2Fw401.png', 400],
  ])('%p answers %p in JSON', async (url, status) => {
    const answer = await fetchBytes(app, url);
    expect(answer.status).toBe(status);
    // Errors on a picture address must be JSON too, with a message the app can show.
    expect(typeof JSON.parse(answer.body.toString('utf8')).message).toBe('string');
  });
});
