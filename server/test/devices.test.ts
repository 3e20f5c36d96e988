/*
 * Tests how devices register, how they change their push token, and which requests may touch which
 * record. A registration carries an id chosen by the client, but the server answers with an id of
 * its own, and later requests are signed with that one. Most tests register first and pass the
 * returned id on. A new server for every test keeps the records of one test out of the next.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { ADMIN_KEY, call, HOST, LAKESIDE, send, testServer } from './helpers';

const REGISTRATION = {
  device: {
    device_id: 'b6f2a1c9e07d4f33_ro.valeaverde.app',
    os: 'android',
    app_version: '1.0.0',
    device_model: 'Pixel 8',
    os_version: '14',
    carrier_name: 'Orange RO',
    device_type: 'phone',
    code_version: '1.4.35',
  },
};

/** An open push stream of a token, once the server has taken it. */
function openStream(token: string): Promise<http.ClientRequest> {
  // Needs a server that listens on a real port, because `address()` gives null otherwise.
  const { port } = app.server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    // The promise resolves on the first data and not on the response headers, so a message sent
    // afterwards finds the stream in place. The `host` header names the public host although the
    // connection goes to the loopback address.
    const request = http.get(
      { host: '127.0.0.1', port, path: `/push/stream?token=${token}`, headers: { host: HOST } },
      response => response.once('data', () => resolve(request)),
    );
    request.on('error', reject);
  });
}

let app: FastifyInstance;

describe('device registration and push-token update', () => {
  beforeEach(async () => {
    ({ app } = await testServer());
  });
  afterEach(() => app.close());

  // `deviceId` is the id the request is signed with. A first registration leaves it out, as the
  // device has no server id yet.
  const register = (body: unknown = REGISTRATION, tenant = undefined, deviceId?: string) =>
    call(app, { method: 'POST', endpoint: 'devices.json', body, tenant, deviceId });
  // The id in the path and the signing id are the same here, so the device updates itself.
  const setPushToken = (deviceId: string, token: string) =>
    call(app, {
      method: 'PUT',
      endpoint: `devices/${deviceId}.json`,
      deviceId,
      body: { device: { push_token: token, has_push: true, push_service: 'firebase' } },
    });

  it('answers the stored record with a server device id, and keeps that id when the device signs', async () => {
    const first = await register();
    expect(first.statusCode).toBe(200);
    const record = first.json();
    // The client's id is taken out before comparing, because the answer carries the server's id in
    // the same field.
    const { device_id: _sent, ...fields } = REGISTRATION.device;
    expect(record).toMatchObject({ ...fields, has_push: false });
    expect(record.device_id).toMatch(/^dev_[0-9a-f]{24}$/);

    // The body still names the client's id; it is the signature with the server's id that leads
    // back to the existing record.
    const again = await register(
      { device: { ...REGISTRATION.device, app_version: '1.0.1' } },
      undefined,
      record.device_id,
    );
    expect(again.json()).toMatchObject({ device_id: record.device_id, app_version: '1.0.1' });
  });

  it('gives a registration naming a known client id a record of its own, leaving the known one as it was', async () => {
    const owner = (await register()).json().device_id;
    expect((await setPushToken(owner, 'owner-push-token')).statusCode).toBe(200);
    // Opened before the second registration, so the test would notice if that registration took
    // over the owner's record or token.
    const stream = await openStream('owner-push-token');

    // Names the same client id but is not signed, so nothing ties it to the owner's record.
    const stranger = await register({
      device: { ...REGISTRATION.device, device_model: 'Evil 1', push_token: 'stranger-token' },
    });
    expect(stranger.statusCode).toBe(200);
    expect(stranger.json().device_id).not.toBe(owner);

    // The owner's messages still reach the owner's stream, and its record kept its fields.
    const sent = await send(app, {
      method: 'POST',
      url: '/push/send',
      headers: { 'x-demo-admin-key': ADMIN_KEY },
      payload: { tenant: 'cities/valea-verde', device_id: owner, notification: { title: 't' } },
    });
    // Closed before the checks, so that a failing one does not leave a connection open while the
    // server shuts down.
    stream.destroy();
    expect(sent.json()).toEqual({ delivered: 1 });
    // An update with no fields serves as a read: it changes nothing and answers the stored record.
    const mine = await call(app, {
      method: 'PUT',
      endpoint: `devices/${owner}.json`,
      deviceId: owner,
      body: { device: {} },
    });
    expect(mine.json()).toMatchObject({ device_id: owner, device_model: 'Pixel 8' });
  });

  it.each([
    ['the client id of another device', () => REGISTRATION.device.device_id],
    ['an unknown id', () => 'dev_neverseen'],
  ])('answers a push-token update under %s without a server error', async (_name, id) => {
    await register();
    const answer = await setPushToken(id(), 'tok');
    expect(answer.statusCode).toBe(200);
    // The answer keeps the id the request was signed with, even where a registered device sent
    // that same text as its client id.
    expect(answer.json()).toMatchObject({ device_id: id(), has_push: true });
  });

  it('keeps devices of different tenants apart', async () => {
    const here = (await register()).json().device_id;
    const there = (
      await call(app, {
        method: 'POST',
        endpoint: 'devices.json',
        body: REGISTRATION,
        tenant: LAKESIDE,
      })
    ).json().device_id;
    // The same body sent to two tenants gives two ids, so the client's id does not link records
    // across tenants.
    expect(there).not.toBe(here);
  });

  it('takes the push token from a request signed by that device', async () => {
    const { device_id: deviceId } = (await register()).json();
    const answer = await call(app, {
      method: 'PUT',
      endpoint: `devices/${deviceId}.json`,
      deviceId,
      body: {
        device: { push_token: 'web-push-token-1', has_push: true, push_service: 'firebase' },
      },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({
      device_id: deviceId,
      has_push: true,
      push_service: 'firebase',
    });
  });

  it('refuses to update a device the request was not signed by', async () => {
    const { device_id: deviceId } = (await register()).json();
    // The path names an existing device but the signature another one. The refusal is a 404, not a
    // 403.
    const answer = await call(app, {
      method: 'PUT',
      endpoint: `devices/${deviceId}.json`,
      deviceId: 'dev_someoneelse',
      body: { device: { push_token: 'stolen' } },
    });
    expect(answer.statusCode).toBe(404);
  });

  // Here the path and the signature agree, so an id the server does not know is recorded and
  // answered with 200. The refusal above comes from the mismatch, not from an unknown id.
  it('records a device the server forgot when it updates itself', async () => {
    const answer = await call(app, {
      method: 'PUT',
      endpoint: 'devices/dev_fromanolddatabase.json',
      deviceId: 'dev_fromanolddatabase',
      body: { device: { push_token: 'tok', has_push: true, push_service: 'firebase' } },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ device_id: 'dev_fromanolddatabase', has_push: true });
  });

  // A body without a `device` gets 400, while a `device` with a missing or unusable field gets
  // 422. The number 8 is not turned into text.
  it.each([
    ['no device record', {}, 400],
    ['a device without its id', { device: { os: 'android' } }, 422],
    ['a number as the model', { device: { ...REGISTRATION.device, device_model: 8 } }, 422],
    [
      'a NUL in the model',
      { device: { ...REGISTRATION.device, device_model: 'Pix\u0000el' } },
      422,
    ],
    [
      'an endless carrier name',
      { device: { ...REGISTRATION.device, carrier_name: 'x'.repeat(5000) } },
      422,
    ],
  ])('refuses a registration with %s', async (_name, body, status) => {
    const answer = await register(body);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });
});
