/*
 * Tests how lists are cut into pages, first on the paging functions alone and then through the
 * places endpoint. A reply holds wrapped entries, an ad among them, a link to the next page while
 * there is one, and the filter bar on the first page. Tests that need a whole list follow that
 * link until it is absent. One group arms the server to fail, delay or drop its next answer, so
 * those tests must use up what they arm. The last group starts a server on a changed copy of the
 * fixtures.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { FIXTURES_DIR } from '../src/config';
import { bareReply, onePageReply, pagedReply } from '../src/pagedList';

import { ADMIN_KEY, call, send, signedRequest, testServer } from './helpers';

const PLACES_PATH = '/api/v1/cities/valea-verde/places.json';

/**
 * An entry carries either a place or an ad, and the key tells which.
 */
type Entry = {
  place?: { id: number; name: string; category_labels: string };
  ad?: { name: string };
};
/**
 * Drops the ads and unwraps the places, so that counts and ids concern places only.
 */
const placesOf = (entries: Entry[]) => entries.filter(entry => entry.place).map(e => e.place!);

describe('paged list module', () => {
  // Seven records at three a page give pages of 3, 3 and 1.
  const records = Array.from({ length: 7 }, (_, i) => ({ id: i + 1 }));
  const options = {
    listKey: 'things',
    entryKey: 'thing',
    pageSize: 3,
    // Builds the link to the following page; it is left out of the reply on the last one.
    locator: (page: number) => `things.json?page=${page}`,
    ads: { records: [{ name: 'A' }, { name: 'B' }], position: 1 },
    filters: [{ key: 'k' }],
  };

  it.each([
    [
      1,
      [{ thing: { id: 1 } }, { ad: { name: 'A' } }, { thing: { id: 2 } }, { thing: { id: 3 } }],
      'things.json?page=2',
      true,
    ],
    [
      2,
      [{ thing: { id: 4 } }, { ad: { name: 'B' } }, { thing: { id: 5 } }, { thing: { id: 6 } }],
      'things.json?page=3',
      false,
    ],
    // The last page holds one entry: too few for an ad after the first.
    [3, [{ thing: { id: 7 } }], undefined, false],
    [4, [], undefined, false],
  ])('page %p', (page, entries, nextPage, hasFilterBar) => {
    // Position 1 puts the ad after the first record, and the page picks which ad: A on page 1, B
    // on page 2. Ads come on top of the page size, so a full page has four entries. Page 4 lies
    // past the end and gives an empty list, not an error.
    const reply = pagedReply(records, page, options);
    expect(reply.things).toEqual(entries);
    expect(reply.next_page).toBe(nextPage);
    expect('filter_bar' in reply).toBe(hasFilterBar);
  });

  it('an empty list is one empty page; bare and one-page replies carry no next_page', () => {
    // An empty list gets no ad, although the options still supply two, and without filters there
    // is no filter bar even on page 1.
    expect(pagedReply([], 1, { ...options, filters: undefined })).toEqual({ things: [] });
    expect(bareReply([{ id: 1 }], 'instance')).toEqual([{ instance: { id: 1 } }]);
    expect(onePageReply('region', { sections: [] })).toEqual({ region: { sections: [] } });
  });
});

describe('places.json', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await testServer({ testHooks: true }));
  });
  afterAll(async () => {
    // Runs after the failed, delayed and unanswered requests of this group, so it shows that the
    // server still responds after them.
    expect((await send(app, { method: 'GET', url: '/health' })).json()).toEqual({ ok: true });
    await app.close();
  });

  const places = (query: Record<string, string> = {}) =>
    call(app, { method: 'GET', endpoint: 'places.json', query });

  it('pages through every place once, in order, with one ad a page and the filter bar on page 1', async () => {
    const seen: number[] = [];
    let page = '1';
    const pages: Record<string, unknown>[] = [];
    // Follows next_page until a reply has none. The pattern wants a ? or & before page, so a
    // parameter whose name merely ends in page is not taken by mistake.
    for (;;) {
      const answer = await places({ page });
      expect(answer.statusCode).toBe(200);
      const body = answer.json();
      pages.push(body);
      seen.push(...placesOf(body.places).map(place => place.id));
      expect(body.places.filter((entry: Entry) => entry.ad)).toHaveLength(1);
      if (!body.next_page) break;
      page = /[?&]page=(\d+)/.exec(body.next_page)![1];
    }
    // The ids must run from 101 to 124 without a gap, repeat or change of order. Three pages for
    // 24 places hold for a page size from 8 to 11.
    expect(seen).toEqual(Array.from({ length: 24 }, (_, i) => 101 + i));
    expect(pages).toHaveLength(3);
    expect(pages.map(body => 'filter_bar' in body)).toEqual([true, false, false]);
    const cover = placesOf(pages[0].places as Entry[])[0] as unknown as { cover_url: string };
    // Only the path of the cover address is requested, since the test server is reached through
    // the app object.
    const picture = await send(app, { method: 'GET', url: new URL(cover.cover_url).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it.each(['en', 'ro', 'hu', 'de', 'he'])('answers in %s', async lang => {
    const body = (await places({ lang })).json();
    const sections = body.filter_bar.filters as { name: unknown; data: { name: unknown }[] }[];
    for (const section of sections) {
      // A name must arrive as one string in the language asked for, not as an object holding the
      // translations.
      expect(typeof section.name).toBe('string');
      section.data.forEach(item => expect(typeof item.name).toBe('string'));
    }
    expect(typeof placesOf(body.places)[0].category_labels).toBe('string');
  });

  it('a radio section of a filter bar comes with its default chosen, which narrows nothing', async () => {
    // The sheet leaves radio choices as they come, so the seed marks the one in force. Each list
    // takes the filter text in its own query field.
    const lists: [string, string, (text: string) => Record<string, string>][] = [
      ['places.json', 'places', text => ({ s2: text })],
      ['news.json', 'news', text => ({ s2: text })],
      ['events.json', 'events', text => ({ scope: text })],
      ['offers.json', 'offers', text => ({ scope: text })],
    ];
    type Section = {
      filter_type: string;
      scope_key: string;
      data: { scope_value: string; selected?: boolean }[];
    };
    // Counts the radio sections met. Without the check at the end, a seed that had none would pass
    // with nothing compared.
    let radios = 0;
    for (const [endpoint, listKey, filtered] of lists) {
      const list = (query: Record<string, string> = {}) =>
        call(app, { method: 'GET', endpoint, query }).then(answer => answer.json());
      const body = await list();
      // A list may come without a filter bar; it then adds no sections.
      const sections = ((body.filter_bar?.filters ?? []) as Section[]).filter(
        section => section.filter_type === 'radio_button',
      );
      for (const section of sections) {
        radios += 1;
        const chosen = section.data.filter(item => item.selected === true);
        expect(chosen).toHaveLength(1);
        // Scope key and value are joined by a space, the same form as open_now any in the table of
        // scopes below.
        const text = `${section.scope_key} ${chosen[0].scope_value}`;
        // Sending the default choice explicitly must give the same entries in the same order as
        // sending no filter.
        expect((await list(filtered(text)))[listKey]).toEqual(body[listKey]);
      }
    }
    expect(radios).toBeGreaterThan(0);
  });

  it('the languages differ where the seed translates', async () => {
    const [en, he] = await Promise.all([places({ lang: 'en' }), places({ lang: 'he' })]);
    expect(en.json().filter_bar.filters[0].name).toBe('Category');
    expect(he.json().filter_bar.filters[0].name).toBe('קטגוריה');
  });

  // A pipe joins alternatives and a comma adds a further condition. There are five museums; asking
  // for free ones leaves 2 and for open ones 3, while open_now any brings back all 5. The type can
  // be given in scope or in s2 with the same count.
  it.each([
    ['of_type museums', undefined, 5],
    [undefined, 'with_category parks|churches', 9],
    [undefined, 'with_category museums,with_price free', 2],
    [undefined, 'with_category museums,open_now yes', 3],
    [undefined, 'with_category museums,open_now any', 5],
  ])('scope %p and s2 %p narrow to %p places', async (scope, s2, count) => {
    const query: Record<string, string> = { page: '1' };
    if (scope) query.scope = scope;
    if (s2) query.s2 = s2;
    let total = 0;
    let body = (await places(query)).json();
    total += placesOf(body.places).length;
    // The total must span pages, because a result may be longer than one. Only the page number is
    // taken from the link; the filters stay in the query object and go out again with each
    // request.
    while (body.next_page) {
      query.page = /page=(\d+)/.exec(body.next_page)![1];
      body = (await places(query)).json();
      total += placesOf(body.places).length;
    }
    expect(total).toBe(count);
  });

  // A page number that is well formed but past the end, such as 100000, is an empty page with
  // status 200. Zero, signs, fractions and letters are refused, and so is 1000000000, so there is
  // also an upper limit.
  it.each([
    ['abc', 400],
    ['0', 400],
    ['-1', 400],
    ['1.5', 400],
    ['100000', 200],
    ['1000000000', 400],
  ])('page=%p answers %p with a JSON body', async (page, status) => {
    const answer = await places({ page });
    expect(answer.statusCode).toBe(status);
    const body = answer.json();
    if (status === 200) {
      expect(body).toEqual({ places: [] });
    } else {
      expect(typeof body.message).toBe('string');
    }
  });

  it('page given twice is refused with a JSON message', async () => {
    // A query object cannot hold the same key twice, so the query is written into the address by
    // hand. The object is then cleared, so that page comes from the address alone.
    const request = signedRequest({ method: 'GET', endpoint: 'places.json' });
    const answer = await send(app, {
      ...request,
      url: `${request.url}?page=1&page=2&lang=en`,
      query: undefined,
    });
    expect(answer.statusCode).toBe(400);
    expect(typeof answer.json().message).toBe('string');
  });

  describe('test hooks', () => {
    // Arms one answer for the path in the body. The key can be replaced to test a refusal.
    const arm = (body: unknown, key = ADMIN_KEY) =>
      send(app, {
        method: 'POST',
        url: '/test-hooks/next-answer',
        headers: { 'x-demo-admin-key': key },
        payload: body,
      });

    it('fail the next answer of a path once', async () => {
      expect((await arm({ path: PLACES_PATH, status: 503 })).statusCode).toBe(200);
      const failed = await places();
      expect(failed.statusCode).toBe(503);
      expect(typeof failed.json().message).toBe('string');
      // The second request succeeds because the first one used up the armed answer.
      expect((await places()).statusCode).toBe(200);
    });

    it('delay the next answer, so a later request answers first', async () => {
      await arm({ path: PLACES_PATH, delayMs: 300 });
      const order: string[] = [];
      const slow = places({ page: '1' }).then(() => order.push('slow'));
      // The pause lets the slow request reach the server first and take the armed delay; sent
      // together, the quick one might take it instead. Of the 300 ms, about 250 remain for the
      // quick answer to overtake.
      await new Promise(resolve => setTimeout(resolve, 50));
      const quick = places({ page: '2' }).then(() => order.push('quick'));
      await Promise.all([slow, quick]);
      expect(order).toEqual(['quick', 'slow']);
    });

    it('leave the next request without an answer', async () => {
      await arm({ path: PLACES_PATH, noAnswer: true });
      // The dropped answer shows up as a rejected call, not as a status. The next request
      // succeeds, so this hook also works once.
      await expect(places()).rejects.toThrow();
      expect((await places()).statusCode).toBe(200);
    });

    // A wrong key gives 401 even with a valid body. A path without any effect to arm is 422, while
    // a path that is not the full one from the root, or a negative delay, is 400.
    it.each([
      [{ path: PLACES_PATH, status: 503 }, 'wrong-key', 401],
      [{ path: PLACES_PATH }, ADMIN_KEY, 422],
      [{ path: 'places.json', status: 503 }, ADMIN_KEY, 400],
      [{ path: PLACES_PATH, delayMs: -5 }, ADMIN_KEY, 400],
    ])('refuse %p with key %p: %p', async (body, key, status) => {
      const answer = await arm(body, key);
      expect(answer.statusCode).toBe(status);
      expect(typeof answer.json().message).toBe('string');
    });
  });
});

it('test hooks are off unless asked for', async () => {
  const { app } = await testServer();
  try {
    // The key is the right one, so the 404 shows that the route does not exist on a server started
    // without the hooks.
    const answer = await send(app, {
      method: 'POST',
      url: '/test-hooks/next-answer',
      headers: { 'x-demo-admin-key': ADMIN_KEY },
      payload: { path: PLACES_PATH, status: 503 },
    });
    expect(answer.statusCode).toBe(404);
  } finally {
    // Closing in finally releases the server even when the expectation above throws.
    await app.close();
  }
});

describe('places.json of a tenant without places', () => {
  // Both seed tenants have places: a third one with only its settings and users, in a copy of
  // the fixtures (a fresh tenant id, since the seeds are read once per tenant).
  const BARE = { channel: 'cities', path: 'bare-town', key: 'bare-town-local-test-key' };
  let app: FastifyInstance;
  let fixturesDir: string;
  beforeAll(async () => {
    // Works in a new temporary directory, so the shared fixtures are never written to.
    fixturesDir = mkdtempSync(path.join(tmpdir(), 'no-places-'));
    cpSync(FIXTURES_DIR, fixturesDir, { recursive: true });
    const tenantsFile = path.join(fixturesDir, 'tenants.json');
    const tenants = JSON.parse(readFileSync(tenantsFile, 'utf8')) as Record<string, unknown>[];
    const lakesideEntry = tenants.find(entry => entry.path === 'lakeside');
    // The later keys replace those copied from Lakeside. The new tenant keeps the other settings
    // and differs in path, name and secret.
    tenants.push({ ...lakesideEntry, path: BARE.path, name: 'Bare Town', secret: BARE.key });
    writeFileSync(tenantsFile, JSON.stringify(tenants));
    const lakeside = path.join(fixturesDir, 'cities', 'lakeside');
    const bare = path.join(fixturesDir, 'cities', BARE.path);
    // Copies just these two files, which leaves the tenant without a places seed. The copy creates
    // the new directory on its way.
    for (const file of ['app_settings.json', 'users.json']) {
      cpSync(path.join(lakeside, file), path.join(bare, file));
    }
    // The server starts last, once the tenant list and the files of the new tenant are in place.
    ({ app } = await testServer({ fixturesDir }));
  });
  afterAll(async () => {
    await app.close();
    // Removed after the server has closed, so the files are not taken away while it runs.
    rmSync(fixturesDir, { recursive: true, force: true });
  });

  it('answers one empty page', async () => {
    const answer = await call(app, { method: 'GET', endpoint: 'places.json', tenant: BARE });
    // The filter bar is still there on page 1 with an empty list of filters, and no ad is added.
    expect(answer.json()).toEqual({ places: [], filter_bar: { filters: [] } });
  });
});
