/*
 * These tests run the repositories against real SQLite databases, in memory except for one file,
 * and check what must hold across several writes or reads. `withUser` opens a fresh database with
 * one user in tenant `t`; a test changes it through the repositories and reads it back, with plain
 * SQL where the stored form matters. The second suite reads sessions and flags before changing
 * them, since a value kept from an earlier read could otherwise go stale unseen. Times are passed
 * in, so nothing waits on the clock.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { openDatabase } from '../src/db';
import { createRepositories } from '../src/repositories';
import type { Repositories } from '../src/repositories';
import type { ObjectKind } from '../src/repositories/boards';
import { hashToken } from '../src/sessions';

const now = new Date('2026-03-05T10:00:00Z');

/**
 * Each call opens a separate database, so tests share no rows; the caller closes it.
 */
function withUser() {
  const db = openDatabase(':memory:');
  const repositories = createRepositories(db);
  const user = repositories.users.insert(
    't',
    { email: 'ana@example.com', passwordHash: null, firstName: 'Ana', lastName: 'Pop' },
    now,
  );
  return { db, repositories, userId: user.id };
}

describe('repository writes', () => {
  it('leaves no board behind when its first item cannot be written', () => {
    const { db, repositories, userId } = withUser();
    // The cast gets a kind past the compiler that a CHECK constraint refuses. The board must then
    // be gone as well, though it was the item that failed.
    const badRef = { kind: 'person' as ObjectKind, id: '1' };
    expect(() => repositories.boards.create('t', userId, 'Trip', badRef, now)).toThrow(/CHECK/);
    expect(repositories.boards.ofUser('t', userId)).toEqual([]);
    db.close();
  });

  it('undoes every step of a combined write when a later step fails', () => {
    const { db, repositories, userId } = withUser();
    expect(() =>
      repositories.transaction(() => {
        // Both writes go through, and the throw after them must undo them; its message has to
        // reach the caller.
        repositories.outbox.write('t', 'ana@example.com', 'Hello', 'Body', now);
        repositories.users.anonymise(userId, now);
        throw new Error('mail server gone');
      }),
    ).toThrow('mail server gone');
    expect(repositories.outbox.all()).toEqual([]);
    expect(repositories.users.byId(userId)?.email).toBe('ana@example.com');
    db.close();
  });

  it('takes contact senders in a database made before they were recorded', () => {
    // A file is needed because a memory database is lost when closed, and this one is closed and
    // opened again.
    const folder = mkdtempSync(path.join(tmpdir(), 'contact-'));
    const file = path.join(folder, 'old.sqlite');
    const old = new Database(file);
    // No column here can hold the sender's user id, so `openDatabase` has to bring the table up to
    // date before `store` can record one.
    old.exec(`CREATE TABLE contact_messages (
      id INTEGER PRIMARY KEY AUTOINCREMENT, tenant TEXT NOT NULL, name TEXT NOT NULL,
      telephone TEXT NOT NULL, email TEXT NOT NULL, subject TEXT NOT NULL, details TEXT NOT NULL,
      created_at TEXT NOT NULL)`);
    old.exec(`INSERT INTO contact_messages (tenant, name, telephone, email, subject, details,
      created_at) VALUES ('t', 'Radu', '', 'radu@example.com', 'Bench', 'Broken.', '2026-01-01')`);
    old.close();
    const db = openDatabase(file);
    const { users, contactMessages } = createRepositories(db);
    const user = users.insert(
      't',
      { email: 'ana@example.com', passwordHash: null, firstName: 'Ana', lastName: 'Pop' },
      now,
    );
    const mail = { name: 'Ana', telephone: '', subject: 'Lamp', details: 'Out.', photos: [] };
    // The address differs from the account's, so the user id alone can tie this message to Ana
    // when `removeOf` runs. Radu's older row has no sender and another address, and stays.
    contactMessages.store('t', { ...mail, email: 'ana.work@example.org', userId: user.id }, now);
    contactMessages.removeOf('t', user.id, user.email);
    expect(contactMessages.ofTenant('t').map(message => message.email)).toEqual([
      'radu@example.com',
    ]);
    db.close();
    rmSync(folder, { recursive: true, force: true });
  });
});

describe('sessions and flags read again and again', () => {
  // One second on, well within the 60 seconds a session lives here, so a null at `later` comes
  // from the change and not from expiry.
  const later = new Date(now.getTime() + 1000);
  // Each change reaches a session that was read (and so kept in memory) before it.
  it.each([
    ['revoked', (r: Repositories, hash: string) => r.sessions.revoke(hash, now)],
    [
      "its user's sessions revoked",
      (r: Repositories, _hash: string, userId: number) => r.sessions.revokeForUser(userId, now),
    ],
    ["the tenant's sessions expired", (r: Repositories) => r.sessions.expire('t', later)],
    [
      "the user's sessions expired",
      (r: Repositories) => r.sessions.expire('t', later, 'ana@example.com'),
    ],
  ])('a session read before it is %s is not live after it', (_name, change) => {
    const { db, repositories, userId } = withUser();
    const { token } = repositories.sessions.create('t', userId, now, 60_000);
    const session = repositories.sessions.findLive('t', token, now);
    expect(session).toMatchObject({ userId });
    expect(repositories.sessions.findLive('t', token, now)).toEqual(session);
    // Another tenant must get nothing for the same token, even after the token has been read for
    // its own.
    expect(repositories.sessions.findLive('other', token, now)).toBeNull();
    change(repositories, session!.tokenHash, userId);
    expect(repositories.sessions.findLive('t', token, later)).toBeNull();
    db.close();
  });

  it('keeps its expiry and forgets what a rolled-back transaction read', () => {
    const { db, repositories, userId } = withUser();
    const { token } = repositories.sessions.create('t', userId, now, 60_000);
    expect(repositories.sessions.findLive('t', token, now)).not.toBeNull();
    // The end is exclusive: at exactly 60 000 ms the session is over.
    expect(repositories.sessions.findLive('t', token, new Date(now.getTime() + 60_000))).toBeNull();

    // Declared outside the callback so that the token is still at hand after the rollback.
    let inside: string | undefined;
    expect(() =>
      repositories.transaction(() => {
        inside = repositories.sessions.create('t', userId, now, 60_000).token;
        // The reads inside the transaction matter: session and flag are seen there, and neither
        // may be remembered once the rows are rolled back.
        expect(repositories.sessions.findLive('t', inside, now)).not.toBeNull();
        repositories.users.raiseNewNotifications('t', 'ana@example.com');
        expect(repositories.users.hasNewNotifications(userId)).toBe(true);
        throw new Error('undone');
      }),
    ).toThrow('undone');
    expect(repositories.sessions.findLive('t', inside!, now)).toBeNull();
    expect(repositories.users.hasNewNotifications(userId)).toBe(false);
    db.close();
  });

  it('keeps a token only as its SHA-256 in hex', () => {
    const { db, repositories, userId } = withUser();
    const { token } = repositories.sessions.create('t', userId, now, 60_000);
    const stored = db.prepare('SELECT token_hash FROM sessions').pluck().get();
    expect(stored).toBe(createHash('sha256').update(token).digest('hex'));
    // A known vector, apart from any code here.
    expect(hashToken('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    db.close();
  });

  it('sees a raised new-notification flag that it read as lowered before', () => {
    const { db, repositories, userId } = withUser();
    // This read comes first so that a kept false would show up below as a wrong answer.
    expect(repositories.users.hasNewNotifications(userId)).toBe(false);
    expect(repositories.users.raiseNewNotifications('t', 'ana@example.com')).toBe(1);
    expect(repositories.users.hasNewNotifications(userId)).toBe(true);
    db.close();
  });
});
