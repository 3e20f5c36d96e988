const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB =
  /^rgba?\(\s*(\d{1,3})\s*[,\s]\s*(\d{1,3})\s*[,\s]\s*(\d{1,3})\s*(?:[,/]\s*([\d.]+%?)\s*)?\)$/i;

/**
 * The colour at half its own opacity, as an rgba() text. Appending "80" works only for "#rrggbb";
 * tenants also send "#rgb" and rgb() colours, which that turned into invalid colours and so into no
 * overlay at all. Colours in any other form come back unchanged (still a visible overlay).
 */
export function halfTransparent(color: string): string {
  const text = color.trim();
  const hex = HEX.exec(text);
  if (hex) {
    const digits = hex[1];
    const short = digits.length <= 4;
    const channel = (i: number) =>
      short ? parseInt(digits[i] + digits[i], 16) : parseInt(digits.slice(2 * i, 2 * i + 2), 16);
    const alphaDigits = short ? (digits[3] ?? 'f').repeat(2) : digits.slice(6, 8) || 'ff';
    const alpha = parseInt(alphaDigits, 16) / 255;
    return rgba(channel(0), channel(1), channel(2), alpha / 2);
  }
  const rgb = RGB.exec(text);
  if (rgb) {
    const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map(part => Math.min(255, Number(part)));
    const given = rgb[4];
    const alpha =
      given === undefined
        ? 1
        : given.endsWith('%')
          ? Number(given.slice(0, -1)) / 100
          : Number(given);
    return rgba(r, g, b, Math.min(1, Math.max(0, alpha)) / 2);
  }
  return text;
}

const rgba = (r: number, g: number, b: number, alpha: number) =>
  `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
