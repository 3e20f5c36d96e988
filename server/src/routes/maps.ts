/*
 * Draws the maps of a made-up town and describes them to map clients. A static map passes through
 * a cache, then a table of paintings under way, and only then a pool of painters, with new maps
 * counted against a limit per address. Tiles are painted directly in their handler. The style and
 * TileJSON documents only hand out addresses that lead back to the tile route, so the zoom limit
 * and tile size must agree across all of them.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { encodePng } from '../content/png';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { ByteCache } from '../maps/byteCache';
import { paintArea, TILE_SIZE, type MapStyle } from '../maps/mapPainter';
import { PaintPool } from '../maps/paintPool';
import { staticMapKey, type StaticMapRequest } from '../maps/staticMap';
import { byAddress, limiter } from '../rateLimits';
import { idOfFile, oneOf, wholeNumber } from '../schemas';
import { originOf } from '../web';

// Stand-ins for the map provider: static map images, and the style and tiles the app's map
// draws from. All three paint the same made-up town, so nothing is fetched from outside.

const MAP_STYLES: readonly MapStyle[] = ['standard', 'satellite', 'hybrid', 'outdoors'];
// The vector map's style names its tiles through a TileJSON, as hosted outdoor styles do.
const TILEJSON_STYLES: readonly MapStyle[] = ['outdoors'];
/**
 * Latitude comes first with at most two digits, longitude second with at most three. The form
 * guarantees two real numbers, but not their range: "99,0" passes here and is refused by `pair`.
 */
const COORDINATE_PAIR = '^-?\\d{1,2}(\\.\\d{1,12})?,-?\\d{1,3}(\\.\\d{1,12})?$';
/**
 * Checks only the form, so "0x999" gets through; the handler then tests each side against the
 * allowed range.
 */
const SIZE = '^\\d{1,3}x\\d{1,3}$';
const MAX_SIDE = 640;
/**
 * The tile route and both documents use this number, so clients are told the same limit that the
 * route enforces. Static maps have their own maximum of 20.
 */
const MAX_TILE_ZOOM = 19;
// A 640 x 640 map at scale 2 is up to a few hundred KB: some hundreds of maps.
const STATIC_MAP_CACHE_BYTES = 64 * 1024 * 1024;

/**
 * Reads "latitude,longitude" from text that already matched `COORDINATE_PAIR`; other text could
 * yield NaN, which these comparisons would let through.
 */
function pair(text: string): { latitude: number; longitude: number } {
  const [latitude, longitude] = text.split(',').map(Number);
  if (Math.abs(latitude) > 85 || Math.abs(longitude) > 180) {
    throw new HttpError(400, 'The point lies outside the map.');
  }
  return { latitude, longitude };
}

const IMAGE_HEADERS = {
  'cache-control': 'public, max-age=86400',
  'x-content-type-options': 'nosniff',
};

/**
 * Registers the map routes and owns the painter pool, the cache and the table of pending
 * paintings. These live as long as the server instance, and the pool is closed together with it.
 */
export default async function mapRoutes(instance: FastifyInstance, context: ServerContext) {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  // Painting a map takes a core for up to a second: it happens off the server's thread, once per
  // distinct map (kept, and shared by requests that arrive while it is painted), and a client
  // may have only so many new ones painted.
  const pool = new PaintPool();
  const painted = new ByteCache(STATIC_MAP_CACHE_BYTES);
  // Holds a key only while its map is being painted; a finished map moves to `painted`, a failed
  // one simply disappears.
  const painting = new Map<string, Promise<Buffer>>();
  const countNewMap = limiter(app, 'static-maps', context.rateLimits.staticMaps, byAddress);
  app.addHook('onClose', () => pool.close());

  // Returns the painting already under way for the key or starts one, so callers that arrive
  // together wait for the same promise. On success the key leaves `painting` and enters `painted`
  // in one uninterrupted step. On failure nothing is kept and every waiter gets the error, so a
  // later request can try again.
  const staticMap = (key: string, request: StaticMapRequest): Promise<Buffer> => {
    const pending = painting.get(key);
    if (pending) return pending;
    const made = pool.paint(request).then(
      png => {
        painting.delete(key);
        painted.set(key, png);
        return png;
      },
      (error: unknown) => {
        painting.delete(key);
        throw error;
      },
    );
    // The callbacks above run only after this synchronous code has finished, so the entry is in
    // place before either of them removes it.
    painting.set(key, made);
    return made;
  };
  app.get(
    '/maps/api/staticmap',
    {
      schema: {
        querystring: Type.Object({
          center: Type.String({ pattern: COORDINATE_PAIR }),
          markers: Type.Optional(Type.String({ pattern: COORDINATE_PAIR })),
          zoom: wholeNumber({ minimum: 0, maximum: 20, default: 14 }),
          size: Type.String({ pattern: SIZE }),
          scale: Type.Unsafe<1 | 2>({ type: 'integer', enum: [1, 2], default: 1 }),
          key: Type.String({ minLength: 1, maxLength: 200 }),
        }),
      },
    },
    async (request, reply) => {
      const { query } = request;
      // "640x400" gives 640 and 400. The pattern allows 0 and values up to 999, hence the range
      // check that follows.
      const [width, height] = query.size.split('x').map(Number);
      if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) {
        throw new HttpError(400, `Each side of the image is 1 to ${MAX_SIDE} pixels.`);
      }
      const map: StaticMapRequest = {
        centre: pair(query.center),
        marker: query.markers ? pair(query.markers) : undefined,
        zoom: query.zoom,
        width,
        height,
        scale: query.scale,
      };
      // The cache key is made from the map alone. The query's own `key` is not part of it, so
      // callers with different keys share one picture.
      const key = staticMapKey(map);
      let png = painted.get(key);
      if (!png) {
        // The limiter is called by hand instead of as a hook, so that maps already cached or being
        // painted are not counted. Other requests can run during this wait, which is why
        // `staticMap` looks for a pending painting again.
        if (!painting.has(key)) await countNewMap.call(instance, request, reply);
        png = await staticMap(key, map);
      }
      return reply.type('image/png').headers(IMAGE_HEADERS).send(png);
    },
  );

  app.get(
    '/maps/tiles/:style/:z/:x/:file',
    {
      schema: {
        params: Type.Object({
          style: oneOf(MAP_STYLES, 'string'),
          z: wholeNumber({ minimum: 0, maximum: MAX_TILE_ZOOM }),
          x: wholeNumber({ minimum: 0 }),
          file: Type.String({ pattern: '^\\d{1,7}\\.png$' }),
        }),
      },
    },
    async (request, reply) => {
      const { style, z, x, file } = request.params;
      const y = Number(file.slice(0, -'.png'.length));
      // Each zoom level doubles the tiles per side: at zoom 3 there are 8, so x and y run from 0
      // to 7 and 8 is a 404.
      const count = 2 ** z;
      if (x >= count || y >= count) throw new HttpError(404, 'There is no such tile.');
      // The tile's corner is given in pixels of the whole map at this zoom, so tile 2 starts at
      // twice `TILE_SIZE`.
      const pixels = paintArea(style, z, x * TILE_SIZE, y * TILE_SIZE, TILE_SIZE, TILE_SIZE);
      return reply
        .type('image/png')
        .headers(IMAGE_HEADERS)
        .send(encodePng(TILE_SIZE, TILE_SIZE, pixels));
    },
  );

  app.get(
    '/maps/style/:file',
    {
      schema: {
        params: Type.Object({
          file: oneOf(
            MAP_STYLES.map(style => `${style}.json`),
            'string',
          ),
        }),
      },
    },
    async request => {
      // The schema admits only the listed styles with ".json" after them, which is what makes the
      // cast to `MapStyle` hold.
      const style = idOfFile(request.params.file) as MapStyle;
      const origin = originOf(request);
      return {
        version: 8,
        name: `Demo ${style}`,
        sources: {
          town: TILEJSON_STYLES.includes(style)
            ? { type: 'raster', url: `${origin}/maps/tilejson/${style}.json`, tileSize: TILE_SIZE }
            : {
                type: 'raster',
                tiles: [`${origin}/maps/tiles/${style}/{z}/{x}/{y}.png`],
                tileSize: TILE_SIZE,
                maxzoom: MAX_TILE_ZOOM,
              },
        },
        layers: [{ id: 'town', type: 'raster', source: 'town' }],
      };
    },
  );

  // The accepted names come from the same list that makes a style point here, so adding a style to
  // `TILEJSON_STYLES` changes its source and opens this route together.
  app.get(
    '/maps/tilejson/:file',
    {
      schema: {
        params: Type.Object({
          file: oneOf(
            TILEJSON_STYLES.map(style => `${style}.json`),
            'string',
          ),
        }),
      },
    },
    async request => {
      const style = idOfFile(request.params.file);
      return {
        tilejson: '3.0.0',
        name: `Demo ${style}`,
        tiles: [`${originOf(request)}/maps/tiles/${style}/{z}/{x}/{y}.png`],
        minzoom: 0,
        maxzoom: MAX_TILE_ZOOM,
        attribution: 'Demo town',
      };
    },
  );
}
