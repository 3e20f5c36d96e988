import { createTransform } from 'redux-persist';
import type { PersistConfig, Storage, Transform } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import type { CrashReporter } from '../platform/crashReporter';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { SecureStorage } from '../platform/secureStorage';

import type { SignedInUser } from './session/types';
import { restorableTouristRoutes } from './touristRoute/selectors';
import type { RootState } from './types';

/** The key of the saved snapshot in the device's key-value store. */
export const SNAPSHOT_KEY = 'root';

/** The session token lives in secure storage under this key, never in the plain snapshot. */
export const SESSION_TOKEN_KEY = 'session_user_token';

/**
 * Pause between the slices of one write. The persistence library serialises one changed slice per
 * pause and writes only once its queue is empty, so any longer pause lets a steady stream of
 * changes (the start-up chain makes one) hold back the write until the page is gone. Dispatches of
 * one burst still land in one queue and are written once.
 */
export const SNAPSHOT_WRITE_THROTTLE_MS = 0;

type SavedSlice = Exclude<keyof RootState, 'navigation'>;

// What a restored field must look like to be taken; anything else keeps the start value.
type FieldShape = 'boolean' | 'list' | 'record' | 'text' | 'id' | 'texts' | 'routeDownloads';

/** The saved fields of each saved slice; `navigation` is never saved. */
export const PERSISTED_FIELDS: {
  [S in SavedSlice]: Partial<Record<keyof RootState[S], FieldShape>>;
} = {
  appSettings: { appSettings: 'record' },
  signin: { user: 'record' },
  deviceRegistration: { deviceId: 'id', isRegistered: 'boolean' },
  pushNotifications: { hasPermission: 'boolean', firebaseToken: 'text' },
  language: { language: 'text', locales: 'texts', defaultLocale: 'text' },
  privacyPolicy: { accepted: 'boolean' },
  news: { readNewsIds: 'list' },
  wastePickup: { address: 'record', notifications: 'list' },
  event: { eventReminderIds: 'list' },
  touristRoute: { downloadedTouristRoutes: 'routeDownloads' },
  page: { downloadedPages: 'list' },
};

export const PERSISTED_SLICES = Object.keys(PERSISTED_FIELDS) as SavedSlice[];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Null stands for "none" in every nullable field; the start value of a non-nullable field is
// never null, so a null there is simply not taken.
function fitsShape(value: unknown, shape: FieldShape): boolean {
  switch (shape) {
    case 'boolean':
      return typeof value === 'boolean';
    case 'list':
    case 'routeDownloads':
      return Array.isArray(value);
    case 'texts':
      return value === null || (Array.isArray(value) && value.every(v => typeof v === 'string'));
    case 'record':
      return value === null || isRecord(value);
    case 'text':
      return value === null || typeof value === 'string';
    case 'id':
      return value === null || typeof value === 'string' || typeof value === 'number';
  }
}

function pickFields(slice: string, state: unknown, checked: boolean): Record<string, unknown> {
  const fields = PERSISTED_FIELDS[slice as SavedSlice] as Record<string, FieldShape> | undefined;
  const picked: Record<string, unknown> = {};
  if (!fields || !isRecord(state)) return picked;
  for (const [field, shape] of Object.entries(fields)) {
    if (!(field in state)) continue;
    if (checked && !fitsShape(state[field], shape)) {
      console.warn(`Saved state: ${slice}.${field} has an unexpected shape and was not restored`);
      continue;
    }
    if (checked && shape === 'routeDownloads') {
      // Each download is drawn from its summary alone: one that no longer reads as one is dropped.
      const routes = restorableTouristRoutes(state[field]);
      const dropped = (state[field] as unknown[]).length - routes.length;
      if (dropped > 0)
        console.warn(`Saved state: ${dropped} ${slice}.${field} entries were not restored`);
      picked[field] = routes;
      continue;
    }
    picked[field] = state[field];
  }
  return picked;
}

/** Keeps only the listed fields on the way out and checks their shapes on the way back. */
export const savedFieldsTransform: Transform<unknown, Record<string, unknown>> = createTransform(
  (inbound, key) => pickFields(String(key), inbound, false),
  (outbound, key) => pickFields(String(key), outbound, true),
  { whitelist: Object.keys(PERSISTED_FIELDS) },
);

/**
 * Keeps the session token apart from the plain snapshot: the snapshot holds the user without its
 * `user_token`, and the token is written to secure storage just before the snapshot that goes
 * with it. On restore the token is put back into the user, so readers see the whole record.
 */
export interface SessionTokenVault {
  /** Notes the token that the next snapshot write must keep. */
  stage(token: string | null): void;
  /** Writes the noted token, if it changed since the last write. */
  writeStaged(): Promise<void>;
  /** Reads the kept token; called before the snapshot is read. */
  restore(): Promise<void>;
  restoredToken(): string | null;
}

export function createSessionTokenVault(secure: SecureStorage): SessionTokenVault {
  let staged: { token: string | null } | null = null;
  let written: string | null | undefined;
  let restored: string | null = null;
  return {
    stage(token) {
      staged = token === written ? null : { token };
    },
    async writeStaged() {
      if (!staged) return;
      const { token } = staged;
      staged = null;
      try {
        if (token === null) await secure.removeItem(SESSION_TOKEN_KEY);
        else await secure.setItem(SESSION_TOKEN_KEY, token);
        written = token;
      } catch (error) {
        // The session goes on in memory; it will not survive a restart.
        console.warn('Saved state: the session token could not be kept in secure storage', error);
      }
    },
    async restore() {
      try {
        restored = await secure.getItem(SESSION_TOKEN_KEY);
      } catch (error) {
        console.warn('Saved state: the session token could not be read', error);
        restored = null;
      }
      written = restored;
    },
    restoredToken: () => restored,
  };
}

export function createSessionTokenTransform(
  vault: SessionTokenVault,
): Transform<unknown, Record<string, unknown>> {
  return createTransform<unknown, Record<string, unknown>>(
    (inbound: unknown) => {
      const slice = inbound as { user?: SignedInUser | null };
      const user = slice.user ?? null;
      vault.stage(user?.user_token ?? null);
      if (!user) return { ...slice, user: null };
      const { user_token: _token, ...rest } = user;
      return { ...slice, user: rest };
    },
    (outbound: Record<string, unknown>) => {
      const slice = outbound as { user?: Record<string, unknown> | null };
      if (!isRecord(slice.user)) return slice;
      // A snapshot written before the token moved out still carries it; the next write moves it.
      const token = slice.user.user_token ?? vault.restoredToken();
      if (typeof token !== 'string' || token === '') {
        console.warn('Saved state: the saved user has no session token and was signed out');
        return { ...slice, user: null };
      }
      return { ...slice, user: { ...slice.user, user_token: token } };
    },
    { whitelist: ['signin'] },
  );
}

/**
 * Reads the snapshot text and drops what cannot be parsed: an unreadable or malformed snapshot
 * gives nothing (start values; the next write replaces it), a malformed slice is left out.
 */
export function sanitizeSnapshot(raw: string | null): string | null {
  if (raw === null) return null;
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    console.warn('Saved state: the snapshot is not valid JSON; starting from start values');
    return null;
  }
  if (!isRecord(outer)) {
    console.warn('Saved state: the snapshot is not a record; starting from start values');
    return null;
  }
  const kept: Record<string, string> = {};
  let dropped = false;
  for (const [key, value] of Object.entries(outer)) {
    let slice: unknown;
    try {
      slice = typeof value === 'string' ? JSON.parse(value) : undefined;
    } catch {
      slice = undefined;
    }
    if (isRecord(slice)) kept[key] = value as string;
    else {
      dropped = true;
      console.warn(`Saved state: the saved slice ${key} is malformed and was left out`);
    }
  }
  return dropped ? JSON.stringify(kept) : raw;
}

/** Where a failed snapshot write is reported: the crash reporter's handled errors. */
export type SnapshotWriteFailureReporter = Pick<CrashReporter, 'notify'>;

/**
 * The storage of the snapshot: the plain key-value store, with the token kept aside. A refused
 * write (a full browser storage, say) is reported once per run of failures; the next change
 * writes the whole snapshot again, since every write carries all saved slices.
 */
export function createSnapshotStorage(
  plain: KeyValueStore,
  vault: SessionTokenVault,
  reporter: SnapshotWriteFailureReporter,
): Storage {
  let isFailing = false;
  return {
    async getItem(key: string) {
      await vault.restore();
      let raw: string | null;
      try {
        raw = await plain.getItem(key);
      } catch (error) {
        console.warn(
          'Saved state: the snapshot could not be read; starting from start values',
          error,
        );
        return null;
      }
      return sanitizeSnapshot(raw);
    },
    async setItem(key: string, value: string) {
      await vault.writeStaged();
      try {
        await plain.setItem(key, value);
        isFailing = false;
      } catch (error) {
        if (isFailing) return;
        isFailing = true;
        console.warn('Saved state: the snapshot could not be written; retried at the next change');
        reporter.notify(error);
      }
    },
    removeItem: (key: string) => plain.removeItem(key),
  };
}

export function createRootPersistConfig(
  plain: KeyValueStore,
  secure: SecureStorage,
  reporter: SnapshotWriteFailureReporter,
): PersistConfig<RootState> {
  const vault = createSessionTokenVault(secure);
  return {
    key: SNAPSHOT_KEY,
    // The whole snapshot is one entry under "root", with no prefix.
    keyPrefix: '',
    storage: createSnapshotStorage(plain, vault, reporter),
    whitelist: PERSISTED_SLICES,
    transforms: [savedFieldsTransform, createSessionTokenTransform(vault)],
    throttle: SNAPSHOT_WRITE_THROTTLE_MS,
    // No restore time-out: after one, the library would go on with start values and its next
    // write would replace a snapshot that was merely slow to read.
    timeout: 0,
    // Restored fields replace the start values, the other fields keep theirs.
    stateReconciler: autoMergeLevel2,
  } as PersistConfig<RootState>;
}
