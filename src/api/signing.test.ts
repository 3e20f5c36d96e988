/*
 * Pins the request signature against known digests, then checks its two building blocks alone: the
 * message text and the unpadded Base64. A change to the key order, the message or the encoding
 * shows up as a different token.
 */
import { authorizationValue, base64WithoutPadding, signatureMessage } from './signing';

// Digests computed outside the code with `openssl dgst -sha256 -hmac KEY -binary | base64`.
describe('request signature', () => {
  it.each([
    {
      name: 'before registration: the secret alone is the key',
      method: 'GET',
      address: 'http://127.0.0.1:8080/api/v1/cities/valea-verde/app_settings.json',
      deviceId: null,
      expected: 'Token token=Vr5jrxtikc8Wj25bLVqJp2TaW3vgqEhstUUM/c+Y8K0',
    },
    {
      name: 'registered: the device id goes in front of the secret',
      method: 'post',
      address: 'HTTPS://127.0.0.1:8080/api/v1/cities/valea-verde/devices/42.json',
      deviceId: 42,
      expected: 'Token token=7x1aV7gESgFh1r+I5FYbrVmpWdbFRCvh6+mkhtl2dUk',
    },
  ])('$name', ({ method, address, deviceId, expected }) => {
    expect(authorizationValue(method, address, 'demo-valea-verde-local-test-key', deviceId)).toBe(
      expected,
    );
  });

  // The empty device id counts as none, so the key here is the secret alone.
  it('takes key and message as UTF-8', () => {
    expect(
      authorizationValue('PUT', 'https://example.org/api/v1/cities/oraș/news/ü.json', 'ключ', ''),
    ).toBe('Token token=EPPvzyo/ybSmGV7pLKxKkS3sWi1kQPhKo6IMvqZ2tV0');
  });

  it('signs neither the scheme nor a scheme-like text inside the address', () => {
    expect(signatureMessage('get', 'http://host/a/http://b')).toBe('GEThost/a/http://b');
  });

  // One byte gives two characters, two give three: 0x66 splits into 011001 and 100000, which are Z
  // and g.
  it.each([
    [[], ''],
    [[0x66], 'Zg'],
    [[0x66, 0x6f], 'Zm8'],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xfb, 0xff], '+/8'],
  ])('Base64 of %j without padding is %s', (bytes, expected) => {
    expect(base64WithoutPadding(Uint8Array.from(bytes))).toBe(expected);
  });
});
