/*
 * Loads each tenant's optional follows.json into three tables: follows between users, place
 * subscriptions and event follows. E-mails are resolved to user ids within the tenant, so the
 * users must exist first; entries naming an unknown user are skipped. One clock per tenant runs
 * through the three lists in turn and dates the rows.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Db } from '../db';
import { readTenantFile, type Tenant } from '../tenants';

interface SeedFollows {
  /** [follower, followed] by e-mail. */
  users: [string, string][];
  /** [follower, place id]. */
  places: [string, number | string][];
  /** [follower, event id]. */
  events: [string, number | string][];
}

const FOLLOWS_FILE = 'follows.json';

/**
 * Lets the seed users follow one another, places and events (`follows.json`), once, into empty
 * tables. Each follow is a second older than the one before it, so lists keep the seed's order.
 */
export function seedFollows(db: Db, tenants: Iterable<Tenant>, now: Date): void {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM user_follows').get() as {
    count: number;
  };
  // A single row in user_follows, whichever tenant it belongs to, skips the seeding for all.
  if (count > 0) return;
  const userId = db.prepare<[string, string], { id: number }>(
    'SELECT id FROM users WHERE tenant = ? AND email = ?',
  );
  const insertUser = db.prepare(
    `INSERT OR IGNORE INTO user_follows
       (tenant, follower_id, followed_id, has_push, has_email, created_at)
     VALUES (?, ?, ?, 1, 1, ?)`,
  );
  const insertPlace = db.prepare(
    `INSERT OR IGNORE INTO place_subscriptions (tenant, profile_id, user_id, has_push, created_at)
     VALUES (?, ?, ?, 1, ?)`,
  );
  const insertEvent = db.prepare(
    `INSERT OR IGNORE INTO event_follows (tenant, event_id, user_id, created_at)
     VALUES (?, ?, ?, ?)`,
  );
  // One transaction covers every tenant, so an error leaves none of these rows behind.
  db.transaction(() => {
    for (const tenant of tenants) {
      if (!existsSync(path.join(tenant.contentDir, FOLLOWS_FILE))) continue;
      const seed = readTenantFile<SeedFollows>(tenant, FOLLOWS_FILE);
      let step = 0;
      // Raises the step before using it: with now at 12:00:00 the first follow is dated 11:59:59
      // and the second 11:59:58. The step restarts for each tenant but not between lists, so a
      // tenant's places are older than its user follows. Skipped entries never call this and leave
      // no gap.
      const at = () => new Date(now.getTime() - ++step * 1000).toISOString();
      const idOf = (email: string) => userId.get(tenant.id, email.toLowerCase())?.id;
      for (const [follower, followed] of seed.users) {
        const from = idOf(follower);
        const to = idOf(followed);
        // Both ends must be known users, and nobody follows themselves.
        if (from !== undefined && to !== undefined && from !== to) {
          insertUser.run(tenant.id, from, to, at());
        }
      }
      for (const [follower, placeId] of seed.places) {
        const from = idOf(follower);
        if (from !== undefined) insertPlace.run(tenant.id, String(placeId), from, at());
      }
      for (const [follower, eventId] of seed.events) {
        const from = idOf(follower);
        if (from !== undefined) insertEvent.run(tenant.id, String(eventId), from, at());
      }
    }
  })();
}
