import type { Db } from '../db';

/** The device texts the app reports, stored as given. */
export const DEVICE_TEXT_FIELDS = [
  'os',
  'app_version',
  'device_model',
  'os_version',
  'carrier_name',
  'device_type',
  'code_version',
] as const;

export interface DeviceRow {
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

export interface PushChange {
  pushToken: string | null;
  /** 1 or 0; null keeps the stored flag. */
  hasPush: number | null;
  pushService: string | null;
}

const FIELDS = DEVICE_TEXT_FIELDS;

/** The devices table: one record per registration. */
export function devicesRepository(db: Db) {
  const find = db.prepare<[string, string], DeviceRow>(
    'SELECT * FROM devices WHERE tenant = ? AND id = ?',
  );
  const register = db.prepare(
    `INSERT INTO devices (id, tenant, client_device_id, ${FIELDS.join(', ')},
       push_token, created_at, updated_at)
     VALUES (?, ?, ?, ${FIELDS.map(() => '?').join(', ')}, ?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET
       ${FIELDS.map(name => `${name} = excluded.${name}`).join(', ')},
       push_token = COALESCE(excluded.push_token, devices.push_token),
       updated_at = excluded.updated_at`,
  );
  const withPushToken = db.prepare<[string], { found: number }>(
    'SELECT 1 AS found FROM devices WHERE push_token = ? LIMIT 1',
  );
  const insertBare = db.prepare(
    `INSERT INTO devices (id, tenant, client_device_id, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?) ON CONFLICT (id) DO NOTHING`,
  );
  const updatePush = db.prepare(
    `UPDATE devices SET push_token = COALESCE(?, push_token), has_push = COALESCE(?, has_push),
     push_service = COALESCE(?, push_service), updated_at = ? WHERE tenant = ? AND id = ?`,
  );

  return {
    find: (tenant: string, id: string): DeviceRow | undefined => find.get(tenant, id),
    /** Whether a device of any tenant holds this push token. */
    hasPushToken: (token: string): boolean => withPushToken.get(token) !== undefined,
    /** Writes the registration under `id` (new, or the signing device's own) and reads it back. */
    register: db.transaction(
      (
        tenant: string,
        id: string,
        clientId: string,
        fields: (string | null)[],
        pushToken: string | null,
        now: Date,
      ): DeviceRow => {
        const at = now.toISOString();
        register.run(id, tenant, clientId, ...fields, pushToken, at, at);
        return find.get(tenant, id) as DeviceRow;
      },
    ),
    /**
     * Changes the device's push settings; a device the server forgot is recorded again under its
     * id, and an id of another tenant's device is left alone (undefined).
     */
    updatePush: db.transaction(
      (tenant: string, id: string, change: PushChange, now: Date): DeviceRow | undefined => {
        const at = now.toISOString();
        insertBare.run(id, tenant, id, at, at);
        updatePush.run(change.pushToken, change.hasPush, change.pushService, at, tenant, id);
        return find.get(tenant, id);
      },
    ),
  };
}

export type DevicesRepository = ReturnType<typeof devicesRepository>;
