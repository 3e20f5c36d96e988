/*
 * Checks request signing at two levels. The first suite calls the signing functions directly and
 * compares them with fixed values. The second sends requests to a test server and looks at the
 * status that comes back. Both share VECTORS and pick entries by position, so reordering that
 * table changes what several cases test.
 */
import type { FastifyInstance } from 'fastify';

import { requestSignature, signatureBook, signatureMatches } from '../src/signature';

import { HOST, send, testServer } from './helpers';

// Computed once, apart from this code, with
//   printf %s "$message" | openssl dgst -sha256 -hmac "$key" -binary | base64
// and the trailing "=" removed.
const SETTINGS_PATH = '/api/v1/cities/valea-verde/app_settings.json';
/**
 * Each address is host and path, with neither scheme nor query. Entries 0 and 2 sign the same GET
 * with the same secret and differ only in the device id, so their different signatures show that
 * the id takes part in the key. An HMAC-SHA256 is 32 bytes, which is 44 base64 characters with one
 * "=" at the end, so 43 remain here.
 */
const VECTORS = [
  {
    name: 'secret alone before registration',
    method: 'GET',
    address: `127.0.0.1:8080${SETTINGS_PATH}`,
    key: 'demo-valea-verde-local-test-key',
    deviceId: undefined,
    signature: 'Vr5jrxtikc8Wj25bLVqJp2TaW3vgqEhstUUM/c+Y8K0',
  },
  {
    name: 'the registration itself',
    method: 'POST',
    address: '127.0.0.1:8080/api/v1/cities/valea-verde/devices.json',
    key: 'demo-valea-verde-local-test-key',
    deviceId: undefined,
    signature: 'JePjVuS9a+tkbTbSBw1U/0xUf1i4a8uYAxu1mTpMgEc',
  },
  {
    name: 'device id in front of the secret',
    method: 'GET',
    address: `127.0.0.1:8080${SETTINGS_PATH}`,
    key: 'demo-valea-verde-local-test-key',
    deviceId: 'd0a1b2c3d4e5f60718293a4b',
    signature: 'z+4v5bVW///TyX+jXd1ONQodJ12YUqlrSB+kahloEXA',
  },
  {
    name: 'a request of the registered device 42',
    method: 'POST',
    address: '127.0.0.1:8080/api/v1/cities/valea-verde/devices/42.json',
    key: 'demo-valea-verde-local-test-key',
    deviceId: '42',
    signature: '7x1aV7gESgFh1r+I5FYbrVmpWdbFRCvh6+mkhtl2dUk',
  },
];

describe('request signature', () => {
  it.each(VECTORS)('matches the fixed vector: $name', vector => {
    expect(requestSignature(vector.method, vector.address, vector.key, vector.deviceId)).toBe(
      vector.signature,
    );
  });

  // Spaces around the whole value are tolerated; everything else has to match exactly, including
  // the case of the scheme and the missing "=". The doubled signature guards against a comparison
  // that looks only at the beginning.
  it.each([
    ['the exact value', `Token token=${VECTORS[0].signature}`, true],
    ['with the padding kept', `Token token=${VECTORS[0].signature}=`, false],
    ['another scheme', `Bearer ${VECTORS[0].signature}`, false],
    ['an empty token', 'Token token=', false],
    ['no header', undefined, false],
    ['surrounding spaces', `  Token token=${VECTORS[0].signature} `, true],
    ['the scheme in other letters', `token token=${VECTORS[0].signature}`, false],
    ['the signature twice', `Token token=${VECTORS[0].signature}${VECTORS[0].signature}`, false],
  ])('an Authorization value with %s is accepted: %s', (_name, header, accepted) => {
    expect(signatureMatches(header, VECTORS[0].signature)).toBe(accepted);
    // The expected signature may be given as text or as bytes, and both forms must lead to the
    // same verdict.
    expect(signatureMatches(header, Buffer.from(VECTORS[0].signature))).toBe(accepted);
  });

  it('remembers signatures without mixing up what they sign, also past its limit', () => {
    // Four different requests go through a book limited to 2, so it overflows within a single
    // pass. Entries 0 and 2 differ only in the device id: a lookup that ignored it could hand back
    // the wrong one.
    const expected = signatureBook(2);
    // Twice round, so the second pass finds the first one's entries dropped and signs anew.
    for (let pass = 0; pass < 2; pass += 1) {
      for (const vector of VECTORS) {
        const given = expected(
          'cities/valea-verde',
          vector.key,
          vector.method,
          vector.address,
          vector.deviceId,
        );
        expect(given.toString()).toBe(vector.signature);
      }
    }
    // The same request of another tenant is signed with that tenant's secret.
    const [first] = VECTORS;
    // Method and address equal those of entry 0, so only the tenant and its key can tell the two
    // apart. There is no fixed vector for this key, hence the comparison with requestSignature.
    expect(expected('cities/lakeside', 'another-key', first.method, first.address).toString()).toBe(
      requestSignature(first.method, first.address, 'another-key'),
    );
  });
});

describe('signature check of the tenant API', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await testServer());
  });
  afterAll(() => app.close());

  // Without an authorization value the header is left out altogether, not sent empty. The host
  // header matters because the host is part of what is signed.
  const get = (url: string, authorization: string | undefined, host = HOST) =>
    send(app, {
      method: 'GET',
      url,
      headers: { host, ...(authorization ? { authorization } : {}) },
    });

  it('accepts the vector request, with any query (the query is not signed)', async () => {
    const answer = await get(
      `${SETTINGS_PATH}?app_version=1.0.0&lang=ro&fields=v2`,
      `Token token=${VECTORS[0].signature}`,
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.json().app_tab_bar[0].label).toBe('Acasă');
  });

  // The query is not signed, yet its device_id decides the key the server checks with. The same
  // signature without that parameter is refused in the table below.
  it('accepts the device-keyed vector when the query carries that device id', async () => {
    const answer = await get(
      `${SETTINGS_PATH}?device_id=${VECTORS[2].deviceId}&lang=en`,
      `Token token=${VECTORS[2].signature}`,
    );
    expect(answer.statusCode).toBe(200);
  });

  // Each row spoils one ingredient and keeps the others valid, so a 401 can be put down to that
  // ingredient. For example, the third row signs port 8081 while the request still goes out with
  // HOST.
  it.each([
    ['no signature', SETTINGS_PATH, undefined, HOST],
    [
      'a signature of the address with one byte changed',
      SETTINGS_PATH,
      `Token token=${requestSignature('GET', HOST + SETTINGS_PATH.replace('app_settings', 'app_settingz'), 'demo-valea-verde-local-test-key')}`,
      HOST,
    ],
    [
      'the signature for another host',
      SETTINGS_PATH,
      `Token token=${requestSignature('GET', '127.0.0.1:8081' + SETTINGS_PATH, 'demo-valea-verde-local-test-key')}`,
      HOST,
    ],
    [
      'another tenant’s key',
      SETTINGS_PATH,
      `Token token=${requestSignature('GET', HOST + SETTINGS_PATH, 'demo-lakeside-local-test-key')}`,
      HOST,
    ],
    [
      'the device key without the device id in the query',
      SETTINGS_PATH,
      `Token token=${VECTORS[2].signature}`,
      HOST,
    ],
    [
      'the POST signature on a GET',
      SETTINGS_PATH,
      `Token token=${requestSignature('POST', HOST + SETTINGS_PATH, 'demo-valea-verde-local-test-key')}`,
      HOST,
    ],
  ])('refuses %s with 401 and a message', async (_name, url, authorization, host) => {
    const answer = await get(url, authorization, host);
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });

  // The request carries no signature, so a server that checked signatures first would answer 401.
  // The 404 proves the order.
  it('answers an unknown tenant with 404 before any signature work', async () => {
    const answer = await get('/api/v1/cities/atlantis/app_settings.json', undefined);
    expect(answer.statusCode).toBe(404);
    expect(answer.json().message).toMatch(/atlantis/);
  });
});
