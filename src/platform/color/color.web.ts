// The `color` package as React Navigation uses it (parse, alpha, fade, darken, mix, isDark and
// isLight, rgb, hex, string), which the web build gives React Navigation in place of the package
// (vite.config.mts): the package and its converters are about 8 KB of gzip of every start.
// Results match the package's: rgb and hsl keep their model, the rest (names, hwb) is read by
// react-native-web's own colour parser as rgb.
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value));
/**
 * Going back through Number drops trailing zeros, so 122 prints as 122 and not 122.0.
 */
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * The lookahead demands a space or comma after the first two channels. As the separators
 * themselves are optional, rgb(255) could otherwise be read as 2, 5 and 5.
 */
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/**
 * An alpha that is not written means opaque; "30" with a percent sign gives 0.3.
 */
const alphaOf = (value: string | undefined, percent: string | undefined) =>
  value ? parseFloat(value) * (percent ? 0.01 : 1) : 1;

/** [model, channels with alpha last], or null for text that names no colour. */
function parse(text: string): [Model, number[]] | null {
  let match: RegExpMatchArray | null;
  if ((match = text.match(HSL))) {
    // Without an alpha group parseFloat gives NaN, which becomes 1 below.
    const alpha = parseFloat(match[4]);
    return [
      'hsl',
      [
        ((parseFloat(match[1]) % 360) + 360) % 360,
        clamp(parseFloat(match[2]), 0, 100),
        clamp(parseFloat(match[3]), 0, 100),
        clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
      ],
    ];
  }
  let rgba: number[];
  if ((match = text.match(HEX))) {
    const digits = match[1];
    rgba = [0, 2, 4].map(at => parseInt(digits.slice(at, at + 2), 16));
    rgba.push(match[2] ? parseInt(match[2], 16) / 255 : 1);
  } else if ((match = text.match(SHORT_HEX))) {
    const digits = match[1];
    // A short digit stands for a pair: F is FF, 255, and an alpha of 8 is 88, 136 / 255.
    rgba = [0, 1, 2].map(at => parseInt(digits[at] + digits[at], 16));
    rgba.push(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((match = text.match(RGB))) {
    rgba = [1, 2, 3].map(at => parseInt(match![at], 10));
    rgba.push(alphaOf(match[4], match[5]));
  } else if ((match = text.match(RGB_PERCENT))) {
    // Percent to channel: 20% gives 51 and 100% gives 255.
    rgba = [1, 2, 3].map(at => Math.round(parseFloat(match![at]) * 2.55));
    rgba.push(alphaOf(match[4], match[5]));
  } else if (/^\w+$/.test(text) || /^hwb\(/i.test(text)) {
    const argb = processColor(text);
    if (typeof argb !== 'number') return null;
    // The parser's number has alpha in its top byte, then red, green and blue; `>>> 0` makes it
    // unsigned before the bytes are taken.
    const value = argb >>> 0;
    rgba = [(value >>> 16) & 255, (value >>> 8) & 255, value & 255, (value >>> 24) / 255];
    // For a name the alpha is set outright, 0 for transparent and 1 otherwise; hwb text keeps the
    // alpha the parser found.
    if (/^\w+$/.test(text)) rgba[3] = text === 'transparent' ? 0 : 1;
  } else {
    return null;
  }
  return [
    'rgb',
    [...rgba.slice(0, 3).map(channel => clamp(channel, 0, 255)), clamp(rgba[3], 0, 1)],
  ];
}

/**
 * Takes channels of 0 to 255 and gives hue in degrees with saturation and lightness in percent,
 * unrounded. For 0, 122, 255 blue is the largest: hue is (4 - 0.478) * 60, about 211.3, saturation
 * 100, lightness 50.
 */
function rgbToHsl([red, green, blue]: number[]): number[] {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  // A grey has no hue, and delta would be a zero divisor.
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  // Negative when red is largest and blue exceeds green: 255, 0, 255 gives -60, which becomes 300.
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (max !== min) {
    saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  }
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const [h, s, l] = [hue / 360, saturation / 100, lightness / 100];
  // Without saturation the hue plays no part: all three channels follow the lightness.
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map(index => {
    // Red, green and blue read the same curve a third of a turn apart, wrapped into 0 to 1. For
    // hsl(0, 100%, 50%) t1 is 0 and t2 is 1; the positions 1/3, 0 and 2/3 give 255, 0 and 0.
    let t3 = h + (1 / 3) * -(index - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value = t1;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    return value * 255;
  });
}

const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

/**
 * A colour is not changed after construction: each operation builds a new one. Alpha and fade keep
 * the model, darken ends in hsl and mix in rgb, and that model decides how string() writes the
 * result.
 */
class Colour {
  /**
   * Three channels in the units of the model, kept unrounded so that chained steps do not add up
   * rounding errors.
   */
  readonly color: number[];
  readonly valpha: number;

  constructor(
    readonly model: Model,
    channels: number[],
    alpha: number,
  ) {
    // The limits are applied here for every caller, so arithmetic may overshoot: darken(2) yields
    // a negative lightness that is stored as 0, and a hue of 360 becomes 0.
    this.color =
      model === 'rgb'
        ? channels.map(channel => clamp(channel, 0, 255))
        : [
            ((channels[0] % 360) + 360) % 360,
            clamp(channels[1], 0, 100),
            clamp(channels[2], 0, 100),
          ];
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb(): Colour {
    const channels = this.model === 'rgb' ? this.color : hslToRgb(this.color);
    return new Colour('rgb', channels, this.valpha);
  }

  hsl(): Colour {
    const channels = this.model === 'hsl' ? this.color : rgbToHsl(this.color);
    return new Colour('hsl', channels, this.valpha);
  }

  alpha(): number;
  alpha(value: number): Colour;
  alpha(value?: number): number | Colour {
    // Tested against undefined, so that alpha(0) sets an alpha of zero instead of reading the
    // present one.
    return value === undefined ? this.valpha : new Colour(this.model, this.color, value);
  }

  fade(ratio: number): Colour {
    // The ratio is a share of the present alpha: fade(0.85) turns 1 into 0.15 and 0.3 into about
    // 0.045.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): Colour {
    const [hue, saturation, lightness] = this.hsl().color;
    // Also a share, not a fixed step: a lightness of 50 darkened by 0.71 becomes 14.5.
    return new Colour('hsl', [hue, saturation, lightness - lightness * ratio], this.valpha);
  }

  /** Sass's mix: `weight` of the other colour. */
  mix(other: Colour, weight = 0.5): Colour {
    const [first, second] = [other.rgb(), this.rgb()];
    const w = 2 * weight - 1;
    const a = first.valpha - second.valpha;
    // The weight shifts towards the more opaque colour. At weight 0.5 with an alpha of 0.5 against
    // 1, w is 0, a is -0.5 and w1 is 0.25. The test for -1 avoids a zero divisor, as at weight 1
    // with a transparent colour over an opaque one.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Colour(
      'rgb',
      [0, 1, 2].map(index => w1 * first.color[index] + w2 * second.color[index]),
      first.valpha * weight + second.valpha * (1 - weight),
    );
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // Perceived brightness on a scale of 0 to 255, where green counts most and alpha not at all:
    // 0, 122, 255 gives about 105.7 and is dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    // The alpha is dropped: #0008 comes out as #000000.
    const [r, g, b] = new Colour(
      'rgb',
      this.rgb().color.map(channel => roundTo(channel, 0)),
      1,
    ).color;
    return `#${hexPair(r)}${hexPair(g)}${hexPair(b)}`;
  }

  string(): string {
    // Rounded, then limited again as the package does (which may unround the hue).
    const rounded = new Colour(
      this.model,
      this.color.map(channel => roundTo(channel, 1)),
      1,
    );
    const [x, y, z] = rounded.color;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${this.valpha})`;
    }
    // The second rounding works on the first one's result: 127.46 becomes 127.5 and then 128,
    // where rounding once would give 127.
    const [r, g, b] = [x, y, z].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** A colour from CSS text, another colour, a 0xRRGGBB number or nothing (black). */
export default function Color(value?: string | number | Colour | null): Colour {
  if (value === null || value === undefined) return new Colour('rgb', [0, 0, 0], 1);
  if (value instanceof Colour) return new Colour(value.model, value.color, value.valpha);
  if (typeof value === 'number') {
    // 0x336699 splits into 51, 102 and 153.
    return new Colour('rgb', [(value >> 16) & 255, (value >> 8) & 255, value & 255], 1);
  }
  // A value of another type takes the same path as unreadable text and throws.
  const parsed = typeof value === 'string' ? parse(value) : null;
  if (!parsed) throw new Error(`Unable to parse color from string: ${String(value)}`);
  const [model, channels] = parsed;
  return new Colour(model, channels.slice(0, 3), channels[3]);
}
