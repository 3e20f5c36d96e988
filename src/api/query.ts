export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue | readonly QueryValue[]>;

// A lone surrogate has no UTF-8 form; it goes as the replacement character, as encoders do.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      out += text[i] + text[i + 1];
      i += 1;
    } else {
      out += code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : text[i];
    }
  }
  return out;
}

function encodeUtf8Component(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

/**
 * Percent-encodes a query name or value: its UTF-8 bytes, every byte but letters, digits and
 * "-", "_", ".", "~" written as "%XX". Stricter than the platform's component encoder, which
 * leaves "!", "'", "(", ")" and "*" as they are.
 */
export function encodeQueryComponent(text: string): string {
  return encodeUtf8Component(text).replace(
    /[!'()*]/g,
    char => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function valueText(value: QueryValue | readonly QueryValue[]): string {
  return Array.isArray(value) ? value.map(item => String(item ?? '')).join(',') : String(value);
}

/**
 * Merges the caller's parameters with the fixed ones into name/value pairs: the caller's keep their
 * order, a fixed parameter of the same name replaces the caller's value in its place, the other
 * fixed parameters follow. Missing (null or undefined) caller values are left out. The caller's
 * record is not changed.
 */
export function mergeQueryParams(
  callerParams: QueryParams | null | undefined,
  fixedParams: [string, string][],
): [string, string][] {
  const fixed = new Map(fixedParams);
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(callerParams ?? {})) {
    if (fixed.has(name)) {
      pairs.push([name, fixed.get(name) as string]);
      fixed.delete(name);
    } else if (value !== null && value !== undefined) {
      pairs.push([name, valueText(value)]);
    }
  }
  for (const [name, value] of fixedParams) {
    if (fixed.has(name)) pairs.push([name, value]);
  }
  return pairs;
}

/** The query text, without the leading "?". */
export function encodeQuery(pairs: [string, string][]): string {
  return pairs
    .map(([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`)
    .join('&');
}
