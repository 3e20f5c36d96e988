/*
 * Sends broken or unfinished HTTP over a plain TCP socket, since a normal client would not put
 * such bytes on the wire. Each case goes through raw, which collects the answer until the socket
 * closes, and then parse, which splits it into status, type and body. The server must listen on a
 * real port and close the connection after refusing, or the test never settles.
 */
import net, { type AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { HOST, testServer } from './helpers';

/** Writes raw bytes to the server and gives what it sends back before it closes. */
function raw(app: FastifyInstance, request: string): Promise<string> {
  const { port } = app.server.address() as AddressInfo;
  const socket = net.connect(port, '127.0.0.1');
  let answer = '';
  socket.on('data', chunk => (answer += String(chunk)));
  return new Promise((resolve, reject) => {
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
    // The socket is not ended after the write: headers that never end must run into the server's
    // timeout, not into an end of input.
    socket.write(request);
  });
}

/** The status and the JSON body of a raw answer. */
function parse(answer: string) {
  const [head, body] = answer.split('\r\n\r\n');
  return {
    status: Number(head.split(' ')[1]),
    type: /content-type: ([^\r]+)/i.exec(head)?.[1],
    body: JSON.parse(body) as unknown,
  };
}

describe("requests Node refuses itself answer the app's one JSON shape", () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await testServer({ timeouts: { requestMs: 1500, headersMs: 1000 } }));
  });
  afterAll(() => app.close());

  const get = (headers: string) => `GET /health HTTP/1.1\r\nHost: ${HOST}\r\n${headers}\r\n`;

  // The 20,000 characters exceed Node's default header limit of 16 KiB. The last case lacks the
  // blank line that get would add.
  it.each([
    [
      'headers too large',
      get(`X-Big: ${'a'.repeat(20_000)}\r\n`),
      431,
      'The request headers are too large.',
    ],
    ['a malformed request line', 'HELLO THERE\r\n\r\n', 400, 'The request is not valid HTTP.'],
    [
      'a Content-Length that is no number',
      get('Content-Length: abc\r\n'),
      400,
      'The request is not valid HTTP.',
    ],
    [
      'two different Content-Lengths',
      get('Content-Length: 1\r\nContent-Length: 2\r\n'),
      400,
      'The request is not valid HTTP.',
    ],
    [
      'headers that never end',
      `GET /health HTTP/1.1\r\nHost: ${HOST}\r\n`,
      408,
      'The request did not arrive in time.',
    ],
  ])('%s', async (_case, request, status, message) => {
    const answer = parse(await raw(app, request));
    expect(answer).toEqual({ status, type: 'application/json; charset=utf-8', body: { message } });
  });
});
