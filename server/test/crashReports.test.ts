/*
 * Posts crash reports and reads them back through the admin list, so that a refusal is checked by
 * its status and also by what was kept. The helpers use the module-level `app`, so each test needs
 * a server in it before it sends anything. Every test gets a new server, which is why the lists
 * can be compared exactly.
 */
import type { FastifyInstance } from 'fastify';

import { adminGet, send, testServer } from './helpers';

let app: FastifyInstance;
// Stands outside the groups because the second one starts its server inside the test and needs it
// closed as well.
afterEach(() => app.close());

const REPORT = {
  errorClass: 'TypeError',
  message: "Cannot read properties of undefined (reading 'title')",
  stack: "TypeError: Cannot read properties of undefined (reading 'title')\n    at x (app.js:1:2)",
  url: 'http://127.0.0.1:8080/place/12',
  appVersion: '1.4.0',
  time: '2026-03-05T09:59:58.000Z',
  handled: false,
};

/**
 * Leaving the key out means the default key, so null is the way to ask for no header at all.
 */
const report = (payload: unknown, key: string | null = 'demo-bugsnag-key') =>
  send(app, {
    method: 'POST',
    url: '/crash-reports',
    headers: key === null ? {} : { 'x-reporter-key': key },
    payload,
  });

const listed = async () => (await adminGet(app, '/crash-reports')).json();

describe('crash-report recorder', () => {
  beforeEach(async () => {
    ({ app } = await testServer());
  });

  it('records reports in order, with the time they came in and no page query', async () => {
    expect((await report(REPORT)).statusCode).toBe(204);
    const handled = {
      ...REPORT,
      handled: true,
      url: 'http://127.0.0.1:8080/?link=AbCdEfGhIjKlMnOp#top',
      extra: 'not kept',
    };
    expect((await report(handled)).statusCode).toBe(204);
    // `toEqual` also proves what was dropped: the unknown `extra` field, and the query and
    // fragment of the address. `receivedAt` is the server's own time, two seconds after the `time`
    // in the report.
    expect(await listed()).toEqual({
      reports: [
        { ...REPORT, receivedAt: '2026-03-05T10:00:00.000Z' },
        {
          ...REPORT,
          handled: true,
          url: 'http://127.0.0.1:8080/',
          receivedAt: '2026-03-05T10:00:00.000Z',
        },
      ],
    });
  });

  // The wrong key differs from the accepted one in its last letter only, so a match on the
  // beginning is not enough.
  it.each([
    ['no key', null],
    ['a wrong key', 'demo-bugsnag-kez'],
    ['an empty key', ''],
  ])('refuses a report with %s and keeps nothing', async (_name, key) => {
    const answer = await report(REPORT, key);
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ message: expect.any(String) });
    expect(await listed()).toEqual({ reports: [] });
  });

  // An undefined `stack` disappears when the body is turned into JSON, which makes it the missing
  // field. 'false' as text must not be converted to a boolean.
  it.each([
    ['no body', undefined],
    ['a list', [REPORT]],
    ['a missing field', { ...REPORT, stack: undefined }],
    ['a field that is no text', { ...REPORT, message: { text: 'x' } }],
    ['an over-long field', { ...REPORT, errorClass: 'E'.repeat(201) }],
    ['handled that is no boolean', { ...REPORT, handled: 'false' }],
    ['JSON that does not parse', '{"errorClass": '],
  ])('answers a body with %s with 400', async (_name, payload) => {
    // Sent without the `report` helper so that the content type can be set: the last payload is
    // raw, broken text and must still be treated as JSON.
    const answer = await send(app, {
      method: 'POST',
      url: '/crash-reports',
      headers: { 'x-reporter-key': 'demo-bugsnag-key', 'content-type': 'application/json' },
      payload,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message: expect.any(String) });
    expect(await listed()).toEqual({ reports: [] });
  });
});

describe('crash-report recorder settings', () => {
  it('accepts the configured keys only, and no body over the server limit', async () => {
    ({ app } = await testServer({ crashReporterKeys: ['lakeside-key'], bodyLimit: 4096 }));
    // Configured keys replace the default one instead of adding to it, so the demo key is now
    // refused.
    expect((await report(REPORT)).statusCode).toBe(401);
    expect((await report(REPORT, 'lakeside-key')).statusCode).toBe(204);
    // The stack alone has 5000 characters, more than the 4096 bytes allowed for the whole body.
    const tooLarge = await report({ ...REPORT, stack: 's'.repeat(5000) }, 'lakeside-key');
    expect(tooLarge.statusCode).toBe(413);
    expect((await listed()).reports).toHaveLength(1);
  });
});
