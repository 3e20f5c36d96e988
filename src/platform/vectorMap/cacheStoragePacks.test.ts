/*
 * Runs `createCachePacks` against an in-memory Cache Storage and a `fetch` that answers a style,
 * its TileJSON and tiles. Each test builds its own storage and server, downloads through a helper
 * that gathers progress and error reports, then checks what was fetched, reported and kept. The
 * stored caches outlive a single call, so a second download in the same test meets the first one's
 * pack.
 */
import { createCachePacks } from './cacheStoragePacks';
import type { OfflinePackError, OfflinePackProgress } from './types';

/** Cache Storage in memory: caches by name, answers by address. */
function memoryCaches() {
  const stores = new Map<string, Map<string, Response>>();
  const cacheOf = (name: string) => {
    // Opening a name creates its cache, as the browser does, so `has` and `keys` report it before
    // anything is put in. `createPack` relies on this to refuse a name already taken.
    const entries = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, entries);
    return {
      put: async (url: string, answer: Response) => void entries.set(url, answer),
      // A Response body can be read once, so a copy goes out and the kept one stays readable for
      // the next match.
      match: async (url: string) => entries.get(url)?.clone(),
      keys: async () => [...entries.keys()],
    };
  };
  const storage = {
    open: async (name: string) => cacheOf(name),
    has: async (name: string) => stores.has(name),
    delete: async (name: string) => stores.delete(name),
    keys: async () => [...stores.keys()],
  };
  return { storage: storage as unknown as CacheStorage, stores };
}

const ORIGIN = 'http://127.0.0.1:8080';
const STYLE = `${ORIGIN}/maps/style/outdoors.json`;
const TILEJSON = `${ORIGIN}/maps/tilejson/outdoors.json`;
// A box around the origin: four tiles at each zoom, 8 at zooms 7 and 8.
const OPTIONS = {
  name: '1',
  styleURL: STYLE,
  minZoom: 7,
  maxZoom: 8,
  bounds: [
    [0.001, 0.001],
    [-0.001, -0.001],
  ] as [[number, number], [number, number]],
};

/**
 * Only tile requests count towards the limit: with 3, the first three tiles are answered and the
 * fourth onwards get status 500, while the style and TileJSON keep working.
 */
function server(failTilesAfter = Infinity) {
  let tiles = 0;
  return jest.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    if (url === STYLE) {
      return Response.json({
        version: 8,
        sources: { town: { type: 'raster', url: TILEJSON } },
        layers: [],
      });
    }
    if (url === TILEJSON)
      return Response.json({ tiles: [`${ORIGIN}/maps/tiles/outdoors/{z}/{x}/{y}.png`] });
    tiles += 1;
    return tiles > failTilesAfter
      ? new Response('down', { status: 500 })
      : new Response(`tile ${url}`);
  });
}

async function download(packs: ReturnType<typeof createCachePacks>, options = OPTIONS) {
  const progress: OfflinePackProgress[] = [];
  const errors: OfflinePackError[] = [];
  await packs.createPack(
    options,
    report => progress.push(report),
    error => errors.push(error),
  );
  // `createPack` resolves once the pack's record is written and leaves the download running, so
  // this pause gives it time to finish or fail before the reports are read.
  await new Promise(resolve => setTimeout(resolve, 20));
  return { progress, errors };
}

describe('offline packs in Cache Storage', () => {
  it('keeps the style, its TileJSON and every tile; the map reads them back before the network', async () => {
    const { storage } = memoryCaches();
    const fetch = server();
    const packs = createCachePacks({ caches: storage, fetch, origin: ORIGIN });
    const { progress, errors } = await download(packs);
    expect(errors).toEqual([]);
    expect(progress.at(-1)).toEqual({ name: '1', percentage: 100, complete: true });
    // The style and its TileJSON, then 8 tiles; the style names no sprite or glyphs.
    expect(fetch).toHaveBeenCalledTimes(2 + 8);
    expect(await packs.getPacks()).toEqual(['1']);
    const tile = await packs.lookup(`${ORIGIN}/maps/tiles/outdoors/7/64/64.png`);
    expect(await tile?.text()).toBe(`tile ${ORIGIN}/maps/tiles/outdoors/7/64/64.png`);
    expect(await packs.lookup(`${ORIGIN}/maps/tiles/outdoors/9/0/0.png`)).toBeUndefined();
    // The pack's cache exists by now, so the call itself rejects instead of reporting through
    // `onError`.
    await expect(download(packs)).rejects.toThrow('already exists');
  });

  it('counts the limit across packs and refuses before fetching anything', async () => {
    const { storage } = memoryCaches();
    const fetch = server();
    const packs = createCachePacks({ caches: storage, fetch, origin: ORIGIN });
    // The first pack's 8 tiles fit within 12; a second one would make 8 + 8 = 16.
    packs.setTileCountLimit(12);
    await download(packs);
    fetch.mockClear();
    const second = await download(packs, { ...OPTIONS, name: '2' });
    expect(second.errors).toEqual([
      { name: '2', message: 'The tile count limit of 12 would be exceeded', final: true },
    ]);
    expect(fetch).not.toHaveBeenCalled();
    expect(await packs.getPacks()).toEqual(['1']);
  });

  it('a failing tile is a final error and stops the fetching; deleting the pack leaves no tile', async () => {
    const { storage, stores } = memoryCaches();
    const fetch = server(3);
    const packs = createCachePacks({ caches: storage, fetch, origin: ORIGIN });
    const { progress, errors } = await download(packs);
    // Several parallel fetches can fail together, yet `Promise.all` passes on just the first
    // rejection, hence one error.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ name: '1', final: true });
    expect(progress.some(report => report.complete)).toBe(false);
    expect(fetch.mock.calls.length).toBeLessThan(2 + 8);
    // The failed download leaves its cache behind with the record and the tiles already stored;
    // deleting drops it whole.
    await packs.deletePack('1');
    expect([...stores.keys()]).toEqual([]);
  });

  it('deleting or invalidating a pack that is not there succeeds', async () => {
    const packs = createCachePacks({
      caches: memoryCaches().storage,
      fetch: server(),
      origin: ORIGIN,
    });
    await expect(packs.deletePack('9')).resolves.toBeUndefined();
    await expect(packs.invalidatePack('9')).resolves.toBeUndefined();
    await expect(packs.clearAmbientCache()).resolves.toBeUndefined();
  });
});
