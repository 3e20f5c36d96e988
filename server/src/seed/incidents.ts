/*
 * Fills an empty incidents table with made-up reports for the tenants that have an incidents.json,
 * together with their photos, message threads and attachments. Almost everything about a report
 * (status, reporter, place, age, photo count, replies) is computed from its index and the
 * passed-in now, so the same input gives the same rows. Users must be in the database first,
 * because reporters are looked up by address and a tenant with no match gets no reports. Rows
 * refer to seed texts by index or as JSON, and to pictures by name.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { addressAt, cityCircle, incidentsSeed, STREET_STEP } from '../content/incidents';
import type { Db } from '../db';
import { readTenantFile, type Tenant } from '../tenants';

const DAY = 24 * 3600 * 1000;
const STATUSES = ['pending', 'in_progress', 'closed'] as const;
// Valea Verde gets thirty reports, over a page in each list; Lakeside a dozen.
const COUNTS: Record<string, number> = { 'valea-verde': 30 };
const DEFAULT_COUNT = 12;

/** The tenants' seed incidents with their photos and threads, written once into an empty table. */
export function seedIncidents(db: Db, tenants: Iterable<Tenant>, now: Date): void {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM incidents').get() as {
    count: number;
  };
  // The count spans all tenants, so a single existing report, whoever owns it, stops the seeding
  // for everyone.
  if (count > 0) return;
  const userOf = db.prepare<[string, string], { id: number }>(
    'SELECT id FROM users WHERE tenant = ? AND email = ?',
  );
  const insert = db.prepare(
    `INSERT INTO incidents (tenant, user_id, category_key, summary, seed_summary, status, lat,
       long, address, notify_reporter, can_respond, respond_note, estimated_completion_date,
       created_at)
     VALUES (?, ?, ?, '', ?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
  );
  const insertPhoto = db.prepare(
    'INSERT INTO incident_photos (incident_id, position, seed_picture) VALUES (?, ?, ?)',
  );
  const insertMessage = db.prepare(
    `INSERT INTO incident_messages (incident_id, from_staff, user_id, seed_message, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const insertAsset = db.prepare(
    'INSERT INTO incident_assets (message_id, position, file_type, seed_file) VALUES (?, ?, ?, ?)',
  );
  // One transaction covers the tenants together: if a file cannot be read or an insert fails
  // halfway, the table stays empty and a later call can start over.
  db.transaction(() => {
    for (const tenant of tenants) {
      if (!existsSync(path.join(tenant.contentDir, 'incidents.json'))) continue;
      const seed = incidentsSeed(tenant);
      const emails = readTenantFile<{ email: string }[]>(tenant, 'users.json').map(user =>
        user.email.toLowerCase(),
      );
      // The order of users.json is kept, which makes reporters[0] the first seed user. Addresses
      // are lower-cased to match how the user seed stores them, and those without a row drop out.
      const reporters = emails
        .map(email => userOf.get(tenant.id, email)?.id)
        .filter((id): id is number => id !== undefined);
      if (reporters.length === 0) continue;
      const subcategories = seed.categories.flatMap(category =>
        category.subcategories.map(sub => sub.key),
      );
      const { lat, lng } = cityCircle(tenant);
      const total = COUNTS[tenant.path] ?? DEFAULT_COUNT;
      for (let index = 0; index < total; index++) {
        // The status cycles with the index: 0 is pending, 1 in progress, 2 closed, 3 pending
        // again.
        const status = STATUSES[index % 3];
        // The first seed user reports every other incident, the others the rest.
        const reporter =
          index % 2 === 0
            ? reporters[0]
            : (reporters[1 + (index % Math.max(1, reporters.length - 1))] ?? reporters[0]);
        // Spread over the town, off the streets' crossings.
        const pointLat = lat + (((index * 7) % 11) - 5) * STREET_STEP + STREET_STEP * 0.02;
        // Index 4 lands one step north (28 % 11 - 5 = 1) and one step east (20 % 13 - 6 = 1) of
        // the centre, plus the small offsets. A pair of steps repeats only after 11 * 13 = 143
        // reports.
        const pointLng = lng + (((index * 5) % 13) - 6) * STREET_STEP + STREET_STEP * 0.4;
        // A higher index is older: index 0 is one day old, index 4 nine days and four hours.
        const created = new Date(now.getTime() - (index * 2 + 1) * DAY - index * 3600 * 1000);
        // The date moves back as the index grows: index 2 is due in eight days, index 14 was due
        // four days ago. Open reports with an odd index have none.
        const completion =
          status === 'closed' || index % 2 === 0
            ? new Date(now.getTime() + (10 - index) * DAY).toISOString().slice(0, 10)
            : null;
        // One report of the first user whose replies are paused, with the reason.
        const paused = index === 4;
        // The summary column stays empty and seed_summary holds a position in the seed's
        // summaries. Both that position and the subcategory wrap round when the reports outnumber
        // them.
        const { lastInsertRowid: id } = insert.run(
          tenant.id,
          reporter,
          subcategories[index % subcategories.length],
          index % seed.summaries.length,
          status,
          pointLat,
          pointLng,
          addressAt(tenant, pointLat, pointLng) ?? '',
          paused ? 0 : 1,
          paused ? 1 : 0,
          completion,
          created.toISOString(),
        );
        // Between zero and three photos: index 4 has none, index 7 has three.
        for (let position = 0; position < index % 4; position++) {
          insertPhoto.run(id, position, `incident-${tenant.path}-${index}-${position}`);
        }
        if (status === 'pending') continue;
        // Message times count from the report's creation. The youngest report with a thread, index
        // 1, is 73 hours old, so even the message at 40 hours lies before now.
        const at = (hours: number) =>
          new Date(created.getTime() + hours * 3600 * 1000).toISOString();
        const first = insertMessage.run(
          id,
          1,
          null,
          JSON.stringify(seed.staff_messages[0]),
          at(20),
        );
        insertAsset.run(first.lastInsertRowid, 0, 'image', `incident-${tenant.path}-${index}-site`);
        // A reply carries from_staff 0 and the reporter's id, while staff messages carry 1 and no
        // user.
        const reply = insertMessage.run(
          id,
          0,
          reporter,
          JSON.stringify(seed.reporter_messages[0]),
          at(26),
        );
        if (index % 2 === 0)
          insertAsset.run(
            reply.lastInsertRowid,
            0,
            'image',
            `incident-${tenant.path}-${index}-reply`,
          );
        // A closed report ends with a second staff message, whose two attachments differ in file
        // type.
        if (status === 'closed') {
          const done = insertMessage.run(
            id,
            1,
            null,
            JSON.stringify(seed.staff_messages[1]),
            at(40),
          );
          insertAsset.run(done.lastInsertRowid, 0, 'pdf', 'inspection-report.pdf');
          insertAsset.run(done.lastInsertRowid, 1, 'unknown', 'work-order.txt');
        }
      }
    }
  })();
}
