import { randomBytes } from 'node:crypto';

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type, type TProperties } from 'typebox';

import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { byAddress, limiter } from '../rateLimits';
import { DEVICE_TEXT_FIELDS, type DeviceRow } from '../repositories/devices';
import {
  fieldErrorsAre422,
  oneOf,
  optionalText,
  signedQuery,
  tenantParams,
  text,
} from '../schemas';
import { isCleanText } from '../validation';

const TEXT_FIELDS = DEVICE_TEXT_FIELDS;
const FIELD_MAX = 200;
const PUSH_TOKEN_MAX = 4096;

type DeviceFields = Record<string, string | boolean | null | undefined>;

const deviceRecord = <P extends TProperties>(properties: P) =>
  Type.Object({ device: Type.Object(properties) });

const deviceTexts = Object.fromEntries(
  TEXT_FIELDS.map(name => [name, optionalText(FIELD_MAX)]),
) as Record<(typeof TEXT_FIELDS)[number], ReturnType<typeof optionalText>>;

const REGISTRATION_SCHEMA = {
  params: tenantParams(),
  querystring: signedQuery(),
  body: deviceRecord({
    device_id: text(FIELD_MAX, 1),
    ...deviceTexts,
    push_token: optionalText(PUSH_TOKEN_MAX),
  }),
};

const PUSH_UPDATE_SCHEMA = {
  params: tenantParams({ deviceId: text(100, 1) }),
  querystring: signedQuery(),
  body: deviceRecord({
    push_token: optionalText(PUSH_TOKEN_MAX),
    has_push: Type.Optional(oneOf([true, false, 'true', 'false', null])),
    push_service: optionalText(FIELD_MAX),
  }),
};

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

export default async function deviceRoutes(instance: FastifyInstance, context: ServerContext) {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { devices } = context.repositories;

  // A registration signed with a device's key (its server id) updates that device's record. Any
  // other registration gets a record and id of its own, whatever client id it names: the server id
  // is half of a device's signing key, and its push token decides where its messages go.
  // Only registrations that make a record count: anyone can sign without a device, so these fill
  // the table, while a known device re-registering is not limited.
  const newDeviceAddress = (request: FastifyRequest): string | null => {
    const { tenant, deviceId } = request.api;
    return deviceId && devices.find(tenant.id, deviceId) ? null : byAddress(request);
  };
  api.post(
    '/devices.json',
    {
      schema: REGISTRATION_SCHEMA,
      schemaErrorFormatter: fieldErrorsAre422,
      preHandler: limiter(
        api,
        'device-registrations',
        context.rateLimits.deviceRegistrations,
        newDeviceAddress,
      ),
    },
    async request => {
      const { tenant, deviceId: signedId } = request.api;
      const { device } = request.body;
      const clientId = cleanText(device, 'device_id') as string;
      const fields = TEXT_FIELDS.map(name => cleanText(device, name));
      const pushToken = cleanText(device, 'push_token');
      const own = signedId ? devices.find(tenant.id, signedId) : undefined;
      const id = own?.id ?? `dev_${randomBytes(12).toString('hex')}`;
      return present(devices.register(tenant.id, id, clientId, fields, pushToken, context.now()));
    },
  );

  // A device updates only its own record: the one whose id it signed the request with.
  api.put(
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
      // A device the server forgot (its database was reset) is recorded again under its id; an id
      // of another tenant's device is left alone and answers as unknown.
      const change = { pushToken, hasPush, pushService };
      const row = devices.updatePush(tenant.id, deviceId, change, context.now());
      if (!row) throw new HttpError(404, 'There is no such device.');
      return present(row);
    },
  );
}
