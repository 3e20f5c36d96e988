// Offline packs of the browser: each pack is one Cache Storage cache holding the style, what the
// style names (TileJSON, sprite, glyphs) and its tiles, under their own addresses. The map reads
// every resource through `lookup` first and goes to the network only for what no pack holds.
import { countTiles, packTileRanges, type TileRange } from './packGeometry';
import type {
  OfflinePackError,
  OfflinePackOptions,
  OfflinePackProgress,
  OfflinePacks,
} from './types';

const CACHE_PREFIX = 'vector-pack:';
/** Where a pack's own record (bounds, zooms, tile count) is kept inside its cache. */
const RECORD_PATH = '/__vector-pack__/record';
const PARALLEL_FETCHES = 6;
/** Glyph ranges a pack keeps: Latin text. */
const GLYPH_RANGES = ['0-255'];

interface PackRecord {
  name: string;
  tiles: number;
  complete: boolean;
}

export interface CachePackDependencies {
  caches: CacheStorage;
  fetch: typeof fetch;
  /** Origin of the page, for the address of each pack's record. */
  origin: string;
}

export interface CachePacks extends OfflinePacks {
  /** The stored answer of an address, from any pack; none when no pack holds it. */
  lookup(url: string): Promise<Response | undefined>;
}

interface StyleJson {
  sources?: Record<string, { url?: string; tiles?: string[] }>;
  sprite?: string | { id: string; url: string }[];
  glyphs?: string;
  layers?: { layout?: { 'text-font'?: unknown } }[];
}

class PackFailure extends Error {}

function tileAddresses(template: string, range: TileRange): string[] {
  const addresses: string[] = [];
  for (let x = range.minX; x <= range.maxX; x += 1) {
    for (let y = range.minY; y <= range.maxY; y += 1) {
      addresses.push(
        template
          .replace('{z}', String(range.zoom))
          .replace('{x}', String(x))
          .replace('{y}', String(y)),
      );
    }
  }
  return addresses;
}

function spriteAddresses(sprite: StyleJson['sprite']): string[] {
  const bases = typeof sprite === 'string' ? [sprite] : (sprite ?? []).map(entry => entry.url);
  return bases.flatMap(base => ['.json', '.png', '@2x.json', '@2x.png'].map(end => base + end));
}

function glyphAddresses(style: StyleJson): string[] {
  if (!style.glyphs) return [];
  const stacks = new Set<string>();
  for (const layer of style.layers ?? []) {
    const fonts = layer.layout?.['text-font'];
    if (Array.isArray(fonts) && fonts.every(font => typeof font === 'string')) {
      stacks.add(fonts.join(','));
    }
  }
  const template = style.glyphs;
  return [...stacks].flatMap(stack =>
    GLYPH_RANGES.map(range =>
      template.replace('{fontstack}', encodeURIComponent(stack)).replace('{range}', range),
    ),
  );
}

export function createCachePacks({ caches, fetch, origin }: CachePackDependencies): CachePacks {
  let tileCountLimit = Infinity;
  const recordAddress = `${origin}${RECORD_PATH}`;

  const packCacheNames = async () =>
    (await caches.keys()).filter(key => key.startsWith(CACHE_PREFIX));

  const readRecord = async (cacheName: string): Promise<PackRecord | undefined> => {
    const cache = await caches.open(cacheName);
    const stored = await cache.match(recordAddress);
    return stored ? ((await stored.json()) as PackRecord) : undefined;
  };

  const writeRecord = async (cache: Cache, record: PackRecord) =>
    cache.put(
      recordAddress,
      new Response(JSON.stringify(record), { headers: { 'content-type': 'application/json' } }),
    );

  // Fetches an address and keeps the answer in the pack; anything but a full success fails it.
  const store = async (cache: Cache, address: string): Promise<Response> => {
    let answer: Response;
    try {
      answer = await fetch(address);
    } catch {
      throw new PackFailure(`No answer for ${address}`);
    }
    if (!answer.ok) throw new PackFailure(`${address} answered ${answer.status}`);
    await cache.put(address, answer.clone());
    return answer;
  };

  const download = async (
    cache: Cache,
    options: OfflinePackOptions,
    ranges: TileRange[],
    tiles: number,
    onProgress: (progress: OfflinePackProgress) => void,
  ) => {
    const style = (await (await store(cache, options.styleURL)).json()) as StyleJson;
    const templates: string[] = [];
    for (const source of Object.values(style.sources ?? {})) {
      let tileTemplates = source.tiles ?? [];
      if (source.url) {
        const tileJson = (await (await store(cache, source.url)).json()) as { tiles?: string[] };
        tileTemplates = tileJson.tiles ?? [];
      }
      // One address a tile is enough: the map asks the first of the list.
      if (tileTemplates[0]) templates.push(tileTemplates[0]);
    }
    const others = [...spriteAddresses(style.sprite), ...glyphAddresses(style)];
    const addresses = [
      ...others,
      ...templates.flatMap(template => ranges.flatMap(range => tileAddresses(template, range))),
    ];
    const total = Math.max(1, others.length + tiles * templates.length);
    let done = 0;
    let next = 0;
    let failed = false;
    const worker = async () => {
      while (!failed && next < addresses.length) {
        const address = addresses[next];
        next += 1;
        try {
          await store(cache, address);
        } catch (error) {
          failed = true;
          throw error;
        }
        done += 1;
        onProgress({ name: options.name, percentage: (done / total) * 100, complete: false });
      }
    };
    await Promise.all(Array.from({ length: PARALLEL_FETCHES }, worker));
    await writeRecord(cache, { name: options.name, tiles, complete: true });
    onProgress({ name: options.name, percentage: 100, complete: true });
  };

  return {
    setTileCountLimit(limit) {
      tileCountLimit = limit;
    },

    async createPack(options, onProgress, onError) {
      const cacheName = CACHE_PREFIX + options.name;
      if (await caches.has(cacheName)) {
        throw new Error(`Offline pack with name ${options.name} already exists.`);
      }
      const ranges = packTileRanges(options.bounds, options.minZoom, options.maxZoom);
      const tiles = countTiles(ranges);
      let stored = 0;
      for (const name of await packCacheNames()) stored += (await readRecord(name))?.tiles ?? 0;
      const report = (message: string): OfflinePackError => ({
        name: options.name,
        message,
        final: true,
      });
      // Refused before anything is fetched, as the phone's service reports its limit.
      if (stored + tiles > tileCountLimit) {
        onError(report(`The tile count limit of ${tileCountLimit} would be exceeded`));
        return;
      }
      const cache = await caches.open(cacheName);
      await writeRecord(cache, { name: options.name, tiles, complete: false });
      download(cache, options, ranges, tiles, onProgress).catch((error: unknown) => {
        onError(report(error instanceof Error ? error.message : String(error)));
      });
    },

    async getPacks() {
      return (await packCacheNames()).map(name => name.slice(CACHE_PREFIX.length));
    },

    async deletePack(name) {
      await caches.delete(CACHE_PREFIX + name);
    },

    // A pack's tiles are asked for again at its next use; nothing is dropped until then.
    async invalidatePack(name) {
      const cacheName = CACHE_PREFIX + name;
      if (!(await caches.has(cacheName))) return;
      const record = await readRecord(cacheName);
      if (record) await writeRecord(await caches.open(cacheName), { ...record, complete: false });
    },

    // The browser's HTTP cache is the only ambient cache here, and a page cannot clear it.
    async clearAmbientCache() {},

    async lookup(url) {
      for (const name of await packCacheNames()) {
        const hit = await (await caches.open(name)).match(url);
        if (hit) return hit;
      }
      return undefined;
    },
  };
}
