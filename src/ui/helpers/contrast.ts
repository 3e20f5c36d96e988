// Contrast of two colours as the accessibility guidelines measure it (relative luminance).

const NAMED: Record<string, [number, number, number]> = {
  white: [255, 255, 255],
  black: [0, 0, 0],
};

/** Red, green and blue of a "#rgb", "#rrggbb(aa)", "rgb(a)(...)" or "white"/"black" text. */
export function parseColor(color: string | null | undefined): [number, number, number] | null {
  if (typeof color !== 'string') return null;
  const text = color.trim().toLowerCase();
  if (NAMED[text]) return NAMED[text];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map(d => d + d).join('') : hex[1];
    return [0, 2, 4].map(at => parseInt(digits.slice(at, at + 2), 16)) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+\s*)?\)$/.exec(
    text,
  );
  if (rgb) {
    const channels = rgb.slice(1, 4).map(Number);
    return channels.every(c => c <= 255) ? (channels as [number, number, number]) : null;
  }
  return null;
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** From 1 (same) to 21 (black on white); null when either colour cannot be read. */
export function contrastRatio(a: string | null | undefined, b: string | null | undefined) {
  const first = parseColor(a);
  const second = parseColor(b);
  if (!first || !second) return null;
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The least contrast of normal text against its background. */
export const MIN_TEXT_CONTRAST = 4.5;

/** `color` when it reads on `background`, else `fallback`; an unreadable colour is kept. */
export function readableColor(
  color: string | null | undefined,
  background: string,
  fallback: string,
): string {
  if (!color) return fallback;
  const ratio = contrastRatio(color, background);
  return ratio === null || ratio >= MIN_TEXT_CONTRAST ? color : fallback;
}
