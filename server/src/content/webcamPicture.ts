import { encodePng } from './png';

/** The size of a webcam still. */
export const WEBCAM_PICTURE = { width: 320, height: 180 } as const;

// A 5 × 7 bitmap font of what a clock line needs: digits, the colon and "UTC". One row a text,
// "#" for a lit dot.
const GLYPHS: Record<string, string[]> = {
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  ':': ['.....', '..#..', '..#..', '.....', '..#..', '..#..', '.....'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
};

const two = (n: number) => String(n).padStart(2, '0');

/** The clock line of a still: the time of day of `time` in UTC, "HH:MM:SS UTC". */
export function clockText(time: Date): string {
  return `${two(time.getUTCHours())}:${two(time.getUTCMinutes())}:${two(time.getUTCSeconds())} UTC`;
}

/** Which dots of the text are lit, row by row: the bitmap the still draws. */
export function textBitmap(text: string): boolean[][] {
  const rows: boolean[][] = Array.from({ length: 7 }, () => []);
  [...text].forEach((char, index) => {
    const glyph = GLYPHS[char] ?? GLYPHS[' '];
    glyph.forEach((line, row) => {
      if (index > 0) rows[row].push(false);
      for (const dot of line) rows[row].push(dot === '#');
    });
  });
  return rows;
}

/** A small number from a name, so each webcam has its own colours. */
function hueOf(name: string): number {
  let state = 2166136261;
  for (const char of name) state = Math.imul(state ^ char.charCodeAt(0), 16777619) >>> 0;
  return state % 360;
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return 255 * (l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
}

/**
 * A webcam still of the moment `time`: a sky over hills in the webcam's colours, a sun that
 * crosses the sky once a minute, and the time written on a dark band at the bottom.
 */
export function webcamPicture(name: string, time: Date): Buffer {
  const { width, height } = WEBCAM_PICTURE;
  const pixels = new Uint8ClampedArray(width * height * 4);
  const hue = hueOf(name);
  const sky = hslToRgb(hue, 0.5, 0.72);
  const ground = hslToRgb((hue + 60) % 360, 0.45, 0.32);
  const seconds = time.getUTCSeconds() + time.getUTCMilliseconds() / 1000;
  const sun = { x: (width * seconds) / 60, y: height * 0.3 };
  const set = (x: number, y: number, [r, g, b]: readonly number[]) => {
    const at = (y * width + x) * 4;
    pixels[at] = r;
    pixels[at + 1] = g;
    pixels[at + 2] = b;
    pixels[at + 3] = 255;
  };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const hill = height * (0.62 + 0.08 * Math.sin((x / width) * Math.PI * 3 + hue));
      const inSun = (x - sun.x) ** 2 + (y - sun.y) ** 2 < 196;
      set(x, y, y > hill ? ground : inSun ? [250, 225, 120] : sky);
    }
  }
  // The clock: 3 × 3 pixels a dot on a dark band, readable on the smallest phone.
  const bitmap = textBitmap(clockText(time));
  const scale = 3;
  const textWidth = bitmap[0].length * scale;
  const left = Math.floor((width - textWidth) / 2);
  const top = height - 7 * scale - 12;
  for (let y = top - 6; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) set(x, y, [20, 24, 28]);
  }
  bitmap.forEach((row, rowIndex) =>
    row.forEach((lit, column) => {
      if (!lit) return;
      for (let dy = 0; dy < scale; dy += 1) {
        for (let dx = 0; dx < scale; dx += 1) {
          set(left + column * scale + dx, top + rowIndex * scale + dy, [255, 255, 255]);
        }
      }
    }),
  );
  return encodePng(width, height, pixels);
}
