// A storage that cannot take a write: SQLite's own conditions (a page limit for a full disk,
// query_only for a read-only database, a second connection's write lock for a busy one).
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { encodePng } from '../src/content/png';
import * as dbModule from '../src/db';

import { call, sendForm, signInEmail, testServer, type Part } from './helpers';

type Db = dbModule.Db;

// Noise does not compress: each photo needs pages of its own.
const noisyPng = () =>
  new Blob([encodePng(200, 200, new Uint8ClampedArray(randomBytes(200 * 200 * 4)))], {
    type: 'image/png',
  });
const reviewWithPhotos = (): Part[] => [
  ['rating[rating]', '4'],
  ['rating[comment]', 'Lovely'],
  ['assets[]', noisyPng(), 'one.png'],
  ['assets[]', noisyPng(), 'two.png'],
];

/**
 * A full disk: the database may not grow past its size, and its free room is filled. A row small
 * enough for a page with room (a session) would still fail on a full disk, at the write-ahead
 * log's append, which a page limit does not model: that insert is failed as SQLite fails it.
 */
function fillDisk(db: Db): () => void {
  const statement = Object.getPrototypeOf(db.prepare('SELECT 1')) as Database.Statement;
  const run = statement.run;
  const stub = jest.spyOn(statement, 'run').mockImplementation(function (
    this: Database.Statement,
    ...parameters: unknown[]
  ) {
    if (this.source.startsWith('INSERT INTO sessions')) {
      throw new Database.SqliteError('database or disk is full', 'SQLITE_FULL');
    }
    return run.apply(this, parameters);
  });
  db.exec('CREATE TABLE filler (text TEXT)');
  db.pragma(`max_page_count = ${Number(db.pragma('page_count', { simple: true }))}`);
  const insert = db.prepare('INSERT INTO filler VALUES (?)');
  for (const size of [4000, 400, 40, 1]) {
    try {
      for (;;) insert.run('x'.repeat(size));
    } catch (error) {
      if ((error as { code?: string }).code !== 'SQLITE_FULL') throw error;
    }
  }
  return () => {
    stub.mockRestore();
    db.exec('DROP TABLE filler');
    db.pragma('max_page_count = 1073741823');
  };
}

/**
 * The file system's own refusal of a write (out of space, over the quota), as a write that
 * reaches it fails: at a review's photos, after its row, and at a session.
 */
function fileSystemRefuses(code: 'ENOSPC' | 'EDQUOT') {
  return (db: Db): (() => void) => {
    const statement = Object.getPrototypeOf(db.prepare('SELECT 1')) as Database.Statement;
    const run = statement.run;
    const stub = jest.spyOn(statement, 'run').mockImplementation(function (
      this: Database.Statement,
      ...parameters: unknown[]
    ) {
      if (/^INSERT INTO (rating_photos|sessions) /.test(this.source)) {
        throw Object.assign(new Error(`${code}: cannot write`), { code });
      }
      return run.apply(this, parameters);
    });
    return () => stub.mockRestore();
  };
}

function readOnly(db: Db): () => void {
  db.pragma('query_only = ON');
  return () => db.pragma('query_only = OFF');
}

function lockedByAnother(db: Db, file: string): () => void {
  db.pragma('busy_timeout = 100');
  const other = new Database(file);
  other.exec('BEGIN IMMEDIATE');
  return () => {
    other.exec('ROLLBACK');
    other.close();
    db.pragma('busy_timeout = 5000');
  };
}

describe('a storage that cannot take a write', () => {
  let app: FastifyInstance;
  let db: Db;
  let folder: string;
  let file: string;
  let token: string;
  beforeAll(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'storage-'));
    file = path.join(folder, dbModule.DATABASE_FILE);
    const open = dbModule.openDatabase;
    const spy = jest.spyOn(dbModule, 'openDatabase').mockImplementation(name => (db = open(name)));
    ({ app } = await testServer({ databaseFile: file }));
    spy.mockRestore();
    token = (await signInEmail(app)).json().user_token;
  });
  afterAll(async () => {
    await app.close();
    rmSync(folder, { recursive: true, force: true });
  });

  const postReview = (profileId: string, lang: string) =>
    sendForm(
      app,
      {
        method: 'POST',
        endpoint: `profiles/${profileId}/ratings.json`,
        authToken: token,
        query: { lang },
      },
      reviewWithPhotos(),
    );
  const signIn = (lang: string) =>
    call(app, {
      method: 'POST',
      endpoint: 'session.json',
      query: { lang },
      body: { email: 'ana@example.com', password: 'valea-verde-demo', auth_type: 'email' },
    });
  const reviewCount = () =>
    Number(db.prepare('SELECT COUNT(*) FROM ratings').pluck().get()) +
    Number(db.prepare('SELECT COUNT(*) FROM rating_photos').pluck().get());

  const FULL = "The server's storage is full, so nothing was saved. Please try again later.";
  const FULL_DE =
    'Der Speicher des Servers ist voll, daher wurde nichts gespeichert. Bitte versuchen Sie es später erneut.';
  const UNAVAILABLE =
    "The server's storage is busy or unavailable right now. Please try again in a moment.";

  it.each([
    ['a full disk', '101', 'en', 507, FULL, (d: Db) => fillDisk(d)],
    ['a full disk, in the asker’s language', '103', 'de', 507, FULL_DE, (d: Db) => fillDisk(d)],
    ['a file system out of space', '107', 'en', 507, FULL, fileSystemRefuses('ENOSPC')],
    ['a file system over its quota', '108', 'en', 507, FULL, fileSystemRefuses('EDQUOT')],
    ['a read-only database', '104', 'en', 503, UNAVAILABLE, readOnly],
    [
      'a database locked past the busy time-out',
      '105',
      'en',
      503,
      UNAVAILABLE,
      (d: Db) => lockedByAnother(d, file),
    ],
  ])(
    '%s: a review with photos and a sign-in are refused, nothing half-written',
    async (_name, profileId, lang, status, text, condition) => {
      const before = reviewCount();
      const lift = condition(db);
      try {
        const review = await postReview(profileId, lang);
        expect([review.statusCode, review.json()]).toEqual([status, { message: text }]);
        const session = await signIn(lang);
        expect([session.statusCode, session.json()]).toEqual([status, { message: text }]);
      } finally {
        lift();
      }
      // The review's row went with its photos: the same review is a first review again.
      expect(reviewCount()).toBe(before);
      expect((await postReview(profileId, lang)).statusCode).toBe(200);
      expect((await signIn(lang)).statusCode).toBe(200);
    },
  );
});
