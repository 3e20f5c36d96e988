import { createHash } from 'node:crypto';

import type { Db } from '../db';

export interface SmsCodeRow {
  user_id: number;
  phone: string;
  code_hash: string;
  attempts: number;
  created_at: string;
  expire_at: string;
}

// Salted with the user and phone, so equal codes of two users do not look alike in a copy.
export const hashSmsCode = (userId: number, phone: string, code: string) =>
  createHash('sha256').update(`${userId}:${phone}:${code}`, 'utf8').digest('hex');

/** The one pending phone code of each user, kept only as its hash. */
export function smsCodesRepository(db: Db) {
  const byUser = db.prepare<[number], SmsCodeRow>('SELECT * FROM sms_codes WHERE user_id = ?');
  const upsert = db.prepare(
    `INSERT INTO sms_codes (user_id, phone, code_hash, attempts, created_at, expire_at)
     VALUES (?, ?, ?, 0, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET phone = excluded.phone, code_hash = excluded.code_hash,
       attempts = 0, created_at = excluded.created_at, expire_at = excluded.expire_at`,
  );
  const countAttempt = db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE user_id = ?');
  const remove = db.prepare('DELETE FROM sms_codes WHERE user_id = ?');
  return {
    ofUser: (userId: number): SmsCodeRow | undefined => byUser.get(userId),
    /** A new code replaces the earlier one and its attempts. */
    put(userId: number, phone: string, codeHash: string, now: Date, expireAt: Date): void {
      upsert.run(userId, phone, codeHash, now.toISOString(), expireAt.toISOString());
    },
    countAttempt(userId: number): void {
      countAttempt.run(userId);
    },
    remove(userId: number): void {
      remove.run(userId);
    },
  };
}

export type SmsCodesRepository = ReturnType<typeof smsCodesRepository>;
