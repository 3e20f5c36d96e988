import { createHash, randomBytes } from 'node:crypto';

import type { Db } from './db';

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface SessionPolicy {
  /** How long a new token lives. */
  ttlMs: number;
  /** A refresh issues a new token once less than this is left. */
  renewBeforeMs: number;
}

export const DEFAULT_SESSION_POLICY: SessionPolicy = {
  ttlMs: 30 * DAY_MS,
  renewBeforeMs: 15 * DAY_MS,
};

export interface Session {
  tokenHash: string;
  userId: number;
  expireAt: Date;
}

/** Tokens are kept only as their SHA-256, so a copy of the database holds no usable token. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function createSession(
  db: Db,
  tenant: string,
  userId: number,
  now: Date,
  policy: SessionPolicy,
): { token: string; expireAt: Date } {
  const token = randomBytes(32).toString('base64url');
  const expireAt = new Date(now.getTime() + policy.ttlMs);
  db.prepare(
    'INSERT INTO sessions (token_hash, user_id, tenant, created_at, expire_at) VALUES (?, ?, ?, ?, ?)',
  ).run(hashToken(token), userId, tenant, now.toISOString(), expireAt.toISOString());
  return { token, expireAt };
}

/** The live session of a token, or null when it is unknown, revoked or expired. */
export function findSession(db: Db, tenant: string, token: string, now: Date): Session | null {
  const row = db
    .prepare(
      `SELECT token_hash, user_id, expire_at FROM sessions
       WHERE token_hash = ? AND tenant = ? AND revoked_at IS NULL`,
    )
    .get(hashToken(token), tenant) as
    { token_hash: string; user_id: number; expire_at: string } | undefined;
  if (!row) return null;
  const expireAt = new Date(row.expire_at);
  if (expireAt.getTime() <= now.getTime()) return null;
  return { tokenHash: row.token_hash, userId: row.user_id, expireAt };
}

export function revokeSession(db: Db, tokenHash: string, now: Date): void {
  db.prepare('UPDATE sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL').run(
    now.toISOString(),
    tokenHash,
  );
}

export function revokeUserSessions(db: Db, userId: number, now: Date): void {
  db.prepare('UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL').run(
    now.toISOString(),
    userId,
  );
}
