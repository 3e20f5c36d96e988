import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import type { Db } from '../db';
import { HttpError } from '../errors';
import { fieldErrorsAre422, optionalText, signedQuery, tenantParams, text } from '../schemas';
import { isCleanText } from '../validation';

const TEXT_FIELDS = [
  'os',
  'app_version',
  'device_model',
  'os_version',
  'carrier_name',
  'device_type',
  'code_version',
] as const;
const FIELD_MAX = 200;
const PUSH_TOKEN_MAX = 4096;

interface DeviceRow {
  id: string;
  client_device_id: string;
  os: string | null;
  app_version: string | null;
  device_model: string | null;
  os_version: string | null;
  carrier_name: string | null;
  device_type: string | null;
  code_version: string | null;
  push_token: string | null;
  has_push: number;
  push_service: string | null;
}

type DeviceFields = Record<string, string | boolean | null | undefined>;

const deviceRecord = (properties: Record<string, object>, required: string[] = []) =>
  ({
    type: 'object',
    required: ['device'],
    properties: { device: { type: 'object', required, properties } },
  }) as const;

const REGISTRATION_SCHEMA = {
  params: tenantParams(),
  querystring: signedQuery(),
  body: deviceRecord(
    {
      device_id: text(FIELD_MAX, 1),
      ...Object.fromEntries(TEXT_FIELDS.map(name => [name, optionalText(FIELD_MAX)])),
      push_token: optionalText(PUSH_TOKEN_MAX),
    },
    ['device_id'],
  ),
} as const;

const PUSH_UPDATE_SCHEMA = {
  params: tenantParams({ deviceId: text(100, 1) }),
  querystring: signedQuery(),
  body: deviceRecord({
    push_token: optionalText(PUSH_TOKEN_MAX),
    has_push: { enum: [true, false, 'true', 'false', null] },
    push_service: optionalText(FIELD_MAX),
  }),
} as const;

/** A device text the schema has let through, or null; broken or control characters are refused. */
function cleanText(device: DeviceFields, name: string): string | null {
  const value = device[name];
  if (typeof value !== 'string') return null;
  if (!isCleanText(value)) {
    throw new HttpError(422, `The device field ${name} must be a text without control characters.`);
  }
  return value;
}

function pushFlag(device: DeviceFields): number | null {
  const value = device.has_push;
  if (value === true || value === 'true') return 1;
  if (value === false || value === 'false') return 0;
  return null;
}

/** The device record as the app gets it back; `device_id` is the server's own id. */
function present(row: DeviceRow) {
  return {
    device_id: row.id,
    os: row.os,
    app_version: row.app_version,
    device_model: row.device_model,
    os_version: row.os_version,
    carrier_name: row.carrier_name,
    device_type: row.device_type,
    code_version: row.code_version,
    has_push: row.has_push === 1,
    push_service: row.push_service,
  };
}

export function findDevice(db: Db, tenant: string, id: string): DeviceRow | undefined {
  return db.prepare('SELECT * FROM devices WHERE tenant = ? AND id = ?').get(tenant, id) as
    DeviceRow | undefined;
}

export default async function deviceRoutes(api: FastifyInstance, context: ServerContext) {
  const { db } = context;

  // A registration signed with a device's key (its server id) updates that device's record. Any
  // other registration gets a record and id of its own, whatever client id it names: the server id
  // is half of a device's signing key, and its push token decides where its messages go.
  api.post<{ Body: { device: DeviceFields } }>(
    '/devices.json',
    { schema: REGISTRATION_SCHEMA, schemaErrorFormatter: fieldErrorsAre422 },
    async request => {
      const { tenant, deviceId: signedId } = request.api;
      const { device } = request.body;
      const clientId = cleanText(device, 'device_id') as string;
      const fields = TEXT_FIELDS.map(name => cleanText(device, name));
      const pushToken = cleanText(device, 'push_token');
      const now = context.now().toISOString();
      const own = signedId ? findDevice(db, tenant.id, signedId) : undefined;
      const id = own?.id ?? `dev_${randomBytes(12).toString('hex')}`;
      db.prepare(
        `INSERT INTO devices (id, tenant, client_device_id, ${TEXT_FIELDS.join(', ')},
         push_token, created_at, updated_at)
       VALUES (?, ?, ?, ${TEXT_FIELDS.map(() => '?').join(', ')}, ?, ?, ?)
       ON CONFLICT (id) DO UPDATE SET
         ${TEXT_FIELDS.map(name => `${name} = excluded.${name}`).join(', ')},
         push_token = COALESCE(excluded.push_token, devices.push_token),
         updated_at = excluded.updated_at`,
      ).run(id, tenant.id, clientId, ...fields, pushToken, now, now);
      return present(findDevice(db, tenant.id, id) as DeviceRow);
    },
  );

  // A device updates only its own record: the one whose id it signed the request with.
  api.put<{ Params: { deviceId: string }; Body: { device: DeviceFields } }>(
    '/devices/:deviceId.json',
    { schema: PUSH_UPDATE_SCHEMA, schemaErrorFormatter: fieldErrorsAre422 },
    async request => {
      const { tenant, deviceId: signedId } = request.api;
      const { deviceId } = request.params;
      const { device } = request.body;
      const pushToken = cleanText(device, 'push_token');
      const hasPush = pushFlag(device);
      const pushService = cleanText(device, 'push_service');
      if (signedId !== deviceId) throw new HttpError(404, 'There is no such device.');
      const now = context.now().toISOString();
      // A device the server forgot (its database was reset) is recorded again under its id; an id
      // of another tenant's device is left alone and answers as unknown.
      const row = db.transaction(() => {
        db.prepare(
          `INSERT INTO devices (id, tenant, client_device_id, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?) ON CONFLICT (id) DO NOTHING`,
        ).run(deviceId, tenant.id, deviceId, now, now);
        db.prepare(
          `UPDATE devices SET push_token = COALESCE(?, push_token), has_push = COALESCE(?, has_push),
           push_service = COALESCE(?, push_service), updated_at = ? WHERE tenant = ? AND id = ?`,
        ).run(pushToken, hasPush, pushService, now, tenant.id, deviceId);
        return findDevice(db, tenant.id, deviceId);
      })();
      if (!row) throw new HttpError(404, 'There is no such device.');
      return present(row);
    },
  );
}
