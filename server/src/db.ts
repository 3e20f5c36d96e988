/*
 * Opens the server's SQLite database and brings its tables to the layout the server expects.
 * Opening goes in a fixed order: the folder is made, the connection is set up, older tables are
 * upgraded, and then the full schema is run to create whatever is still absent. The schema text is
 * shared by the last two steps, since the upgrade of one table rebuilds it from that same text.
 * The caller gets the connection, and removing the files from disk is a separate step that takes
 * the same path.
 */
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * The bare file name, without a folder. The functions below take a complete path and never add
 * this name themselves.
 */
export const DATABASE_FILE = 'tenant-server.sqlite';

/**
 * Each statement has IF NOT EXISTS, so running this again is harmless, but it also leaves an
 * existing table exactly as it is: a column added here reaches older databases only through a step
 * in migrate. SQLite counts NULLs as different in UNIQUE, so one tenant can hold many users
 * without an email or google_sub, and a profile many ratings without a user. Deleting an incident
 * cascades to its messages and on to their assets, while references to users have no cascade, so a
 * user with dependent rows cannot be deleted.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS devices (
  id TEXT PRIMARY KEY,
  tenant TEXT NOT NULL,
  client_device_id TEXT NOT NULL,
  os TEXT, app_version TEXT, device_model TEXT, os_version TEXT, carrier_name TEXT,
  device_type TEXT, code_version TEXT,
  push_token TEXT, has_push INTEGER NOT NULL DEFAULT 0, push_service TEXT,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS devices_by_client_id ON devices (tenant, client_device_id);
CREATE INDEX IF NOT EXISTS devices_by_push_token ON devices (push_token);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  tenant TEXT NOT NULL,
  email TEXT,
  password_hash TEXT,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  is_phone_confirmed INTEGER NOT NULL DEFAULT 0,
  avatar_url TEXT NOT NULL DEFAULT '',
  google_sub TEXT,
  apple_sub TEXT,
  has_new_notifications INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  anonymised_at TEXT,
  confirmed_at TEXT,
  UNIQUE (tenant, email),
  UNIQUE (tenant, google_sub),
  UNIQUE (tenant, apple_sub)
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  tenant TEXT NOT NULL,
  created_at TEXT NOT NULL,
  expire_at TEXT NOT NULL,
  revoked_at TEXT
);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  tenant TEXT NOT NULL,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS outbox_by_recipient ON outbox (tenant, recipient);
CREATE TABLE IF NOT EXISTS account_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  purpose TEXT NOT NULL CHECK (purpose IN ('activation', 'reset')),
  language TEXT NOT NULL,
  created_at TEXT NOT NULL,
  expire_at TEXT NOT NULL,
  used_at TEXT
);
CREATE TABLE IF NOT EXISTS links (
  code TEXT PRIMARY KEY,
  record TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS analytics_hits (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  params TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS place_subscriptions (
  tenant TEXT NOT NULL,
  profile_id TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id),
  has_push INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (tenant, profile_id, user_id)
);
CREATE TABLE IF NOT EXISTS user_follows (
  tenant TEXT NOT NULL,
  follower_id INTEGER NOT NULL REFERENCES users (id),
  followed_id INTEGER NOT NULL REFERENCES users (id),
  has_push INTEGER NOT NULL,
  has_email INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (tenant, follower_id, followed_id)
);
CREATE INDEX IF NOT EXISTS user_follows_by_followed ON user_follows (tenant, followed_id);
CREATE TABLE IF NOT EXISTS event_follows (
  tenant TEXT NOT NULL,
  event_id TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (tenant, event_id, user_id)
);
CREATE TABLE IF NOT EXISTS ratings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  tenant TEXT NOT NULL,
  profile_id TEXT NOT NULL,
  user_id INTEGER REFERENCES users (id),
  author_first_name TEXT NOT NULL DEFAULT '',
  author_last_name TEXT NOT NULL DEFAULT '',
  author_avatar_url TEXT NOT NULL DEFAULT '',
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  comment TEXT NOT NULL DEFAULT '',
  seed_comment TEXT,
  created_at TEXT NOT NULL,
  UNIQUE (tenant, profile_id, user_id)
);
CREATE INDEX IF NOT EXISTS ratings_by_profile ON ratings (tenant, profile_id, created_at);
CREATE TABLE IF NOT EXISTS rating_photos (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  rating_id INTEGER NOT NULL REFERENCES ratings (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  mime TEXT,
  data BLOB,
  seed_picture TEXT
);
CREATE TABLE IF NOT EXISTS contact_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  tenant TEXT NOT NULL,
  user_id INTEGER REFERENCES users (id),
  name TEXT NOT NULL,
  telephone TEXT NOT NULL,
  email TEXT NOT NULL,
  subject TEXT NOT NULL,
  details TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS contact_photos (
  message_id INTEGER NOT NULL REFERENCES contact_messages (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  mime TEXT NOT NULL,
  data BLOB NOT NULL,
  PRIMARY KEY (message_id, position)
);
CREATE TABLE IF NOT EXISTS crash_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  report TEXT NOT NULL,
  received_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS boards (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  tenant TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id),
  name TEXT NOT NULL DEFAULT '',
  seed_name TEXT,
  description TEXT NOT NULL DEFAULT '',
  seed_description TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS boards_by_user ON boards (tenant, user_id);
CREATE TABLE IF NOT EXISTS board_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  board_id INTEGER NOT NULL REFERENCES boards (id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('profile', 'event', 'offer')),
  object_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (board_id, kind, object_id)
);
CREATE TABLE IF NOT EXISTS incidents (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  tenant TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id),
  category_key TEXT NOT NULL,
  summary TEXT NOT NULL DEFAULT '',
  seed_summary INTEGER,
  status TEXT NOT NULL CHECK (status IN ('pending', 'in_progress', 'closed')),
  lat REAL NOT NULL,
  long REAL NOT NULL,
  address TEXT NOT NULL DEFAULT '',
  notify_reporter INTEGER NOT NULL DEFAULT 1,
  can_respond INTEGER NOT NULL DEFAULT 1,
  respond_note INTEGER NOT NULL DEFAULT 0,
  estimated_completion_date TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS incidents_by_tenant ON incidents (tenant, created_at);
CREATE INDEX IF NOT EXISTS incidents_by_user ON incidents (tenant, user_id, created_at);
CREATE TABLE IF NOT EXISTS incident_photos (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  incident_id INTEGER NOT NULL REFERENCES incidents (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  mime TEXT,
  data BLOB,
  seed_picture TEXT
);
CREATE TABLE IF NOT EXISTS incident_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  incident_id INTEGER NOT NULL REFERENCES incidents (id) ON DELETE CASCADE,
  from_staff INTEGER NOT NULL,
  user_id INTEGER REFERENCES users (id),
  message TEXT NOT NULL DEFAULT '',
  seed_message TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS incident_assets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  message_id INTEGER NOT NULL REFERENCES incident_messages (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  file_type TEXT NOT NULL CHECK (file_type IN ('image', 'pdf', 'unknown')),
  mime TEXT,
  data BLOB,
  seed_file TEXT
);
CREATE TABLE IF NOT EXISTS sms_codes (
  user_id INTEGER PRIMARY KEY REFERENCES users (id),
  phone TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  expire_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS user_avatars (
  user_id INTEGER PRIMARY KEY REFERENCES users (id),
  version INTEGER NOT NULL,
  mime TEXT NOT NULL,
  data BLOB NOT NULL
);
`;

/** Brings a database made by an earlier version of the server to the current schema. */
function migrate(db: Db): void {
  // SQLite keeps the text of each CREATE TABLE, and the old constraint is recognised by its exact
  // spelling there. A new database has no such row, so the result is undefined and the step is
  // skipped.
  const devices = db.prepare("SELECT sql FROM sqlite_master WHERE name = 'devices'").get() as
    { sql: string } | undefined;
  // Client ids were unique per tenant, so a stranger's registration naming a known client id
  // took over that device's record; now each registration has a record of its own.
  if (devices?.sql.includes('UNIQUE (tenant, client_device_id)')) {
    // SQLite cannot drop a UNIQUE constraint in place, so the table is rebuilt. All four steps
    // must land together: stopping after the second would leave a new, empty devices table whose
    // text no longer matches the check, and the old rows would stay behind for good.
    db.transaction(() => {
      // Existing indexes follow the renamed table and keep their names.
      db.exec('ALTER TABLE devices RENAME TO devices_before');
      // The name devices is free now, so this creates it in its current form. Other tables that
      // exist are untouched. An index name still held by devices_before is skipped here.
      db.exec(SCHEMA);
      // Columns are matched by position, not by name, so both tables need the same number of
      // columns in the same order. Changing the columns of devices in SCHEMA means listing them
      // here.
      db.exec('INSERT INTO devices SELECT * FROM devices_before');
      // Dropping the table also drops its indexes, which frees their names for the SCHEMA run in
      // openDatabase.
      db.exec('DROP TABLE devices_before');
    })();
  }
  const userColumns = db.prepare('PRAGMA table_info(users)').all() as { name: string }[];
  // No columns means there is no users table yet; SCHEMA will create it with confirmed_at, and
  // altering it here would fail.
  if (userColumns.length > 0 && !userColumns.some(column => column.name === 'confirmed_at')) {
    // Accounts made before addresses were confirmed stay usable.
    db.transaction(() => {
      // Adding and filling the column share a transaction, because a column left empty by an
      // interruption would pass the check at the next start and never be filled.
      db.exec('ALTER TABLE users ADD COLUMN confirmed_at TEXT');
      db.exec('UPDATE users SET confirmed_at = created_at');
    })();
  }
  const contactColumns = db.prepare('PRAGMA table_info(contact_messages)').all() as {
    name: string;
  }[];
  // A single statement needs no transaction of its own. Existing rows get NULL, the only default
  // SQLite accepts for an added REFERENCES column while foreign keys are enforced.
  if (contactColumns.length > 0 && !contactColumns.some(column => column.name === 'user_id')) {
    // Messages sent before their senders were recorded belong to no account.
    db.exec('ALTER TABLE contact_messages ADD COLUMN user_id INTEGER REFERENCES users (id)');
  }
}

/** Opens (creating when needed) the database; ":memory:" gives a private one, as tests use. */
export function openDatabase(file: string): Db {
  // better-sqlite3 creates a missing file but not a missing folder.
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') {
    // Write-ahead logging lets readers continue during a write. It keeps the -wal and -shm files
    // beside the database, and an in-memory database cannot use it.
    db.pragma('journal_mode = WAL');
    // An answered write must survive a power cut, not only a crash of the process.
    db.pragma('synchronous = FULL');
  }
  // A locked database is waited for up to 5000 ms; after that the statement fails with
  // SQLITE_BUSY, which the error handler answers with 503.
  db.pragma('busy_timeout = 5000');
  // This belongs to the connection, not the file, so it is set at every opening. It has no effect
  // inside a transaction, hence its place before migrate.
  db.pragma('foreign_keys = ON');
  migrate(db);
  // Must follow migrate: it restores indexes that were dropped with the old devices table, and
  // creates every table of a new database.
  db.exec(SCHEMA);
  return db;
}

/** Removes the database file and its write-ahead companions. */
export function deleteDatabaseFiles(file: string): void {
  // With force, a file that is not there is no error, as when the companions are already gone
  // after a clean close. Close the connection first, since it still uses these files.
  for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
}
