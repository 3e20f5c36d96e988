// Fills a new database with the tenants' seed: users, their boards and follows, the places'
// reviews and the incidents. Ids,
// texts and picture names stay as the seed files give them; tests and browser tests rely on them.
import type { Db } from '../db';
import type { HashCost } from '../passwords';
import type { Tenant } from '../tenants';

import { seedBoards } from './boards';
import { seedFollows } from './follows';
import { seedIncidents } from './incidents';
import { seedReviews } from './reviews';
import { hasUsers, seedUsers } from './users';

/** Fills an empty database with the tenants' seed users; a database already holding users stays. */
export async function seedDatabase(
  db: Db,
  tenants: Iterable<Tenant>,
  cost?: HashCost,
  now: Date = new Date(),
): Promise<void> {
  const tenantList = [...tenants];
  seedReviews(db, tenantList, now);
  if (!hasUsers(db)) await seedUsers(db, tenantList, cost, now);
  seedBoards(db, tenantList, now);
  seedIncidents(db, tenantList, now);
  seedFollows(db, tenantList, now);
}
