/*
 * Reads the tenants' users.json files and writes their accounts in two phases: first it hashes the
 * passwords and collects complete rows, then it inserts them together. The caller asks hasUsers
 * beforehand, as seedUsers itself makes no such check.
 */
import type { Db } from '../db';
import { hashPassword, type HashCost } from '../passwords';
import { readTenantFile, type Tenant } from '../tenants';

/**
 * An entry as users.json holds it, with the password in plain text; only its hash reaches the
 * database.
 */
export interface SeedUser {
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  phone: string;
  is_phone_confirmed: boolean;
  avatar_url: string;
  has_new_notifications: boolean;
  google_sub?: string;
  apple_sub?: string;
}

/**
 * Counts the accounts of all tenants together, so one user anywhere makes it true.
 */
export function hasUsers(db: Db): boolean {
  return (db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number }).count > 0;
}

/** Writes the tenants' seed users (`users.json`), confirmed, in one transaction. */
export async function seedUsers(
  db: Db,
  tenants: Tenant[],
  cost: HashCost | undefined,
  now: Date,
): Promise<void> {
  // Hashed before the transaction starts: it cannot wait for them.
  const rows: unknown[][] = [];
  // Passwords are hashed one after another, and an unreadable file fails here, before anything is
  // written.
  for (const tenant of tenants) {
    for (const user of readTenantFile<SeedUser[]>(tenant, 'users.json')) {
      rows.push([
        tenant.id,
        user.email.toLowerCase(),
        await hashPassword(user.password, cost),
        user.first_name,
        user.last_name,
        user.phone,
        user.is_phone_confirmed ? 1 : 0,
        user.avatar_url,
        user.google_sub ?? null,
        user.apple_sub ?? null,
        user.has_new_notifications ? 1 : 0,
        now.toISOString(),
        now.toISOString(),
      ]);
    }
  }
  // Values are bound by position, so this column list and the rows built above must change
  // together. The last two are created_at and confirmed_at, both set to now.
  const insert = db.prepare(
    `INSERT INTO users (tenant, email, password_hash, first_name, last_name, phone,
       is_phone_confirmed, avatar_url, google_sub, apple_sub, has_new_notifications, created_at,
       confirmed_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => rows.forEach(row => insert.run(...row)))();
}
