/*
 * Records who follows which user or event, and answers the lists, counts and follow state built on
 * that. The follower and following lists share one account condition with their counts, so a
 * deleted or unconfirmed account is missing from both alike. Place follows live in
 * place_subscriptions, which is only read here. Lists carry ids alone, leaving the caller to load
 * the people, places or events.
 */
import type { Db } from '../db';

export interface FollowState {
  is_subscribed: boolean;
  has_push: boolean;
  has_email: boolean;
}

// Only live, confirmed accounts are listed or counted: a deleted person is nobody's follower.
const LISTED = 'u.anonymised_at IS NULL AND u.confirmed_at IS NOT NULL';

/** Follows of users by users, the events users follow, and the people behind place follows. */
export function followsRepository(db: Db) {
  // Following again changes only the two flags. created_at keeps the time of the first follow, so
  // changing a notification setting doesn't move the follower to the top of the lists.
  const upsert = db.prepare(
    `INSERT INTO user_follows (tenant, follower_id, followed_id, has_push, has_email, created_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (tenant, follower_id, followed_id)
     DO UPDATE SET has_push = excluded.has_push, has_email = excluded.has_email`,
  );
  const remove = db.prepare(
    'DELETE FROM user_follows WHERE tenant = ? AND follower_id = ? AND followed_id = ?',
  );
  // Not limited to a tenant, so the user's follows end in all of them, in both directions.
  const removeOfUser = db.prepare(
    'DELETE FROM user_follows WHERE follower_id = ? OR followed_id = ?',
  );
  const removeEventsOfUser = db.prepare('DELETE FROM event_follows WHERE user_id = ?');
  // Reads the follow row without the account condition of the lists, so a follow of an unconfirmed
  // account still shows as subscribed although that account isn't listed.
  const state = db.prepare<[string, number, number], { has_push: number; has_email: number }>(
    `SELECT has_push, has_email FROM user_follows
     WHERE tenant = ? AND follower_id = ? AND followed_id = ?`,
  );
  // The join is on the follower's side, so the account condition tests the people listed, not the
  // user being followed. Ordering by id after the time keeps pages stable when several follows
  // share a timestamp.
  const followerIds = db.prepare<[string, number, number, number], { id: number }>(
    `SELECT u.id FROM user_follows f JOIN users u ON u.id = f.follower_id
     WHERE f.tenant = ? AND f.followed_id = ? AND ${LISTED}
     ORDER BY f.created_at DESC, u.id LIMIT ? OFFSET ?`,
  );
  // The mirror of followerIds: the join is on the followed side, so the condition now tests the
  // accounts being followed.
  const followingIds = db.prepare<[string, number, number, number], { id: number }>(
    `SELECT u.id FROM user_follows f JOIN users u ON u.id = f.followed_id
     WHERE f.tenant = ? AND f.follower_id = ? AND ${LISTED}
     ORDER BY f.created_at DESC, u.id LIMIT ? OFFSET ?`,
  );
  const followerCount = db.prepare<[string, number], { count: number }>(
    `SELECT COUNT(*) AS count FROM user_follows f JOIN users u ON u.id = f.follower_id
     WHERE f.tenant = ? AND f.followed_id = ? AND ${LISTED}`,
  );
  const followingCount = db.prepare<[string, number], { count: number }>(
    `SELECT COUNT(*) AS count FROM user_follows f JOIN users u ON u.id = f.followed_id
     WHERE f.tenant = ? AND f.follower_id = ? AND ${LISTED}`,
  );
  // Unpaged, unlike the lists of people; the id settles the order of follows made at the same
  // time.
  const placeIds = db.prepare<[string, number], { id: string }>(
    `SELECT profile_id AS id FROM place_subscriptions WHERE tenant = ? AND user_id = ?
     ORDER BY created_at DESC, profile_id`,
  );
  const eventIds = db.prepare<[string, number], { id: string }>(
    `SELECT event_id AS id FROM event_follows WHERE tenant = ? AND user_id = ?
     ORDER BY created_at DESC, event_id`,
  );
  const placeFollowerIds = db.prepare<[string, string, number, number], { id: number }>(
    `SELECT u.id FROM place_subscriptions s JOIN users u ON u.id = s.user_id
     WHERE s.tenant = ? AND s.profile_id = ? AND ${LISTED}
     ORDER BY s.created_at DESC, u.id LIMIT ? OFFSET ?`,
  );
  const placeFollowerCount = db.prepare<[string, string], { count: number }>(
    `SELECT COUNT(*) AS count FROM place_subscriptions s JOIN users u ON u.id = s.user_id
     WHERE s.tenant = ? AND s.profile_id = ? AND ${LISTED}`,
  );
  // A repeated follow of the same event is ignored and keeps its first created_at, and with it its
  // place in the list.
  const insertEvent = db.prepare(
    `INSERT INTO event_follows (tenant, event_id, user_id, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (tenant, event_id, user_id) DO NOTHING`,
  );

  const ids = (rows: { id: number }[]) => rows.map(row => row.id);

  return {
    /** Follows the user, or changes how the follower is told. */
    follow(
      tenant: string,
      follower: number,
      followed: number,
      push: boolean,
      email: boolean,
      now: Date,
    ) {
      // The flags are stored as 1 or 0, which state turns back into booleans by comparing with 1.
      upsert.run(tenant, follower, followed, push ? 1 : 0, email ? 1 : 0, now.toISOString());
    },
    unfollow(tenant: string, follower: number, followed: number): void {
      remove.run(tenant, follower, followed);
    },
    followEvent(tenant: string, userId: number, eventId: string, now: Date): void {
      insertEvent.run(tenant, eventId, userId, now.toISOString());
    },
    /** Ends every follow of the user and of the user by others, events included. */
    removeOfUser(userId: number): void {
      // The id is bound twice, once as the follower and once as the followed.
      removeOfUser.run(userId, userId);
      removeEventsOfUser.run(userId);
    },
    /** The viewer's follow of the user; not following when nobody views. */
    state(tenant: string, viewer: number | null, followed: number): FollowState {
      // Without a viewer no query runs, and the missing row makes all three flags below false,
      // just as for a viewer who doesn't follow.
      const row = viewer === null ? undefined : state.get(tenant, viewer, followed);
      return {
        is_subscribed: row !== undefined,
        has_push: row?.has_push === 1,
        has_email: row?.has_email === 1,
      };
    },
    followers: (tenant: string, userId: number, offset: number, limit: number) =>
      ids(followerIds.all(tenant, userId, limit, offset)),
    followings: (tenant: string, userId: number, offset: number, limit: number) =>
      ids(followingIds.all(tenant, userId, limit, offset)),
    // COUNT gives a row even when nothing matches, with 0, so the cast can't hide an undefined.
    followerCount: (tenant: string, userId: number) =>
      (followerCount.get(tenant, userId) as { count: number }).count,
    followingCount: (tenant: string, userId: number) =>
      (followingCount.get(tenant, userId) as { count: number }).count,
    /** The ids of the places and of the events the user follows, newest first. */
    placeIdsOf: (tenant: string, userId: number) => placeIds.all(tenant, userId).map(r => r.id),
    eventIdsOf: (tenant: string, userId: number) => eventIds.all(tenant, userId).map(r => r.id),
    placeFollowers: (tenant: string, placeId: string, offset: number, limit: number) =>
      ids(placeFollowerIds.all(tenant, placeId, limit, offset)),
    placeFollowerCount: (tenant: string, placeId: string) =>
      (placeFollowerCount.get(tenant, placeId) as { count: number }).count,
  };
}

export type FollowsRepository = ReturnType<typeof followsRepository>;
