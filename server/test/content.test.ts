/*
 * Tests the seeded places, their pictures, the PNG writer and the two endpoints `places.json` and
 * `searches.json`. Some tests call the content functions directly on the seed; the others send
 * requests to one server that starts before the first test and closes after the last. Because that
 * server is shared, the account made by the sign-up test stays in it for whatever runs later. The
 * local helpers return the raw response, not the body, so a test can check the status before it
 * parses the JSON.
 */
import { decode, isBlurhashValid } from 'blurhash';
import type { FastifyInstance } from 'fastify';

import { placeRecord, placesSeed } from '../src/content/catalog';
import { encodePng } from '../src/content/png';
import { loadTenants } from '../src/tenants';

import { call, mailLink, send, testServer, VALEA_VERDE } from './helpers';

/**
 * Loaded while the module is read, not in `beforeAll`, because `it.each(demo.languages)` needs the
 * list when the tests are being collected.
 */
const demo = loadTenants().get('cities/valea-verde')!;

describe('seed content', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // The outer parentheses are needed: without them the opening brace would start a block, not an
    // assignment to the outer `app`.
    ({ app } = await testServer());
  });
  afterAll(() => app.close());

  // The test's own query is spread after `lang`, so a test can replace the default English as well
  // as add parameters.
  const places = (query: Record<string, string>, tenant = VALEA_VERDE) =>
    call(app, { method: 'GET', endpoint: 'places.json', tenant, query: { lang: 'en', ...query } });
  const search = (q: string, lang = 'en') =>
    call(app, {
      method: 'GET',
      endpoint: 'searches.json',
      tenant: VALEA_VERDE,
      query: { q, lang },
    });

  it.each(demo.languages)('every place has its name and categories in %s', lang => {
    for (const place of placesSeed(demo).places) {
      const record = placeRecord(place, lang, 'http://h');
      expect(typeof record.name).toBe('string');
      // An empty name would pass the type check alone, so it is ruled out here. The category
      // labels only have to be text.
      expect(record.name).not.toBe('');
      expect(typeof record.category_labels).toBe('string');
    }
  });

  it('places of several kinds with every opening state and rating shape', () => {
    const seed = placesSeed(demo).places;
    expect(new Set(seed.map(p => p.category)).size).toBeGreaterThanOrEqual(5);
    // `in` tells a place without the key from one whose `is_open` is null. `String` then makes
    // four distinct texts, and the set must hold exactly these four: a key set to undefined would
    // add 'undefined' and fail.
    const states = new Set(seed.map(p => ('is_open' in p ? String(p.is_open) : 'absent')));
    expect(states).toEqual(new Set(['true', 'false', 'null', 'absent']));
    expect(seed.some(p => p.ratings === null)).toBe(true);
    // Null ratings give undefined here, which is not 0, so a place without ratings cannot stand in
    // for one that has ratings with a count of zero.
    expect(seed.some(p => p.ratings?.count === 0)).toBe(true);
    expect(seed.some(p => (p.ratings?.count ?? 0) > 1)).toBe(true);
    expect(seed.some(p => p.city_card)).toBe(true);
    // Ids are compared as text, so 101 and '101' would count as a duplicate.
    expect(new Set(seed.map(p => String(p.id))).size).toBe(seed.length);
  });

  it('pictures come from the server, and their blur hashes are drawn from their pixels', async () => {
    const body = (await places({ scope: 'of_type museums' })).json();
    const { place } = body.places[0];
    expect(place.cover_url).toMatch(/^http:\/\/127\.0\.0\.1:8080\/images\/cover\/[a-z0-9-]+\.png$/);
    expect(isBlurhashValid(place.cover_blurhash).result).toBe(true);
    // Only the path of the picture address is requested, because `send` is given addresses on the
    // test server without a host.
    const image = await send(app, { method: 'GET', url: new URL(place.cover_url).pathname });
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
    // Each place has its own picture, so its own hash.
    const other = body.places[1].place.cover_blurhash;
    expect(other).not.toBe(place.cover_blurhash);
    // `decode` returns four RGBA bytes per pixel, so a 4 by 4 picture takes 4 × 4 × 4 = 64 bytes.
    expect(decode(place.cover_blurhash, 4, 4)).toHaveLength(64);
  });

  // Each 400 row breaks one part of an accepted address: the picture kind, the lower-case name or
  // the extension. The path with dots is expected to end as a 404 instead.
  it.each([
    ['/images/cover/../../etc/passwd.png', 404],
    ['/images/poster/place-101.png', 400],
    ['/images/cover/Place-101.png', 400],
    ['/images/cover/place-101.svg', 400],
  ])('picture address %s is refused with %p', async (url, status) => {
    const answer = await send(app, { method: 'GET', url });
    expect(answer.statusCode).toBe(status);
    // Refusals on the picture route are JSON with a message too, although its successful answers
    // are PNG files.
    expect(answer.json()).toHaveProperty('message');
  });

  it('the PNG writer gives a file with a valid signature and IHDR', () => {
    // Two pixels side by side, four RGBA bytes each: opaque red, then opaque blue. Width 2 ×
    // height 1 × 4 gives the 8 bytes passed in.
    const png = encodePng(2, 1, new Uint8ClampedArray([255, 0, 0, 255, 0, 0, 255, 255]));
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
    // After the 8 signature bytes come 4 bytes of chunk length and 4 of chunk type, so the IHDR
    // data starts at byte 16: the width first, then the height at byte 20, both big-endian.
    expect(png.readUInt32BE(16)).toBe(2);
    expect(png.readUInt32BE(20)).toBe(1);
  });

  describe('places.json', () => {
    it('page 1 carries the featured places of its type; later pages none', async () => {
      const first = (await places({ scope: 'of_type parks' })).json();
      const featured = first.featured_places.map((e: { place: { id: number } }) => e.place.id);
      // The exact list shows that the type clause narrows the featured places too: of the parks
      // only 106 is featured, while the query without a type below must give more than one.
      expect(featured).toEqual([106]);
      // The `featured` key itself must not reach the client; being in this list already says it.
      expect(first.featured_places[0].place).not.toHaveProperty('featured');
      const all = (await places({})).json();
      expect(all.featured_places.length).toBeGreaterThan(1);
      const second = (await places({ page: '2' })).json();
      // Later pages leave the key out altogether; an empty list would fail here.
      expect(second).not.toHaveProperty('featured_places');
      // A `closest` clause gives the featured records a distance too, not just the main list, and
      // an explicit page 1 still carries them.
      expect(
        (await places({ scope: 'of_type museums,closest 45.6427 25.5887', page: '1' })).json()
          .featured_places[0].place.distance_in_km_from_user_location,
      ).toMatch(/^\d+\.\d\d$/);
    });

    it('the filter bar holds check-box and radio sections', async () => {
      const body = (await places({})).json();
      const types = body.filter_bar.filters.map((f: { filter_type: string }) => f.filter_type);
      // `arrayContaining` lets the bar hold further filter types and several sections of one type.
      expect(types).toEqual(expect.arrayContaining(['check_box', 'radio_button']));
    });

    it('closest orders by distance and sends it as decimal text; without it no distance', async () => {
      const near = (await places({ scope: 'of_type museums,closest 45.6427 25.5887' })).json();
      // Entries without a `place` are dropped before the distances are read. The texts become
      // numbers because as text '10.00' would sort before '9.00'.
      const distances = near.places
        .filter((e: { place?: unknown }) => e.place)
        .map((e: { place: { distance_in_km_from_user_location: string } }) =>
          Number(e.place.distance_in_km_from_user_location),
        );
      expect(distances.length).toBeGreaterThan(2);
      // `sort` works in place, so it gets a copy. Sorting `distances` itself would compare the
      // array with itself and pass in any order.
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
      expect(near.places[0].place.distance_in_km_from_user_location).toMatch(/^\d+\.\d\d$/);
      const far = (await places({ scope: 'of_type museums' })).json();
      expect(far.places[0].place).not.toHaveProperty('distance_in_km_from_user_location');
    });

    it('closest keeps the type and the filters', async () => {
      const body = (
        await places({ scope: 'of_type parks,closest 45.6427 25.5887', s2: 'with_price free' })
      ).json();
      const ids = body.places
        .filter((e: { place?: unknown }) => e.place)
        .map((e: { place: { id: number } }) => e.place.id);
      // Sorting throws away the order by distance, since only membership matters here. The default
      // sort compares as text, which suits these ids because they all have three digits.
      expect(ids.sort()).toEqual([106, 107, 109, 110]);
    });

    // The check and the list read a clause alike: blanks only separate, so a doubled one is
    // neither refused by the check nor read differently by the list.
    it.each([
      ['of_type  museums', 'of_type museums'],
      [' of_type parks ,  closest  45.6427   25.5887 ', 'of_type parks,closest 45.6427 25.5887'],
    ])('scope %p answers as %p', async (spelled, plain) => {
      const answer = await places({ scope: spelled });
      expect(answer.statusCode).toBe(200);
      const expected = (await places({ scope: plain })).json();
      // Guards the comparison below, which two empty lists would also pass.
      expect(expected.places.length).toBeGreaterThan(0);
      expect(answer.json()).toEqual(expected);
    });

    // A query that breaks the grammar or a range gets 400, while a well-formed one that matches
    // nothing gets 200 with an empty list. So `of_type volcanoes` is accepted but a bare `of_type`
    // is not, and page 500 is accepted but the huge number is not. Latitude 91 lies past the limit
    // of 90. `closest 45 25` would do as a scope but is refused in `s2`, which takes filters. A
    // trailing comma adds no clause.
    it.each([
      ['an unknown scope clause', { scope: 'drop_table places' }, 400],
      ['closest with text arguments', { scope: 'closest north east' }, 400],
      ['closest with a latitude out of range', { scope: 'closest 91 20' }, 400],
      ['closest with one argument', { scope: 'closest 45.6' }, 400],
      ['an unknown filter', { s2: 'with_colour red' }, 400],
      ['a scope clause in s2', { s2: 'closest 45 25' }, 400],
      ['a page past the highest one', { page: '99999999999999' }, 400],
      ['a page of text', { page: 'two' }, 400],
      ['a page past the end', { page: '500' }, 200],
      ['a type that has no places', { scope: 'of_type volcanoes' }, 200],
      ['of_type without a type', { scope: 'of_type' }, 400],
      ['a trailing comma', { scope: 'of_type museums,' }, 200],
    ] as [string, Record<string, string>, number][])(
      '%s gets a JSON error or an empty list',
      async (_case, query, status) => {
        const answer = await places(query);
        expect(answer.statusCode).toBe(status);
        const body = answer.json();
        if (status === 200) {
          expect(Array.isArray(body.places)).toBe(true);
          // The row with the trailing comma also answers 200 but asks for museums, so only the row
          // past the end and the one with the unknown type must be empty.
          if (query.page !== undefined || query.scope?.includes('volcanoes')) {
            expect(body.places).toEqual([]);
          }
        } else {
          expect(typeof body.message).toBe('string');
        }
      },
    );
  });

  describe('searches.json', () => {
    // Each row pairs a query with a section title in the language asked for. 'LAKE' and 'FŰZFÁS'
    // show that case is ignored, also for accented letters, and 'lacul' that part of a word is
    // enough, as it finds 'Lacului'.
    it.each([
      ['en', 'LAKE', 'Places', 'Willow Lake Gardens'],
      ['ro', 'lacul', 'Locuri', 'Grădinile Lacului cu Sălcii'],
      ['de', 'weidensee', 'Orte', 'Weidensee-Gärten'],
      ['he', 'אגם', 'מקומות', 'גני אגם הערבות'],
      ['hu', 'FŰZFÁS', 'Helyek', 'Fűzfás-tó kertjei'],
    ])('in %s, %p finds places in a section named %p', async (lang, q, section, hit) => {
      const body = (await search(q, lang)).json();
      expect(Array.isArray(body)).toBe(true);
      // Without a section of that name `find` gives undefined, and the next line throws, which
      // fails the test.
      const places = body.find((s: { name: string }) => s.name === section);
      expect(places.data.map((h: { name: string }) => h.name)).toContain(hit);
    });

    it('finds events, offers, articles and people, each hit with its action', async () => {
      const names = async (q: string) =>
        (await search(q)).json().map((s: { name: string }) => s.name);
      expect(await names('festival')).toContain('Events');
      expect(await names('coffee')).toContain('Offers');
      expect(await names('history')).toEqual(expect.arrayContaining(['Articles']));
      const people = (await search('ana'))
        .json()
        .find((s: { name: string }) => s.name === 'People');
      expect(people.data[0]).toMatchObject({ name: 'Ana Mureșan', action: { type: 'user' } });
      expect(people.data[0].image_url).toMatch(/^http:\/\/127\.0\.0\.1:8080\/media\/avatars\//);
    });

    // The limit is 1000 characters: exactly 1000 are searched and 1001 are refused. Two blanks
    // count as a text and get a list, unlike a request with no `q` at all, which gets 400.
    it.each([
      ['a very long text', 'x'.repeat(1000), 200],
      ['a text over the limit', 'x'.repeat(1001), 400],
      ['two blanks', '  ', 200],
      ['non-ASCII', 'Țesătorilor ✓ 東京', 200],
      ['&=#%', '&=#%', 200],
      ['SQL-looking text', "' OR 1=1 --", 200],
    ])('%s is searched as it is and never crashes the server', async (_case, q, status) => {
      const answer = await search(q);
      expect(answer.statusCode).toBe(status);
      if (status === 200) expect(Array.isArray(answer.json())).toBe(true);
      else expect(typeof answer.json().message).toBe('string');
    });

    describe('people', () => {
      // Collects user hits from every section by their action type, so a person listed under
      // another heading would be noticed too.
      const people = async (q: string) =>
        (await search(q))
          .json()
          .flatMap((section: { data: { name: string; action: { type: string } }[] }) =>
            section.data.filter(hit => hit.action.type === 'user').map(hit => hit.name),
          );

      // People are searched from two characters on, counted after trimming: ' a ' has three
      // characters but only one letter. 'Ș' is one letter although it takes two bytes in UTF-8.
      it.each([[''], ['a'], [' a '], ['Ș'], ['  ']])('a query of %p lists no one', async q => {
        expect(await people(q)).toEqual([]);
      });

      it('an account is listed only once its address is confirmed', async () => {
        const signedUp = await call(app, {
          method: 'POST',
          endpoint: 'registrations.json',
          body: {
            user: {
              first_name: 'Zorica',
              last_name: 'Neagu',
              email: 'zorica@example.com',
              password: 'first-password-1',
            },
          },
        });
        expect(signedUp.statusCode).toBe(201);
        // Shows that people search works and that two letters suffice, so the empty answers on the
        // next line come from the unconfirmed account and not from the query.
        expect(await people('an')).toContain('Ana Mureșan');
        for (const q of ['zo', 'Zorica', 'Neagu']) expect(await people(q)).toEqual([]);

        const link = await mailLink(app, 'zorica@example.com', 'activate');
        // The query part has to go along with the path, or whatever the mailed link carries there
        // would be lost.
        expect(
          (await send(app, { method: 'GET', url: link.pathname + link.search })).statusCode,
        ).toBe(200);
        // The same 'zo' that found no one before now finds exactly this account, so opening the
        // link made the difference.
        expect(await people('zo')).toEqual(['Zorica Neagu']);
      });
    });

    it('no text is a clear 400', async () => {
      // Calls the endpoint directly because `search` sends a `q` every time, and here the
      // parameter must be missing.
      const answer = await call(app, {
        method: 'GET',
        endpoint: 'searches.json',
        tenant: VALEA_VERDE,
        query: {},
      });
      expect(answer.statusCode).toBe(400);
    });
  });
});
