// Every picture the server hands out for its seed content is served. The content is walked as the
// app walks it: from the settings and the lists through every action to the profiles and pages,
// signed in and with a device, so that no answer that names a picture is left out.
import { readdirSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { FIXTURES_DIR } from '../src/config';

import {
  call,
  HOST,
  LAKESIDE,
  send,
  signInEmail,
  testServer,
  VALEA_VERDE,
  type TestTenant,
} from './helpers';

type Json = Record<string, unknown>;

const ORIGIN = `http://${HOST}`;
/**
 * The dots of the host are escaped so that they match themselves. An address ends at a quote,
 * blank, angle bracket, backslash or closing parenthesis, so it can be cut out of JSON or of HTML
 * inside it. The `g` flag makes `match` return all of them.
 */
const ADDRESS = new RegExp(`${ORIGIN.replace(/\./g, '\\.')}/[^"'\\s<>\\\\)]+`, 'g');
/**
 * A path counts by its folder or by its ending: `/images/logo/7` matches without an ending,
 * `/media/icons/alert.svg` by its `.svg`.
 */
const PICTURE_PATH = /^\/(images|webcams|review-photos)\/|\.(png|svg|jpe?g|gif|webp)$/;

interface Request {
  endpoint: string;
  query?: Record<string, string>;
}

/**
 * A value with a blank is a whole clause already; `hotel` becomes `of_type hotel`.
 */
const scopeOf = (value: string) => (value.includes(' ') ? value : `of_type ${value}`);

/** The requests an action leads to: the object it opens, or the list it shows. */
function follow(type: string, value: string): Request[] {
  const id = encodeURIComponent(value);
  // An empty value asks for the whole list, whatever scope was built from it.
  const scoped = (endpoint: string, scope: string): Request =>
    value === '' ? { endpoint } : { endpoint, query: { scope } };
  switch (type) {
    case 'place':
    case 'page_destination':
    case 'group_destination_category':
    case 'webcam':
      return [{ endpoint: `places/${id}.json`, query: { fields: 'pages' } }];
    case 'group_place_category':
      // This type leads to two requests: its own profile and the list of places in its network.
      return [
        { endpoint: `places/${id}.json`, query: { fields: 'pages' } },
        { endpoint: 'places.json', query: { scope: `for_profile_network ${value}` } },
      ];
    case 'event':
      return [{ endpoint: `events/${id}.json`, query: { fields: 'actions2' } }];
    case 'offer':
      return [{ endpoint: `offers/${id}/details.json`, query: { fields: 'related' } }];
    case 'city_card':
      return [{ endpoint: `city_cards/${id}.json` }];
    case 'region':
      return [{ endpoint: `regions/${id}.json` }];
    case 'news':
      return [{ endpoint: `news/${id}.json` }];
    case 'places':
    case 'page_destinations':
    case 'webcams':
      return [scoped('places.json', scopeOf(value))];
    case 'events':
      return [scoped('events.json', `${scopeOf(value)},`)];
    case 'newsfeed':
      return [scoped('news.json', scopeOf(value))];
    case 'offers':
      return [scoped('offers.json', value)];
    // `actionsIn` takes any object with a text `type`, so types that lead nowhere are passed over
    // quietly.
    default:
      return [];
  }
}

/** Actions ({type, value}) and browse rows ({type, filter}) anywhere in an answer. */
function actionsIn(node: unknown, found: [string, string][] = []): [string, string][] {
  if (Array.isArray(node)) node.forEach(child => actionsIn(child, found));
  else if (typeof node === 'object' && node !== null) {
    const record = node as Json;
    const value = record.value ?? record.filter;
    // `{type: 'place', value: 201}` gives `['place', '201']`, which `follow` turns into
    // `places/201.json`. With neither value nor filter the text is empty. An object as value makes
    // no action, but its children are still walked below.
    if (typeof record.type === 'string' && (value === undefined || typeof value !== 'object')) {
      found.push([record.type, value === undefined || value === null ? '' : String(value)]);
    }
    Object.values(record).forEach(child => actionsIn(child, found));
  }
  return found;
}

/** A `next_page` as a request: "events.json?page=2" or the full path of the endpoint. */
function nextPage(locator: string): Request {
  // `events.json?page=2` is resolved against the base, while a full path replaces the base path.
  // Either way the same prefix is cut off, which leaves `events.json` with page 2.
  const url = new URL(locator, `${ORIGIN}/api/v1/x/y/`);
  const endpoint = url.pathname.replace(/^\/api\/v1\/[^/]+\/[^/]+\//, '');
  return { endpoint, query: Object.fromEntries(url.searchParams) };
}

describe('seed pictures', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await testServer());
  });
  afterAll(() => app.close());

  /** The addresses that do not answer 200 with an image. */
  async function unserved(addresses: Iterable<string>): Promise<string[]> {
    // Failures are gathered and not thrown at the first, so a failing test lists each bad address
    // with its status and type.
    const failures: string[] = [];
    for (const address of addresses) {
      const url = new URL(address, ORIGIN);
      const answer = await send(app, { method: 'GET', url: url.pathname + url.search });
      const type = String(answer.headers['content-type']);
      if (answer.statusCode !== 200 || !type.startsWith('image/')) {
        failures.push(`${url.pathname}${url.search}: ${answer.statusCode} ${type}`);
      }
    }
    return failures;
  }

  it('serves every picture file of the fixtures and every picture address they write', async () => {
    const files = readdirSync(FIXTURES_DIR, { recursive: true, encoding: 'utf8' });
    const pictures = files
      .filter(file => PICTURE_PATH.test(`/${file}`))
      .map(file => `/${file.split(path.sep).join('/')}`);
    // Quoted strings are taken from the raw text, whatever their depth in the JSON.
    // `"{{origin}}/images/a.png?w=2"` loses its quotes and placeholder; the query is cut off for
    // the test of the path but kept in the request.
    const written = files
      .filter(file => file.endsWith('.json'))
      .flatMap(file => readFileSync(path.join(FIXTURES_DIR, file), 'utf8').match(/"[^"]*"/g) ?? [])
      .map(text => text.slice(1, -1).replace('{{origin}}', ''))
      .filter(text => text.startsWith('/') && PICTURE_PATH.test(text.split('?')[0]));
    // Empty lists would let the last check pass without a single request.
    expect(pictures.length).toBeGreaterThan(0);
    expect(written.length).toBeGreaterThan(0);
    expect(await unserved(new Set([...pictures, ...written]))).toEqual([]);
  });

  it('answers the browser’s own request for the site icon with an icon file holding one PNG', async () => {
    // This request goes over a real socket, so the server has to be listening, and its port is
    // read from there.
    const { port } = app.server.address() as AddressInfo;
    const answer = await fetch(`http://127.0.0.1:${port}/favicon.ico`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/x-icon');
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect([bytes.readUInt16LE(0), bytes.readUInt16LE(2), bytes.readUInt16LE(4)]).toEqual([
      0, 1, 1,
    ]);
    // An icon file has a 6-byte header, then a 16-byte entry for each picture; the first entry's
    // size and offset lie at bytes 14 and 18. The picture must end exactly where the file does.
    const [size, offset] = [bytes.readUInt32LE(14), bytes.readUInt32LE(18)];
    expect(offset + size).toBe(bytes.length);
    // `latin1` maps each byte to one character, so 0x89 survives the comparison.
    expect(bytes.subarray(offset, offset + 8).toString('latin1')).toBe('\x89PNG\r\n\x1a\n');
  });

  /** Every picture address of the tenant's content, reached from its settings and lists. */
  async function crawl(tenant: TestTenant, email: string, password: string) {
    const authToken = (await signInEmail(app, email, password, tenant)).json().user_token;
    // Requests are taken from the front while new ones join at the end. A key already asked is
    // skipped, so links in a circle do not keep the walk going.
    const queue: Request[] = [
      { endpoint: 'app_settings.json' },
      { endpoint: 'places.json' },
      { endpoint: 'events.json' },
      { endpoint: 'offers.json' },
      { endpoint: 'news.json' },
      { endpoint: 'regions.json' },
      { endpoint: 'notifications.json' },
      { endpoint: 'ratings/all.json' },
      { endpoint: 'searches.json', query: { q: 'a' } },
    ];
    const asked = new Set<string>();
    const pictures = new Set<string>();
    const refused: string[] = [];
    while (queue.length > 0) {
      const request = queue.shift() as Request;
      // The query is part of the key, so an endpoint is asked again for another scope or page.
      const key = `${request.endpoint}?${new URLSearchParams(request.query)}`;
      if (asked.has(key)) continue;
      asked.add(key);
      const answer = await call(app, {
        method: 'GET',
        tenant,
        authToken,
        deviceId: 'picture-walk',
        ...request,
      });
      if (answer.statusCode !== 200) {
        refused.push(`${key}: ${answer.statusCode}`);
        continue;
      }
      const body = answer.json();
      // The raw body is searched, so an address inside an HTML text is found too.
      for (const address of answer.body.match(ADDRESS) ?? []) {
        if (PICTURE_PATH.test(new URL(address).pathname)) pictures.add(address);
      }
      // Search hits are followed no further: their seed (content.json) names objects of its own.
      if (request.endpoint !== 'searches.json') {
        for (const [type, value] of actionsIn(body)) queue.push(...follow(type, value));
      }
      const place = body.place as Json | undefined;
      // Reviews have an endpoint of their own, asked for when a profile read with its pages
      // carries ratings.
      if (request.query?.fields === 'pages' && place?.ratings) {
        queue.push({ endpoint: `profiles/${String(place.id)}/ratings.json` });
      }
      if (typeof body.next_page === 'string') queue.push(nextPage(body.next_page));
    }
    return { asked, pictures, refused };
  }

  it.each([
    ['Valea Verde', VALEA_VERDE, 'ana@example.com', 'valea-verde-demo'],
    ['Lakeside', LAKESIDE, 'lena@example.com', 'lakeside-demo'],
  ])(
    '%s: every picture its content names is served as an image',
    async (_name, ...args) => {
      const { asked, pictures, refused } = await crawl(...args);
      // The walk reached the content itself, not only the lists.
      expect(refused).toEqual([]);
      expect([...asked].some(key => key.split('?')[0].includes('/'))).toBe(true);
      // Guards the last check, which an empty set would pass.
      expect(pictures.size).toBeGreaterThan(10);

      expect(await unserved(pictures)).toEqual([]);
    },
    60_000,
  );
});
