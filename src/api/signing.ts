import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha256';
import { utf8ToBytes } from '@noble/hashes/utils';

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 of the bytes, with every trailing "=" removed. */
export function base64WithoutPadding(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    text += BASE64_ALPHABET[(triple >> 18) & 63] + BASE64_ALPHABET[(triple >> 12) & 63];
    if (i + 1 < bytes.length) text += BASE64_ALPHABET[(triple >> 6) & 63];
    if (i + 2 < bytes.length) text += BASE64_ALPHABET[triple & 63];
  }
  return text;
}

/** The signed message: the method in capitals and the address without its scheme or query. */
export function signatureMessage(method: string, address: string): string {
  return method.toUpperCase() + address.replace(/^https?:\/\//i, '');
}

/** The key: the registered device's id followed by the tenant secret, or the secret alone. */
export function signatureKey(
  citySecretKey: string,
  deviceId: string | number | null | undefined,
): string {
  return deviceId === null || deviceId === undefined || deviceId === ''
    ? citySecretKey
    : `${deviceId}${citySecretKey}`;
}

/** HMAC-SHA256 of the message under the key, in Base64 without padding. */
export function requestSignature(key: string, message: string): string {
  return base64WithoutPadding(hmac(sha256, utf8ToBytes(key), utf8ToBytes(message)));
}

/** The `Authorization` value of a request. */
export function authorizationValue(
  method: string,
  address: string,
  citySecretKey: string,
  deviceId: string | number | null | undefined,
): string {
  const signature = requestSignature(
    signatureKey(citySecretKey, deviceId),
    signatureMessage(method, address),
  );
  return `Token token=${signature}`;
}
