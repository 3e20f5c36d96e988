import { randomBytes } from 'node:crypto';

import type { Db } from './db';
import { hashToken } from './sessions';

export type TokenPurpose = 'activation' | 'reset';

/** How long the link of each mail stays usable. */
export const TOKEN_TTL_MS: Record<TokenPurpose, number> = {
  activation: 7 * 24 * 60 * 60 * 1000,
  reset: 60 * 60 * 1000,
};

export interface AccountToken {
  tokenHash: string;
  userId: number;
  language: string;
}

/** A one-time token for a mail's link; only its SHA-256 is stored. */
export function createAccountToken(
  db: Db,
  userId: number,
  purpose: TokenPurpose,
  language: string,
  now: Date,
): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare(
    `INSERT INTO account_tokens (token_hash, user_id, purpose, language, created_at, expire_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    hashToken(token),
    userId,
    purpose,
    language,
    now.toISOString(),
    new Date(now.getTime() + TOKEN_TTL_MS[purpose]).toISOString(),
  );
  return token;
}

/** The live token: unused, unexpired, of this purpose, of a live account; else null. */
export function findAccountToken(
  db: Db,
  token: unknown,
  purpose: TokenPurpose,
  now: Date,
): AccountToken | null {
  if (typeof token !== 'string' || token === '' || token.length > 100) return null;
  const row = db
    .prepare(
      `SELECT t.token_hash, t.user_id, t.language FROM account_tokens t
       JOIN users u ON u.id = t.user_id AND u.anonymised_at IS NULL
       WHERE t.token_hash = ? AND t.purpose = ? AND t.used_at IS NULL AND t.expire_at > ?`,
    )
    .get(hashToken(token), purpose, now.toISOString()) as
    { token_hash: string; user_id: number; language: string } | undefined;
  return row ? { tokenHash: row.token_hash, userId: row.user_id, language: row.language } : null;
}

/** Marks the user's tokens of this purpose used; gives whether `tokenHash` was still unused. */
export function useAccountTokens(
  db: Db,
  tokenHash: string,
  userId: number,
  purpose: TokenPurpose,
  now: Date,
): boolean {
  const { changes } = db
    .prepare('UPDATE account_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL')
    .run(now.toISOString(), tokenHash);
  db.prepare(
    `UPDATE account_tokens SET used_at = ? WHERE user_id = ? AND purpose = ? AND used_at IS NULL`,
  ).run(now.toISOString(), userId, purpose);
  return changes === 1;
}
