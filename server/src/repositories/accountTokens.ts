import { randomBytes } from 'node:crypto';

import type { Db } from '../db';
import { hashToken } from '../sessions';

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

/** The one-time tokens of the account mails' links; only their SHA-256 is stored. */
export function accountTokensRepository(db: Db) {
  const insert = db.prepare(
    `INSERT INTO account_tokens (token_hash, user_id, purpose, language, created_at, expire_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const find = db.prepare<
    [string, TokenPurpose, string],
    { token_hash: string; user_id: number; language: string }
  >(
    `SELECT t.token_hash, t.user_id, t.language FROM account_tokens t
     JOIN users u ON u.id = t.user_id AND u.anonymised_at IS NULL
     WHERE t.token_hash = ? AND t.purpose = ? AND t.used_at IS NULL AND t.expire_at > ?`,
  );
  const useOne = db.prepare(
    'UPDATE account_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL',
  );
  const useOfPurpose = db.prepare(
    'UPDATE account_tokens SET used_at = ? WHERE user_id = ? AND purpose = ? AND used_at IS NULL',
  );
  const useAll = db.prepare(
    'UPDATE account_tokens SET used_at = ? WHERE user_id = ? AND used_at IS NULL',
  );
  const use = db.transaction(
    (tokenHash: string, userId: number, purpose: TokenPurpose, now: Date): boolean => {
      const { changes } = useOne.run(now.toISOString(), tokenHash);
      useOfPurpose.run(now.toISOString(), userId, purpose);
      return changes === 1;
    },
  );

  return {
    /** A new token for a mail's link. */
    create(userId: number, purpose: TokenPurpose, language: string, now: Date): string {
      const token = randomBytes(32).toString('base64url');
      insert.run(
        hashToken(token),
        userId,
        purpose,
        language,
        now.toISOString(),
        new Date(now.getTime() + TOKEN_TTL_MS[purpose]).toISOString(),
      );
      return token;
    },
    /** The live token: unused, unexpired, of this purpose, of a live account; else null. */
    find(token: unknown, purpose: TokenPurpose, now: Date): AccountToken | null {
      if (typeof token !== 'string' || token === '' || token.length > 100) return null;
      const row = find.get(hashToken(token), purpose, now.toISOString());
      return row
        ? { tokenHash: row.token_hash, userId: row.user_id, language: row.language }
        : null;
    },
    /** Marks the user's tokens of this purpose used; gives whether `tokenHash` was still unused. */
    use,
    /** Marks every token of the user used, as when the account goes. */
    useAllOf(userId: number, now: Date): void {
      useAll.run(now.toISOString(), userId);
    },
  };
}

export type AccountTokensRepository = ReturnType<typeof accountTokensRepository>;
