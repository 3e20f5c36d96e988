import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * The request signature the app sends as `Authorization: Token token=<sig>`: Base64 of
 * HMAC-SHA256(key, METHOD + host + path) without its trailing "=", where the key is the device id
 * followed by the tenant secret once the device is registered, else the secret alone.
 */
export function requestSignature(
  method: string,
  hostAndPath: string,
  secret: string,
  deviceId?: string,
): string {
  const key = (deviceId ?? '') + secret;
  return createHmac('sha256', Buffer.from(key, 'utf8'))
    .update(Buffer.from(method.toUpperCase() + hostAndPath, 'utf8'))
    .digest('base64')
    .replace(/=+$/, '');
}

const SCHEME = 'Token token=';

/** Whether an `Authorization` value carries the expected signature; compared in constant time. */
export function signatureMatches(header: string | undefined, expected: string | Buffer): boolean {
  if (!header) return false;
  const value = header.trim();
  if (!value.startsWith(SCHEME)) return false;
  // Header values hold no line breaks, and the expected signature is never empty, so the byte
  // comparison alone settles what the scheme's "one or more characters" asked.
  const given = value.slice(SCHEME.length);
  const wanted = typeof expected === 'string' ? Buffer.from(expected, 'utf8') : expected;
  // Equal lengths first: timingSafeEqual refuses unequal buffers, and the length of a
  // Base64 HMAC-SHA256 is public anyway.
  if (Buffer.byteLength(given, 'utf8') !== wanted.length) return false;
  if (givenBytes.length !== wanted.length) givenBytes = Buffer.alloc(wanted.length);
  givenBytes.write(given, 'utf8');
  return timingSafeEqual(givenBytes, wanted);
}

// The given signature's bytes, written into one buffer again and again (the check is synchronous):
// every expected signature has the same length.
let givenBytes = Buffer.alloc(0);

/**
 * `requestSignature` remembered by what it signs, as the bytes compared: a returning app signs
 * the same few addresses with the same device id again and again. Each tenant's secret is fixed
 * while the server runs, so the tenant's id stands for it. At most `limit` are kept, the oldest
 * dropped first, so a flood of made-up device ids costs an HMAC each, as without it.
 */
export function signatureBook(limit: number) {
  const book = new Map<string, Buffer>();
  return (
    tenantId: string,
    secret: string,
    method: string,
    hostAndPath: string,
    deviceId?: string,
  ): Buffer => {
    // Only the device id may hold a line break, so the key is read back one way only.
    const key = `${tenantId}\n${method}\n${hostAndPath}\n${deviceId ?? ''}`;
    let expected = book.get(key);
    if (expected === undefined) {
      expected = Buffer.from(requestSignature(method, hostAndPath, secret, deviceId), 'utf8');
      if (book.size >= limit) book.delete(book.keys().next().value as string);
      book.set(key, expected);
    }
    return expected;
  };
}
