/*
 * Checks the full profile of a place, the short record used in lists, and the map endpoints. Some
 * tests build profiles directly from the seed, which lets them cover each tenant, language and
 * place without a request; the others ask a running server and read the JSON. The tab rules of the
 * place screen are repeated in a small helper, so the seed can be checked for the combinations it
 * should offer. Requests use English and the Valea Verde tenant unless a test says otherwise.
 */
import { isBlurhashValid } from 'blurhash';
import type { FastifyInstance } from 'fastify';

import { placesSeed } from '../src/content/catalog';
import { placeProfile } from '../src/content/profiles';
import { loadTenants } from '../src/tenants';

import { call, LAKESIDE, send, testServer, VALEA_VERDE } from './helpers';

/**
 * Loaded at module level because the table of tenants and languages below is built while tests are
 * collected, before any beforeAll runs.
 */
const tenants = loadTenants();

type Profile = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The tab keys a profile gives, by the rules the place screen applies. */
function tabsOf(place: Profile): string[] {
  // The sections may be missing altogether, and an entry may lack its inner object; both end up as
  // no matching type instead of an exception.
  const types = (place.profile_sections ?? []).map((entry: Profile) => entry.profile_section?.type);
  // An empty album list has length 0 and adds no media tab unless there is a video. The tabs come
  // in a fixed order, so a place with a video and ratings gives home, media, reviews, and equal
  // sets join to equal strings.
  return [
    'home',
    ...(place.albums?.length || place.video ? ['media'] : []),
    ...(types.includes('place_events') ? ['events'] : []),
    ...(types.includes('place_offers') ? ['offers'] : []),
    ...(place.ratings ? ['reviews'] : []),
  ];
}

describe('one place', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await testServer());
  });
  afterAll(() => app.close());

  // The caller's query is spread after the default language, so a lang passed in replaces English.
  const place = (id: string, query: Record<string, string> = {}, tenant = VALEA_VERDE) =>
    call(app, {
      method: 'GET',
      endpoint: `places/${id}.json`,
      tenant,
      query: { lang: 'en', ...query },
    });

  // Makes one case for each pair of tenant and language: a tenant with five languages adds five
  // cases, and a failure names the pair.
  it.each([...tenants.values()].flatMap(tenant => tenant.languages.map(lang => [tenant.id, lang])))(
    'every place of %s has its whole profile in %s',
    (tenantId, lang) => {
      const tenant = tenants.get(tenantId)!;
      for (const seed of placesSeed(tenant).places) {
        const profile = placeProfile(tenant, seed, lang, 'http://h') as Profile;
        expect(profile.cover.ratio).toBeGreaterThan(0);
        expect(isBlurhashValid(profile.cover.blurhash).result).toBe(true);
        expect(typeof profile.description_html).toBe('string');
        // Double braces or a $t mark left in the text would mean that a placeholder or a
        // translation was not filled in.
        expect(profile.description_html).not.toMatch(/\{\{|\$t/);
        expect(Array.isArray(profile.albums) && Array.isArray(profile.profile_sections)).toBe(true);
        for (const attribute of profile.attributes) {
          expect(typeof attribute.key).toBe('string');
          // The base address given to placeProfile above must be the one in front of the icon
          // path.
          expect(attribute.key_image_url).toMatch(/^http:\/\/h\/media\/icons\//);
        }
        // A place may have no schedule, but one that is present needs all seven days and a label
        // for today.
        if (profile.schedule) {
          expect(profile.schedule.all).toHaveLength(7);
          expect(typeof profile.schedule.today.label).toBe('string');
        }
      }
    },
  );

  it('the demo places give every tab combination the screen draws', () => {
    const tenant = tenants.get('cities/valea-verde')!;
    // The set folds places with equal tabs into one entry. The check below asks that the listed
    // combinations occur and allows others, so adding a place to the seed does not break it.
    const combinations = new Set(
      placesSeed(tenant).places.map(seed =>
        tabsOf(placeProfile(tenant, seed, 'en', 'http://h')).join(','),
      ),
    );
    expect([...combinations]).toEqual(
      expect.arrayContaining([
        'home',
        'home,media',
        'home,reviews',
        'home,offers,reviews',
        'home,media,events,reviews',
        'home,media,events,offers,reviews',
      ]),
    );
  });

  it('answers the profile for fields "pages": contacts, albums, video, hours, city card', async () => {
    const answer = await place('101', { fields: 'pages' });
    expect(answer.statusCode).toBe(200);
    const profile = answer.json().place;
    expect(profile.contact_details.map((contact: Profile) => contact.type)).toEqual([
      'phone',
      'website_url',
      'facebook_url',
      'contact_email',
    ]);
    // The address comes once, as the location: the app adds its row from there.
    expect(profile.location.address).toBe('Str. Muzeului 4');
    // The whole contact list is searched as text, so the address may not appear in any of its
    // fields.
    expect(JSON.stringify(profile.contact_details)).not.toContain(profile.location.address);
    expect(profile.albums[0].gallery[0].original).toMatch(
      /^http:\/\/127\.0\.0\.1:8080\/images\/cover\//,
    );
    expect(profile.video.url).toMatch(/\/media\/video\/player\.html\?place=101$/);
    // At least one day must carry two values, so the seed also covers a day with more than one
    // entry.
    expect(profile.schedule.all.some((day: Profile) => day.values.length === 2)).toBe(true);
    expect(profile.followers.count).toBeGreaterThan(0);
    // The s flag lets the dot cross line breaks. The heading, link, numbered list and picture must
    // appear in this order.
    expect(profile.description_html).toMatch(/<h1>.*<a href=.*<ol>.*<img /s);

    const withCard = (await place('102', { fields: 'pages', lang: 'de' })).json().place;
    expect(withCard.city_card).toMatchObject({
      badge: 'STADTKARTE',
      logo_ratio: 2.5,
      call_to_action: { type: 'city_card', value: '1', label: 'Zur Stadtkarte' },
    });
  });

  it('carries the hostile description as sent, for the app to sanitise', async () => {
    const profile = (await place('104', { fields: 'pages' })).json().place;
    expect(profile.description_html).toContain('<script>');
    expect(profile.description_html).toContain('onerror=');
    expect(profile.description_html).toContain('href="javascript:');
  });

  it('answers the list record without fields, in the language asked for', async () => {
    const profile = (await place('106', { lang: 'de' })).json().place;
    expect(profile.name).toBe('Stadtpark');
    expect(profile.category_labels).toBe('Park');
    // Without the fields parameter the answer is the short record; the albums belong to the full
    // profile.
    expect(profile).not.toHaveProperty('albums');
  });

  // Place 101 exists for Valea Verde, so the 404 from Lakeside shows that ids are looked up within
  // a tenant. The encoded %2F is a slash, which an id may not contain; that is a malformed request
  // (400), not a missing place (404).
  it.each([
    ['an unknown id', 'places/999999.json', 404, VALEA_VERDE],
    ['a place of another tenant', 'places/101.json', 404, LAKESIDE],
    ['an id with path characters', 'places/..%2Fusers.json', 400, VALEA_VERDE],
    ['a file that is not JSON', 'places/101.html', 400, VALEA_VERDE],
  ])('refuses %s with a JSON message', async (_case, endpoint, status, tenant) => {
    const answer = await call(app, { method: 'GET', endpoint, tenant, query: { lang: 'en' } });
    expect(answer.statusCode).toBe(status);
    expect(typeof answer.json().message).toBe('string');
  });
});

describe('map services', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await testServer());
  });
  afterAll(() => app.close());

  const get = (url: string) => send(app, { method: 'GET', url });

  it('draws a static map of the asked size and scale, as a PNG', async () => {
    const answer = await send(app, {
      method: 'GET',
      url: '/maps/api/staticmap?center=45.63,25.6&markers=45.63,25.6&zoom=14&size=320x90&scale=2&key=k',
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
  });

  it('serves a style for each map type whose tiles it draws', async () => {
    // The style and its tiles are checked together, so a type cannot offer a style whose tiles
    // fail to load.
    for (const type of ['standard', 'satellite', 'hybrid']) {
      const style = (await get(`/maps/style/${type}.json`)).json();
      expect(style.version).toBe(8);
      // Only the type is filled in here. The z, x and y in braces have no dollar sign and stay as
      // literal placeholders for the map client.
      expect(style.sources.town.tiles[0]).toBe(
        `http://127.0.0.1:8080/maps/tiles/${type}/{z}/{x}/{y}.png`,
      );
      // At zoom 14 the world is 16384 tiles wide, so column 9357 starts near 9357 / 16384 * 360 -
      // 180 = 25.6 degrees east, the longitude of the static map above.
      const tile = await get(`/maps/tiles/${type}/14/9357/5851.png`);
      expect(tile.statusCode).toBe(200);
      expect(tile.headers['content-type']).toBe('image/png');
    }
  });

  // Zoom 2 has four columns, 0 to 3, so column 4 is a well-formed address of a tile that does not
  // exist and gives 404. Zoom 25 is outside the accepted range and gives 400. Latitude 89.9 lies
  // beyond the edge of a Web Mercator map, at about 85.05 degrees.
  it.each([
    ['no key', '/maps/api/staticmap?center=45,25&size=100x100', 400],
    ['a side above 640', '/maps/api/staticmap?center=45,25&size=641x100&key=k', 400],
    [
      'a centre that is not a number pair',
      '/maps/api/staticmap?center=abc&size=100x100&key=k',
      400,
    ],
    ['a latitude off the map', '/maps/api/staticmap?center=89.9,25&size=100x100&key=k', 400],
    ['an unknown map type', '/maps/style/terrain.json', 400],
    ['a tile beyond the zoom', '/maps/tiles/standard/2/4/1.png', 404],
    ['a zoom too deep', '/maps/tiles/standard/25/0/0.png', 400],
  ])('refuses %s with a JSON message', async (_case, url, status) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(status);
    expect(typeof answer.json().message).toBe('string');
  });
});
