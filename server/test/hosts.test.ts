/*
 * Checks which Host headers the server answers, and that addresses in its answers come from the
 * public origin. The `allowedHosts` given here replace the helpers' own list, while `publicOrigin`
 * keeps the helpers' value.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { requestSignature } from '../src/signature';

import { send, testServer, VALEA_VERDE } from './helpers';

let app: FastifyInstance;
/**
 * Known only once the server listens, so the tables below hold functions that build the host when
 * the test runs.
 */
let port: number;
beforeAll(async () => {
  ({ app } = await testServer({ allowedHosts: ['tarvolin.example', 'demo.example:8443'] }));
  port = (app.server.address() as AddressInfo).port;
});
afterAll(() => app.close());

const SIGNIN = '/api/v1/cities/valea-verde/session.json';

/** A sign-in of Ana signed for, and sent with, the given Host. */
const signInVia = (host: string) =>
  send(app, {
    method: 'POST',
    url: SIGNIN,
    query: { lang: 'en' },
    headers: {
      host,
      authorization: `Token token=${requestSignature('POST', host + SIGNIN, VALEA_VERDE.key)}`,
    },
    payload: { email: 'ana@example.com', password: 'valea-verde-demo', auth_type: 'email' },
  });

describe('Host names', () => {
  it.each([
    ['another site’s name', () => 'rebind.attacker.example'],
    ['another site’s name with our port', () => `rebind.attacker.example:${port}`],
    ['localhost on another port', () => `localhost:${port + 1}`],
    ['an allowed name on another port', () => 'demo.example:9999'],
  ])('answers %s with a JSON 421', async (_name, host) => {
    // An unknown path and a GET of the sign-in address give 421 too, so the Host decides before
    // the route does.
    for (const url of ['/health', '/outbox.json', SIGNIN, '/nothing-here']) {
      const answer = await send(app, { method: 'GET', url, headers: { host: host() } });
      expect(answer.statusCode).toBe(421);
      expect(answer.json()).toEqual({ message: expect.any(String) });
    }
  });

  it.each([
    ['127.0.0.1 with the listening port', () => `127.0.0.1:${port}`],
    ['localhost with the listening port', () => `localhost:${port}`],
    ['a name of ALLOWED_HOSTS', () => 'tarvolin.example'],
    ['a name and port of ALLOWED_HOSTS', () => 'demo.example:8443'],
  ])(
    'serves %s, and builds addresses from the public origin, not from the Host',
    async (_name, host) => {
      // The signature covers host and path, so each host needs its own.
      const answer = await signInVia(host());
      expect(answer.statusCode).toBe(200);
      // Stays at port 8080 even when the request named tarvolin.example or the real port.
      expect(answer.json().user_avatar_url).toBe('http://127.0.0.1:8080/media/avatars/ana.png');
    },
  );
});
