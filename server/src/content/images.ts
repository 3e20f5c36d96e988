import { encode } from 'blurhash';

import { encodePng } from './png';
import { seeded } from './seeded';

/** The kinds of seed picture the server draws, with their sizes. */
export const PICTURE_SIZES = {
  cover: { width: 440, height: 200 },
  logo: { width: 96, height: 96 },
  card: { width: 200, height: 80 },
} as const;

export type PictureKind = keyof typeof PICTURE_SIZES;

interface Picture {
  blurhash: string;
  /** Encoded when the picture is first asked for. */
  png?: Buffer;
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/**
 * Draws a seed picture: a sky-to-ground gradient with a sun and hills for covers, a round badge
 * for logos, a two-colour banner for the city card's logo.
 */
function draw(kind: PictureKind, name: string): Uint8ClampedArray {
  const { width, height } = PICTURE_SIZES[kind];
  const random = seeded(`${kind}:${name}`);
  const hue = random() * 360;
  const top = hsl(hue, 0.55, 0.7);
  const bottom = hsl((hue + 40) % 360, 0.6, 0.35);
  const accent = hsl((hue + 180) % 360, 0.7, 0.55);
  const sun = { x: width * (0.2 + random() * 0.6), y: height * (0.2 + random() * 0.3) };
  const radius = Math.min(width, height) * (kind === 'logo' ? 0.38 : 0.16);
  const waves = 1 + random() * 3;
  const pixels = new Uint8ClampedArray(width * height * 4);
  const shade = bottom.map(c => c * 0.7);
  const sunColor = [250, 230, 140];
  const centre = kind === 'logo' ? { x: width / 2, y: height / 2 } : sun;
  const radius2 = radius * radius;
  // The hill's edge per column, worked out once rather than per pixel.
  const hills = Float64Array.from(
    { length: width },
    (_, x) => height * (0.65 + 0.12 * Math.sin((x / width) * Math.PI * waves + hue)),
  );
  const put = (at: number, color: readonly number[]) => {
    pixels[at] = color[0];
    pixels[at + 1] = color[1];
    pixels[at + 2] = color[2];
    pixels[at + 3] = 255;
  };
  const sky = [0, 0, 0];
  for (let y = 0; y < height; y += 1) {
    const t = y / (height - 1);
    for (let i = 0; i < 3; i += 1) sky[i] = top[i] + (bottom[i] - top[i]) * t;
    const dy2 = (y - centre.y) ** 2;
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const inCircle = (x - centre.x) ** 2 + dy2 < radius2;
      if (kind === 'logo') put(at, inCircle ? accent : sky);
      else if (kind === 'card') put(at, x > width * 0.35 ? accent : sky);
      else if (y > hills[x]) put(at, shade);
      else put(at, inCircle ? sunColor : sky);
    }
  }
  return pixels;
}

/**
 * The picture shrunk by averaging blocks of `factor` by `factor` pixels. A blur hash keeps only a
 * few colour components, so it comes out the same from the shrunk copy, many times faster.
 */
function shrink(pixels: Uint8ClampedArray, width: number, height: number, factor: number) {
  const w = Math.floor(width / factor);
  const h = Math.floor(height / factor);
  const small = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      for (let c = 0; c < 4; c += 1) {
        let sum = 0;
        for (let dy = 0; dy < factor; dy += 1) {
          for (let dx = 0; dx < factor; dx += 1) {
            sum += pixels[((y * factor + dy) * width + x * factor + dx) * 4 + c];
          }
        }
        small[(y * w + x) * 4 + c] = sum / (factor * factor);
      }
    }
  }
  return { small, w, h };
}

/** Width the picture is shrunk to before its hash is computed; encoding cost grows with the area. */
const HASH_WIDTH = 32;

const pictures = new Map<string, Picture>();

/** The picture of a kind and name as a PNG file, drawn once and kept. */
export function picturePng(kind: PictureKind, name: string): Buffer {
  const picture = drawn(kind, name);
  if (!picture.png) {
    const { width, height } = PICTURE_SIZES[kind];
    picture.png = encodePng(width, height, draw(kind, name));
  }
  return picture.png;
}

/** The blur hash of the picture, computed from its pixels (shrunk first, which keeps the hash). */
export function pictureBlurhash(kind: PictureKind, name: string): string {
  return drawn(kind, name).blurhash;
}

function drawn(kind: PictureKind, name: string): Picture {
  const key = `${kind}/${name}`;
  const known = pictures.get(key);
  if (known) return known;
  const { width, height } = PICTURE_SIZES[kind];
  const { small, w, h } = shrink(draw(kind, name), width, height, Math.ceil(width / HASH_WIDTH));
  const made: Picture = { blurhash: encode(small, w, h, 4, 3) };
  pictures.set(key, made);
  return made;
}

/**
 * The site's icon, "/favicon.ico": a seed logo as the one image of an icon file (which may hold a
 * PNG), so that the browser's own request for it finds one on every page of this server.
 */
export function faviconIco(): Buffer {
  const png = picturePng('logo', 'favicon');
  const { width, height } = PICTURE_SIZES.logo;
  const header = Buffer.alloc(22);
  header.writeUInt16LE(1, 2); // an icon, not a cursor
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(width, 6);
  header.writeUInt8(height, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18); // where the image starts
  return Buffer.concat([header, png]);
}

/** Names of seed pictures: short, lower-case, no path characters. */
export const PICTURE_NAME = '^[a-z0-9][a-z0-9-]{0,63}$';
