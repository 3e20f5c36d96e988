/*
 * Tests the caching of settings answers at two levels: through the endpoint of a running server,
 * and directly on AnswerCache. The endpoint tests share one server that reads a temporary copy of
 * the fixtures. Their order matters, because the second one rewrites Lakeside's file while the
 * first expects its original label.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { AnswerCache } from '../src/answerCache';
import { FIXTURES_DIR } from '../src/config';

import { call, LAKESIDE, testServer, type TestTenant, VALEA_VERDE } from './helpers';

describe('the cached app settings answer', () => {
  let app: FastifyInstance;
  let fixturesDir: string;
  beforeAll(async () => {
    // A copy of the fixtures, so one test can edit a tenant's file.
    fixturesDir = mkdtempSync(path.join(tmpdir(), 'settings-cache-'));
    cpSync(FIXTURES_DIR, fixturesDir, { recursive: true });
    ({ app } = await testServer({ fixturesDir }));
  });
  afterAll(async () => {
    // The server goes first, so it is no longer using the directory when that is deleted.
    await app.close();
    rmSync(fixturesDir, { recursive: true, force: true });
  });

  const homeLabel = async (tenant: TestTenant, lang: string) => {
    const answer = await call(app, {
      method: 'GET',
      endpoint: 'app_settings.json',
      tenant,
      query: { lang },
    });
    expect(answer.statusCode).toBe(200);
    return answer.json().app_tab_bar[0].label as string;
  };

  it('follows the language and never hands one tenant the answer of another', async () => {
    // Each request twice, interleaved, so the second of each comes from the cache.
    const asked: [TestTenant, string][] = [
      [VALEA_VERDE, 'en'],
      [LAKESIDE, 'en'],
      [VALEA_VERDE, 'ro'],
      [LAKESIDE, 'fr'],
    ];
    const first = [];
    for (const [tenant, lang] of asked) first.push(await homeLabel(tenant, lang));
    const second = [];
    for (const [tenant, lang] of asked) second.push(await homeLabel(tenant, lang));
    expect(first).toEqual(['Home', 'Home', 'Acasă', 'Accueil']);
    expect(second).toEqual(first);

    // Both tenants label the tab 'Home' in English, so the label alone could not reveal a swapped
    // answer. Their icons differ.
    const icons = async (tenant: TestTenant) =>
      (
        await call(app, {
          method: 'GET',
          endpoint: 'app_settings.json',
          tenant,
          query: { lang: 'en' },
        })
      ).json().app_tab_bar[0].icon;
    expect(await icons(VALEA_VERDE)).toEqual({ family: 'Ionicons', name: 'home-outline' });
    expect(await icons(LAKESIDE)).toEqual({ family: 'MaterialIcons', name: 'home' });
  });

  it('is emptied when the tenant edits its settings file, and only for that tenant', async () => {
    // Requests both answers before the edit, so that the new label has to replace one already
    // handed out.
    expect(await homeLabel(LAKESIDE, 'en')).toBe('Home');
    expect(await homeLabel(VALEA_VERDE, 'en')).toBe('Home');
    const file = path.join(fixturesDir, 'cities', 'lakeside', 'app_settings.json');
    const seed = JSON.parse(readFileSync(file, 'utf8'));
    // Uses the fixture's own form for a translatable text, a $t table keyed by language.
    seed.app_tab_bar[0].label = { $t: { en: 'Harbour' } };
    writeFileSync(file, JSON.stringify(seed));

    // The server notices the edit some time after the write, so the test asks every 50 ms for up
    // to 5 seconds. Running out of time only ends the loop; the assertion after it is what fails.
    const deadline = Date.now() + 5000;
    while ((await homeLabel(LAKESIDE, 'en')) !== 'Harbour' && Date.now() < deadline) {
      await new Promise(resolve => setTimeout(resolve, 50));
    }
    expect(await homeLabel(LAKESIDE, 'en')).toBe('Harbour');
    expect(await homeLabel(VALEA_VERDE, 'en')).toBe('Home');
  });
});

describe('AnswerCache', () => {
  it('drops the least recently used answer beyond its limit', () => {
    const cache = new AnswerCache(2);
    cache.set('a', 't1', 'A');
    cache.set('b', 't1', 'B');
    // This read matters: it makes 'a' more recently used than 'b'. When 'c' exceeds the limit of
    // 2, 'b' is therefore dropped, whereas without the read it would be 'a'.
    expect(cache.get('a')).toBe('A');
    cache.set('c', 't2', 'C');
    expect([cache.get('a'), cache.get('b'), cache.get('c'), cache.size]).toEqual([
      'A',
      undefined,
      'C',
      2,
    ]);
  });

  // The second argument of set is the owner. With room for 10 answers, the limit cannot be why 'a'
  // disappears.
  it('empties the answers of one owner and keeps the others', () => {
    const cache = new AnswerCache(10);
    cache.set('a', 't1', 'A');
    cache.set('b', 't2', 'B');
    cache.dropOwner('t1');
    expect([cache.get('a'), cache.get('b')]).toEqual([undefined, 'B']);
  });
});
