// A made-up town drawn the same at every zoom, from world coordinates: a street grid with wider
// avenues, a river, parks in some blocks and buildings in the others. Static map images and map
// tiles are both painted from it, so the preview and the map show the same streets.

export type MapStyle = 'standard' | 'satellite' | 'hybrid' | 'outdoors';

const TILE = 256;
const STREET_STEP = 0.0018; // degrees of latitude and longitude between streets (about 200 m)
const AVENUE_EVERY = 5;

type Rgb = readonly [number, number, number];

// The hybrid map is the satellite ground with the streets drawn over it.
const AERIAL = {
  land: [92, 104, 70],
  block: [120, 112, 98],
  park: [54, 92, 48],
  water: [36, 62, 86],
} as const;

const PALETTES: Record<
  MapStyle,
  { land: Rgb; block: Rgb; park: Rgb; water: Rgb; street?: Rgb; avenue?: Rgb }
> = {
  standard: {
    land: [242, 239, 233],
    block: [224, 219, 210],
    park: [197, 232, 197],
    water: [170, 211, 223],
    street: [255, 255, 255],
    avenue: [252, 214, 164],
  },
  satellite: AERIAL,
  hybrid: {
    ...AERIAL,
    street: [236, 230, 160],
    avenue: [250, 200, 90],
  },
  // Walkers' colours: meadow land, forest parks, paths in a light sand.
  outdoors: {
    land: [226, 236, 212],
    block: [214, 208, 194],
    park: [168, 206, 150],
    water: [150, 196, 226],
    street: [250, 244, 226],
    avenue: [236, 196, 132],
  },
};

/** World pixel of a longitude and latitude at a zoom (Web Mercator, 256-pixel tiles). */
export function worldPixel(
  longitude: number,
  latitude: number,
  zoom: number,
): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

function lonLat(x: number, y: number, zoom: number): { longitude: number; latitude: number } {
  const size = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return { longitude: (x / size) * 360 - 180, latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)) };
}

function hash(a: number, b: number): number {
  let h = Math.imul(a | 0, 374761393) ^ Math.imul(b | 0, 668265263);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 2 ** 32;
}

/**
 * Paints the area whose top-left world pixel is (left, top) at `zoom`, `width` by `height` output
 * pixels, each covering 1 / `scale` world pixels.
 */
export function paintArea(
  style: MapStyle,
  zoom: number,
  left: number,
  top: number,
  width: number,
  height: number,
  scale = 1,
): Uint8ClampedArray {
  const palette = PALETTES[style];
  const pixels = new Uint8ClampedArray(width * height * 4);
  // Degrees per output pixel, for line widths that stay a few pixels wide at every zoom.
  const span = 360 / (TILE * 2 ** zoom * scale);
  const streetHalf = Math.max(span * 1.5, STREET_STEP * 0.06);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      const { longitude, latitude } = lonLat(left + px / scale, top + py / scale, zoom);
      const gx = longitude / STREET_STEP;
      const gy = latitude / STREET_STEP;
      const cellX = Math.floor(gx);
      const cellY = Math.floor(gy);
      const dx = Math.min(gx - cellX, 1 - (gx - cellX)) * STREET_STEP;
      const dy = Math.min(gy - cellY, 1 - (gy - cellY)) * STREET_STEP;
      const river = Math.abs(
        latitude - (Math.round(latitude / 0.05) * 0.05 + 0.006 * Math.sin(longitude * 90)),
      );
      let color: Rgb = palette.land;
      const roll = hash(cellX, cellY);
      if (river < STREET_STEP * 0.35) color = palette.water;
      else if (roll < 0.18) color = palette.park;
      else if (dx > streetHalf * 2 && dy > streetHalf * 2) color = palette.block;
      if (palette.street && river >= STREET_STEP * 0.35) {
        const nearX = Math.round(gx);
        const nearY = Math.round(gy);
        const isAvenue = (dx < dy ? nearX : nearY) % AVENUE_EVERY === 0;
        const half = isAvenue ? streetHalf * 1.8 : streetHalf;
        if (dx < half || dy < half)
          color = isAvenue && palette.avenue ? palette.avenue : palette.street;
      }
      // Imagery gets a little grain, so it does not look like a drawing.
      const grain =
        style === 'standard' ? 0 : (hash(px + left * scale, py + top * scale) - 0.5) * 18;
      const offset = (py * width + px) * 4;
      pixels[offset] = color[0] + grain;
      pixels[offset + 1] = color[1] + grain;
      pixels[offset + 2] = color[2] + grain;
      pixels[offset + 3] = 255;
    }
  }
  return pixels;
}

/** Draws a red pin whose tip stands on (x, y). */
export function drawMarker(
  pixels: Uint8ClampedArray,
  width: number,
  height: number,
  x: number,
  y: number,
  scale = 1,
) {
  const radius = 9 * scale;
  const centreY = y - radius * 2.2;
  for (let py = Math.floor(centreY - radius - 1); py <= Math.ceil(y); py += 1) {
    for (let px = Math.floor(x - radius - 1); px <= Math.ceil(x + radius + 1); px += 1) {
      if (px < 0 || py < 0 || px >= width || py >= height) continue;
      const distance = Math.hypot(px - x, py - centreY);
      const inHead = distance <= radius;
      // The point below the head narrows to the tip.
      const belowHead =
        py > centreY && py <= y && Math.abs(px - x) <= (radius * (y - py)) / (y - centreY);
      if (!inHead && !belowHead) continue;
      const offset = (py * width + px) * 4;
      const isHole = distance <= radius * 0.38;
      pixels[offset] = isHole ? 255 : 211;
      pixels[offset + 1] = isHole ? 255 : 47;
      pixels[offset + 2] = isHole ? 255 : 47;
      pixels[offset + 3] = 255;
    }
  }
}

export { TILE as TILE_SIZE };
