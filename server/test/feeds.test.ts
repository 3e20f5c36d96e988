/*
 * Tests the feeds of one tenant: news, notifications, regions, city cards and the latest reviews.
 * Most tests send requests through `get` to a server shared by the whole group, while the language
 * test builds records straight from the seed. The expected ids are those of the seed, so a change
 * there has to be followed here. The test that raises notification flags leaves them raised for
 * whatever runs after it.
 */
import type { FastifyInstance } from 'fastify';

import { feedsSeed, newsRecord, regionPage } from '../src/content/feeds';
import { loadTenants } from '../src/tenants';

import { ADMIN_KEY, call, send, signInEmail, testServer, VALEA_VERDE } from './helpers';

/**
 * Read at module level because the languages must be known when the tests are collected, before
 * `beforeAll` runs.
 */
const demo = loadTenants().get('cities/valea-verde')!;
const admin = { 'x-demo-admin-key': ADMIN_KEY };

describe('news, notifications, regions, city cards and the latest reviews', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await testServer());
  });
  afterAll(() => app.close());

  // `extra` is spread last and goes to `call` itself, not into the query. Tests use it to sign as
  // a device or to act as a signed-in user.
  const get = (endpoint: string, query: Record<string, string> = {}, extra = {}) =>
    call(app, {
      method: 'GET',
      endpoint,
      tenant: VALEA_VERDE,
      query: { lang: 'en', ...query },
      ...extra,
    });
  const uidsOf = (body: { news: { news: { uid: string } }[] }) => body.news.map(e => e.news.uid);

  describe('news list', () => {
    // The seed has six news items and a page holds four, so the first two rows stop at n-1004.
    // `of_type news` narrows nothing, while any other word after `of_type` is taken as a category.
    // Values joined by a bar widen the result: works gives 1003 and 1006, culture 1002 and 1005,
    // together four. An unknown value gives an empty list, not an error.
    it.each([
      ['no scope', {}, ['n-1001', 'n-1002', 'n-1003', 'n-1004']],
      ['the menu word', { scope: 'of_type news' }, ['n-1001', 'n-1002', 'n-1003', 'n-1004']],
      ['one category as scope', { scope: 'of_type culture' }, ['n-1002', 'n-1005']],
      [
        'a filter clause in s2',
        { scope: 'of_type news', s2: 'with_category works' },
        ['n-1003', 'n-1006'],
      ],
      [
        'two values of a filter',
        { s2: 'with_category works|culture' },
        ['n-1002', 'n-1003', 'n-1005', 'n-1006'],
      ],
      ['an unknown type', { scope: 'of_type nothing' }, []],
      ['an unknown filter value', { s2: 'with_category nothing' }, []],
    ])('%s', async (_name, query, uids) => {
      const answer = await get('news.json', query);
      expect(answer.statusCode).toBe(200);
      expect(uidsOf(answer.json())).toEqual(uids);
    });

    it('pages by four with the filter bar on page 1 only', async () => {
      const first = (await get('news.json')).json();
      expect(first.next_page).toBe('news.json?page=2');
      expect(first.filter_bar.filters[0].scope_key).toBe('with_category');
      const second = (await get('news.json', { page: '2' })).json();
      // Six items at four per page leave two for page 2, which is therefore the last and has no
      // `next_page`.
      expect(uidsOf(second)).toEqual(['n-1005', 'n-1006']);
      expect(second.filter_bar).toBeUndefined();
      expect(second.next_page).toBeUndefined();
      // A page past the end is an empty list, whereas page 0 in the next test is an error, since
      // pages count from 1.
      expect(uidsOf((await get('news.json', { page: '9' })).json())).toEqual([]);
    });

    it.each([
      ['a scope keyword news do not know', { scope: 'closest 1 2' }],
      ['a filter news do not have', { s2: 'with_price cheap' }],
      ['a page that is not a number', { page: 'two' }],
      ['page zero', { page: '0' }],
    ])('answers %s with a JSON 400', async (_name, query) => {
      const answer = await get('news.json', query);
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toEqual({ message: expect.any(String) });
    });

    it('a news item answers by uid and an unknown uid is a JSON 404', async () => {
      const item = (await get('news/n-1004.json', { fields: 'news' })).json().news;
      // The address comes back complete, with the server's host and the tenant's path filled in.
      expect(item.action).toEqual({
        type: 'webpage',
        value: 'http://127.0.0.1:8080/privacy/cities/valea-verde?layout=apps&os=web',
      });
      const missing = await get('news/n-9999.json');
      expect(missing.statusCode).toBe(404);
      expect(missing.json()).toEqual({ message: expect.any(String) });
      // `%2F` is an encoded slash, so the uid would read '../etc'. A malformed uid gets 400, while
      // a well-formed one that is unknown gets 404.
      expect((await get('news/..%2Fetc.json')).statusCode).toBe(400);
    });
  });

  it.each(demo.languages)('every news item, region and card has its texts in %s', lang => {
    const seed = feedsSeed(demo);
    for (const news of seed.news) {
      // The current time will do here because only texts are checked, none of which is compared
      // with a date.
      const record = newsRecord(demo, news, lang, 'http://h', new Date());
      // `\S` asks for at least one visible character, so a name made only of blanks fails too.
      expect(record.name).toEqual(expect.stringMatching(/\S/));
      expect(record.category_labels).toEqual(expect.stringMatching(/\S/));
    }
    for (const region of seed.regions) {
      const page = regionPage(demo, region, lang, 'http://h');
      expect(page.name).toEqual(expect.stringMatching(/\S/));
      expect(page.share.title).toBe(page.name);
    }
  });

  it('news records carry the cover shapes the cards must survive', async () => {
    // Both pages are joined because the items looked up below are spread over them: n-1005 is on
    // page 2.
    const all = [
      ...(await get('news.json')).json().news,
      ...(await get('news.json', { page: '2' })).json().news,
    ].map((entry: { news: Record<string, unknown> }) => entry.news);
    const cover = (uid: string) => all.find(news => news.uid === uid);
    expect(cover('n-1002')!.cover).toMatchObject({
      ratio: 0.5,
      url: expect.stringMatching(/^http/),
    });
    // Three cases are kept apart: a usable cover, no `cover` key at all, and a cover whose address
    // is blank. `in` is used because reading a missing key and reading one set to undefined look
    // the same.
    expect('cover' in cover('n-1003')!).toBe(false);
    expect((cover('n-1005')!.cover as { url: string }).url.trim()).toBe('');
    expect(cover('n-1002')!.tags).toMatchObject({ key: 'events', name: '' });
    expect(cover('n-1003')!.description_html).toContain('<script>');
  });

  describe('notifications', () => {
    const messagesOf = async (extra: Record<string, unknown>) =>
      (await get('notifications.json', {}, extra))
        .json()
        .notifications.map((entry: { notification: { id: number } }) => entry.notification.id);

    // Messages add up: 1 and 2 go to everyone, 3 needs a device and 4 a signed-in user. The order
    // is checked as well, and it does not follow the ids, as 4 comes before 2.
    it('depend on the device and the user', async () => {
      expect(await messagesOf({})).toEqual([1, 2]);
      expect(await messagesOf({ deviceId: 'dev-1' })).toEqual([1, 2, 3]);
      const token = (await signInEmail(app)).json().user_token as string;
      expect(await messagesOf({ deviceId: 'dev-1', authToken: token })).toEqual([1, 4, 2, 3]);
    });

    it('the demo command raises the flag of the signed-out settings and of a user', async () => {
      // Without a token this reads the flag of the signed-out settings, with one the flag of that
      // user.
      const flag = async (authToken?: string) =>
        (await get('app_settings.json', {}, { authToken })).json().has_new_notifications;
      const token = (await signInEmail(app)).json().user_token as string;
      const raise = (body: unknown) =>
        send(app, {
          method: 'POST',
          url: '/demo/new-notifications',
          headers: admin,
          payload: body,
        });
      // With an email the command raises the flag of that one account; without one, as further
      // down, it is used for the signed-out settings.
      expect(
        (await raise({ tenant: 'cities/valea-verde', email: 'ana@example.com' })).json(),
      ).toEqual({ raised: 1 });
      expect(await flag(token)).toBe(true);
      expect((await raise({ tenant: 'cities/valea-verde' })).statusCode).toBe(200);
      expect(await flag()).toBe(true);
      expect((await raise({ tenant: 'cities/nowhere' })).statusCode).toBe(404);
      // The tenant is valid here, so the 401 can only come from the absent admin key.
      const withoutKey = await send(app, {
        method: 'POST',
        url: '/demo/new-notifications',
        payload: { tenant: 'cities/valea-verde' },
      });
      expect(withoutKey.statusCode).toBe(401);
    });
  });

  describe('regions', () => {
    it('the list holds one entry per region that opens its page', async () => {
      // The extra `value` parameter must have no effect on the list.
      const body = (await get('regions.json', { page: '1', value: 'ignored' })).json();
      expect(
        body.regions.map((entry: { region: { action: unknown } }) => entry.region.action),
      ).toEqual([
        { type: 'region', value: 'old-town' },
        { type: 'region', value: 'lakeside-quarter' },
        { type: 'region', value: 'mountain-villages' },
      ]);
    });

    it('a page holds every kind of section and a share descriptor', async () => {
      const region = (await get('regions/old-town.json', { lang: 'de' })).json().region;
      // Comparing sets ignores order and repeats, so a page may hold several galleries, but a
      // missing kind or one not listed here fails.
      expect(new Set(region.sections.map((section: { type: string }) => section.type))).toEqual(
        new Set([
          'cover',
          'title',
          'description',
          'spacer',
          'gallery',
          'region_profiles',
          'spacer_horizontal_line',
          'category_subtitle',
          'region_list',
          'weather',
        ]),
      );
      // The request asked for German, so the share title must be in German too, while `objectID`
      // stays the same id as in the path.
      expect(region.share).toMatchObject({
        controller: 'region',
        objectID: 'old-town',
        title: 'Altstadt',
      });
      const strips = region.sections.filter((s: { type: string }) => s.type === 'region_profiles');
      expect(strips[0].content.right_side_link.action).toEqual({
        type: 'places',
        value: 'museums',
      });
      // A strip without a link leaves the key out instead of sending null.
      expect('right_side_link' in strips[1].content).toBe(false);
      expect((await get('regions/atlantis.json')).statusCode).toBe(404);
    });
  });

  describe('city cards', () => {
    it('answer sections, profile types and the call to action', async () => {
      const card = (await get('city_cards/1.json', { lang: 'ro' })).json().city_card;
      expect(card.name).toBe('Cardul Văii');
      expect(card.profile_types[0]).toEqual({ name: 'Muzee', scope: 'of_type museums' });
      expect(card.sections.map((section: { sectionType: string }) => section.sectionType)).toEqual([
        'benefit',
        'info',
        'info',
      ]);
      expect(card.logo_url).toMatch(/^http:\/\/127\.0\.0\.1:8080\/images\/card\//);
      // A card without partner types answers an empty list, so the key is there on both cards.
      expect((await get('city_cards/2.json')).json().city_card.profile_types).toEqual([]);
      const missing = await get('city_cards/77.json');
      expect(missing.statusCode).toBe(404);
      expect(missing.json()).toEqual({ message: expect.any(String) });
    });

    // City cards hand out scopes such as `of_type museums` for use with `places.json`. Only the
    // status counts here, so a type without places would pass as well.
    it.each(['of_type museums', 'of_type spas'])(
      'the partner scope %s is one the places list answers',
      async scope => {
        expect((await get('places.json', { scope })).statusCode).toBe(200);
      },
    );
  });

  describe('latest reviews', () => {
    it('newest first, with the reviewed place and the avatar as a site path', async () => {
      const body = (await get('ratings/all.json')).json();
      expect(body.ratings).toHaveLength(3);
      expect(body.next_page).toBe('ratings/all.json?page=2');
      const dates = body.ratings.map(
        (entry: { rating: { created_at: string } }) => entry.rating.created_at,
      );
      // `sort` and `reverse` change the array, so they work on a copy. The dates are compared as
      // text, which relies on `created_at` having a form that sorts by time.
      expect([...dates].sort().reverse()).toEqual(dates);
      const first = body.ratings[0].rating;
      expect(first.place).toMatchObject({
        name: expect.any(String),
        ratings: { average: expect.any(Number), count: expect.any(Number) },
        action: { type: 'place', value: expect.anything() },
      });
      // Users without an avatar have null and are filtered out. The check after it makes sure some
      // are left, or the loop would pass without testing anything.
      const avatars = body.ratings
        .map(
          (entry: { rating: { user: { avatar_url: string | null } } }) =>
            entry.rating.user.avatar_url,
        )
        .filter(Boolean);
      expect(avatars.length).toBeGreaterThan(0);
      for (const avatar of avatars) expect(avatar).toMatch(/^\/media\/avatars\//);
      // The avatar path is relative to the site, which this server answers under `/site`, so the
      // prefix is added before the picture is fetched.
      const served = await send(app, { method: 'GET', url: `/site${avatars[0]}` });
      expect(served.statusCode).toBe(200);
    });
  });
});
