/** The first point of an encoded polyline, [latitude, longitude]. */
export function decodeStart(encoded: string): [number, number] {
  const values: number[] = [];
  let shift = 0;
  let chunk = 0;
  for (const character of encoded) {
    const code = character.charCodeAt(0) - 63;
    chunk |= (code & 0x1f) << shift;
    shift += 5;
    if (code < 0x20) {
      values.push(chunk & 1 ? ~(chunk >>> 1) : chunk >>> 1);
      shift = 0;
      chunk = 0;
      // The first pair is absolute and later ones are steps from the point before, so decoding can
      // stop here. The text must hold at least one whole point.
      if (values.length === 2) break;
    }
  }
  return [values[0] / 1e5, values[1] / 1e5];
}
