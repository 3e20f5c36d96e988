import { randomBytes } from 'node:crypto';

import type { Db } from '../db';
import { hashToken } from '../sessions';

export interface Session {
  readonly tokenHash: string;
  readonly userId: number;
  readonly expireAt: Date;
}

interface SessionRow {
  token_hash: string;
  user_id: number;
  expire_at: string;
}

// Sessions kept in memory at most; past it the oldest read is dropped first.
const MEMO_LIMIT = 10_000;

/** The sessions table: tokens kept only as their hash. */
export function sessionsRepository(db: Db) {
  const insert = db.prepare(
    'INSERT INTO sessions (token_hash, user_id, tenant, created_at, expire_at) VALUES (?, ?, ?, ?, ?)',
  );
  const find = db.prepare<[string, string], SessionRow>(
    `SELECT token_hash, user_id, expire_at FROM sessions
     WHERE token_hash = ? AND tenant = ? AND revoked_at IS NULL`,
  );
  const findAnywhere = db.prepare<[string], SessionRow & { tenant: string }>(
    `SELECT token_hash, user_id, expire_at, tenant FROM sessions
     WHERE token_hash = ? AND revoked_at IS NULL`,
  );
  const revoke = db.prepare(
    'UPDATE sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL',
  );
  const revokeForUser = db.prepare(
    'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL',
  );
  const expireStatement = (byUser: boolean) =>
    db.prepare(
      `UPDATE sessions SET expire_at = ?
       WHERE tenant = ? AND revoked_at IS NULL AND expire_at > ?
       ${byUser ? 'AND user_id IN (SELECT id FROM users WHERE tenant = ? AND email = ?)' : ''}`,
    );
  const expireAll = expireStatement(false);
  const expireOfUser = expireStatement(true);

  // Live sessions as last read, by token hash: a signed-in app's every request looks its session
  // up. The server is the database's only writer and every change of a session passes through
  // here, which empties the memo; reads inside a transaction are not kept (it may roll back).
  const memo = new Map<string, { tenant: string; session: Session }>();
  const forget = () => memo.clear();

  return {
    /** A new session of `ttlMs`; the token itself is given back once and never stored. */
    create(tenant: string, userId: number, now: Date, ttlMs: number) {
      const token = randomBytes(32).toString('base64url');
      const expireAt = new Date(now.getTime() + ttlMs);
      insert.run(hashToken(token), userId, tenant, now.toISOString(), expireAt.toISOString());
      return { token, expireAt };
    },
    /** The live session of a token, or null when it is unknown, revoked or expired. */
    findLive(tenant: string, token: string, now: Date): Session | null {
      const tokenHash = hashToken(token);
      const known = memo.get(tokenHash);
      let session: Session;
      if (known !== undefined && known.tenant === tenant) {
        session = known.session;
      } else {
        const row = find.get(tokenHash, tenant);
        if (!row) return null;
        session = Object.freeze({
          tokenHash: row.token_hash,
          userId: row.user_id,
          expireAt: new Date(row.expire_at),
        });
        if (!db.inTransaction) {
          if (memo.size >= MEMO_LIMIT) memo.delete(memo.keys().next().value as string);
          memo.set(tokenHash, { tenant, session });
        }
      }
      return session.expireAt.getTime() <= now.getTime() ? null : session;
    },
    /** The live session of a token on whichever tenant made it, with that tenant. */
    findLiveOnAnyTenant(token: string, now: Date): (Session & { tenant: string }) | null {
      const row = findAnywhere.get(hashToken(token));
      if (!row || new Date(row.expire_at).getTime() <= now.getTime()) return null;
      return {
        tokenHash: row.token_hash,
        userId: row.user_id,
        expireAt: new Date(row.expire_at),
        tenant: row.tenant,
      };
    },
    revoke(tokenHash: string, now: Date): void {
      forget();
      revoke.run(now.toISOString(), tokenHash);
    },
    revokeForUser(userId: number, now: Date): void {
      forget();
      revokeForUser.run(now.toISOString(), userId);
    },
    /** Lets the tenant's live sessions (of one address, when given) run out; gives how many. */
    expire(tenant: string, now: Date, email?: string): number {
      const past = new Date(now.getTime() - 1000).toISOString();
      forget();
      return email === undefined
        ? expireAll.run(past, tenant, now.toISOString()).changes
        : expireOfUser.run(past, tenant, now.toISOString(), tenant, email).changes;
    },
  };
}

export type SessionsRepository = ReturnType<typeof sessionsRepository>;
