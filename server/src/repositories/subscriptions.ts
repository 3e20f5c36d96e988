import type { Db } from '../db';

/** Follows of profiles: one row per user and profile, with the push choice. */
export function subscriptionsRepository(db: Db) {
  const upsert = db.prepare(
    `INSERT INTO place_subscriptions (tenant, profile_id, user_id, has_push, created_at)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (tenant, profile_id, user_id) DO UPDATE SET has_push = excluded.has_push`,
  );
  const remove = db.prepare(
    'DELETE FROM place_subscriptions WHERE tenant = ? AND profile_id = ? AND user_id = ?',
  );
  const deleteOfUser = db.prepare('DELETE FROM place_subscriptions WHERE user_id = ?');
  const count = db.prepare<[string, string], { count: number }>(
    'SELECT COUNT(*) AS count FROM place_subscriptions WHERE tenant = ? AND profile_id = ?',
  );
  const own = db.prepare<[string, string, number], { has_push: number }>(
    'SELECT has_push FROM place_subscriptions WHERE tenant = ? AND profile_id = ? AND user_id = ?',
  );

  return {
    /** Follows (or changes the push choice). */
    subscribe(tenant: string, profileId: string, userId: number, hasPush: boolean, now: Date) {
      upsert.run(tenant, profileId, userId, hasPush ? 1 : 0, now.toISOString());
    },
    unsubscribe(tenant: string, profileId: string, userId: number) {
      remove.run(tenant, profileId, userId);
    },
    /** Ends every follow of the user. */
    removeOfUser(userId: number): void {
      deleteOfUser.run(userId);
    },
    /** How many app users follow the profile, and the viewer's follow state. */
    followState(tenant: string, profileId: string, userId: number | null) {
      const { count: followers } = count.get(tenant, profileId) as { count: number };
      const mine = userId === null ? undefined : own.get(tenant, profileId, userId);
      return {
        appFollowers: followers,
        subscription: { is_subscribed: mine !== undefined, has_push: mine?.has_push === 1 },
      };
    },
  };
}

export type SubscriptionsRepository = ReturnType<typeof subscriptionsRepository>;
