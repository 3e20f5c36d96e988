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

const SCHEME = /^Token token=(.+)$/;

/** Whether an `Authorization` value carries the expected signature; compared in constant time. */
export function signatureMatches(header: string | undefined, expected: string): boolean {
  const match = header ? SCHEME.exec(header.trim()) : null;
  if (!match) return false;
  const given = Buffer.from(match[1], 'utf8');
  const wanted = Buffer.from(expected, 'utf8');
  // Equal lengths first: timingSafeEqual refuses unequal buffers, and the length of a
  // Base64 HMAC-SHA256 is public anyway.
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}
