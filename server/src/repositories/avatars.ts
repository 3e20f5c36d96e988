import type { Db } from '../db';

export interface AvatarRow {
  user_id: number;
  version: number;
  mime: string;
  data: Buffer;
}

/** Uploaded profile photos, one a user; each upload gets a new version for its address. */
export function avatarsRepository(db: Db) {
  const byUser = db.prepare<[number], AvatarRow>('SELECT * FROM user_avatars WHERE user_id = ?');
  const upsert = db.prepare<[number, string, Buffer]>(
    `INSERT INTO user_avatars (user_id, version, mime, data) VALUES (?, 1, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET version = version + 1, mime = excluded.mime,
       data = excluded.data`,
  );
  const remove = db.prepare('DELETE FROM user_avatars WHERE user_id = ?');
  return {
    ofUser: (userId: number): AvatarRow | undefined => byUser.get(userId),
    /** Stores the photo; gives its new version. */
    put(userId: number, mime: string, data: Buffer): number {
      upsert.run(userId, mime, data);
      return (byUser.get(userId) as AvatarRow).version;
    },
    removeOfUser(userId: number): void {
      remove.run(userId);
    },
  };
}

export type AvatarsRepository = ReturnType<typeof avatarsRepository>;
