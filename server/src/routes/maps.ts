import type { FastifyInstance } from 'fastify';

import { encodePng } from '../content/png';
import { HttpError } from '../errors';
import { drawMarker, paintArea, TILE_SIZE, worldPixel, type MapStyle } from '../maps/mapPainter';
import { originOf } from '../web';

// Stand-ins for the map provider: static map images, and the style and tiles the app's map
// draws from. All three paint the same made-up town, so nothing is fetched from outside.

const MAP_STYLES: readonly MapStyle[] = ['standard', 'satellite', 'hybrid'];
const COORDINATE_PAIR = '^-?\\d{1,2}(\\.\\d{1,12})?,-?\\d{1,3}(\\.\\d{1,12})?$';
const SIZE = '^\\d{1,3}x\\d{1,3}$';
const MAX_SIDE = 640;
const MAX_TILE_ZOOM = 19;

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

export default async function mapRoutes(app: FastifyInstance) {
  app.get(
    '/maps/api/staticmap',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['center', 'size', 'key'],
          properties: {
            center: { type: 'string', pattern: COORDINATE_PAIR },
            markers: { type: 'string', pattern: COORDINATE_PAIR },
            zoom: { type: 'integer', minimum: 0, maximum: 20, default: 14 },
            size: { type: 'string', pattern: SIZE },
            scale: { type: 'integer', enum: [1, 2], default: 1 },
            key: { type: 'string', minLength: 1, maxLength: 200 },
          },
        },
      },
    },
    async (request, reply) => {
      const query = request.query as {
        center: string;
        markers?: string;
        zoom: number;
        size: string;
        scale: number;
      };
      const [width, height] = query.size.split('x').map(Number);
      if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) {
        throw new HttpError(400, `Each side of the image is 1 to ${MAX_SIDE} pixels.`);
      }
      const centre = pair(query.center);
      const { scale, zoom } = query;
      const middle = worldPixel(centre.longitude, centre.latitude, zoom);
      const [outWidth, outHeight] = [width * scale, height * scale];
      const left = middle.x - width / 2;
      const top = middle.y - height / 2;
      const pixels = paintArea('standard', zoom, left, top, outWidth, outHeight, scale);
      if (query.markers) {
        const marker = pair(query.markers);
        const at = worldPixel(marker.longitude, marker.latitude, zoom);
        drawMarker(pixels, outWidth, outHeight, (at.x - left) * scale, (at.y - top) * scale, scale);
      }
      return reply
        .type('image/png')
        .headers(IMAGE_HEADERS)
        .send(encodePng(outWidth, outHeight, pixels));
    },
  );

  app.get(
    '/maps/tiles/:style/:z/:x/:file',
    {
      schema: {
        params: {
          type: 'object',
          required: ['style', 'z', 'x', 'file'],
          properties: {
            style: { type: 'string', enum: [...MAP_STYLES] },
            z: { type: 'integer', minimum: 0, maximum: MAX_TILE_ZOOM },
            x: { type: 'integer', minimum: 0 },
            file: { type: 'string', pattern: '^\\d{1,7}\\.png$' },
          },
        },
      },
    },
    async (request, reply) => {
      const { style, z, x, file } = request.params as {
        style: MapStyle;
        z: number;
        x: number;
        file: string;
      };
      const y = Number(file.slice(0, -'.png'.length));
      const count = 2 ** z;
      if (x >= count || y >= count) throw new HttpError(404, 'There is no such tile.');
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
        params: {
          type: 'object',
          required: ['file'],
          properties: { file: { type: 'string', enum: MAP_STYLES.map(style => `${style}.json`) } },
        },
      },
    },
    async request => {
      const style = (request.params as { file: string }).file.slice(0, -'.json'.length);
      return {
        version: 8,
        name: `Demo ${style}`,
        sources: {
          town: {
            type: 'raster',
            tiles: [`${originOf(request)}/maps/tiles/${style}/{z}/{x}/{y}.png`],
            tileSize: TILE_SIZE,
            maxzoom: MAX_TILE_ZOOM,
          },
        },
        layers: [{ id: 'town', type: 'raster', source: 'town' }],
      };
    },
  );
}
