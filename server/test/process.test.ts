// The server as it runs for real: a child process with its own data folder.
import { chmodSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import {
  freePort,
  spawnTenantServer,
  type TenantServerProcess,
} from '../../test/tenantServerProcess';
import { ADMIN_KEY_FILE } from '../src/adminKey';
import { DATABASE_FILE } from '../src/db';
import { requestSignature } from '../src/signature';

import { VALEA_VERDE } from './helpers';

// A test here starts up to three real processes one after another, which can outlast Jest's
// default of five seconds.
jest.setTimeout(90_000);

/**
 * `folder` and `start` fill these lists and `afterEach` empties them; `splice(0)` hands the
 * entries over and clears the list in one step.
 */
const folders: string[] = [];
const servers: TenantServerProcess[] = [];
afterEach(async () => {
  // Servers stop before the folders go, since a running one still has its database open there.
  await Promise.all(servers.splice(0).map(server => server.stop()));
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

const folder = (name: string) => {
  const made = mkdtempSync(path.join(tmpdir(), `${name}-`));
  folders.push(made);
  return made;
};

async function start(dataDir: string, env: Record<string, string> = {}) {
  const server = await spawnTenantServer({
    port: await freePort(),
    distDir: folder('dist'),
    dataDir,
    env: { LOG_LEVEL: 'warn', ...env },
  });
  servers.push(server);
  return server;
}

/**
 * Without a key the header is left out altogether, so a missing key and a wrong one can be tested
 * apart.
 */
const outboxStatus = async (server: TenantServerProcess, key?: string) =>
  (
    await fetch(`${server.origin}/outbox.json`, {
      headers: key === undefined ? {} : { 'x-demo-admin-key': key },
    })
  ).status;

describe('admin key of the demo services', () => {
  it('is made at the first start, kept owner-only in the data folder, and named by path only', async () => {
    const dataDir = folder('data');
    const server = await start(dataDir);
    const file = path.join(dataDir, ADMIN_KEY_FILE);
    // The mask drops the file type bits: a regular file's 0o100600 leaves 0o600.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(server.output()).toContain(file);
    expect(server.output()).not.toContain(server.adminKey);
    expect(server.adminKey.length).toBeGreaterThanOrEqual(32);
    expect(await outboxStatus(server)).toBe(401);
    expect(await outboxStatus(server, 'local-demo-admin')).toBe(401);
    expect(await outboxStatus(server, server.adminKey)).toBe(200);

    // The same data folder keeps its key; another folder gets another.
    await server.stop();
    // The server is stopped already; dropping it here keeps `afterEach` from stopping it again.
    servers.splice(0);
    expect((await start(dataDir)).adminKey).toBe(server.adminKey);
    expect((await start(folder('data'))).adminKey).not.toBe(server.adminKey);
  });

  it('is DEMO_ADMIN_KEY when that is set', async () => {
    const server = await start(folder('data'), {
      DEMO_ADMIN_KEY: 'set-by-the-operator-0123456789',
    });
    expect(await outboxStatus(server, 'set-by-the-operator-0123456789')).toBe(200);
  });
});

const modeOf = (file: string) => statSync(file).mode & 0o777;

describe('data folder', () => {
  it.each([
    ['a fresh folder', false],
    ['a folder and database an earlier version left readable by others', true],
  ])('is owner-only after start: %s', async (_name, isWide) => {
    // `mkdtempSync` makes its own folder owner-only, so the data folder is a child that does not
    // exist yet; otherwise the fresh case would prove nothing.
    const dataDir = path.join(folder('parent'), 'data');
    const database = path.join(dataDir, DATABASE_FILE);
    if (isWide) {
      mkdirSync(dataDir);
      new Database(database).close();
      // `chmodSync` sets the modes outright, whereas a mode given at creation is cut by the umask.
      chmodSync(dataDir, 0o755);
      chmodSync(database, 0o644);
    }
    const server = await start(dataDir);
    expect(modeOf(dataDir)).toBe(0o700);
    // The `-wal` and `-shm` files are there while the server has the database open, so it is not
    // stopped first; a missing file makes `statSync` throw. The name is paired with the mode so
    // that a failure shows which file it was.
    for (const file of [DATABASE_FILE, `${DATABASE_FILE}-wal`, `${DATABASE_FILE}-shm`]) {
      expect([file, modeOf(path.join(dataDir, file))]).toEqual([file, 0o600]);
    }
    expect(server.output().includes('readable by others')).toBe(isWide);
  });
});

/** One sign-up from its own client address (127.0.0.x), so the per-address limit is not met. */
function signUp(server: TenantServerProcess, n: number): Promise<number> {
  // The signature covers the host and this path; `?lang=en` is added to the sent path alone.
  const url = `/api/v1/${VALEA_VERDE.channel}/${VALEA_VERDE.path}/registrations.json`;
  const body = JSON.stringify({
    user: {
      first_name: 'Burst',
      last_name: `N${n}`,
      email: `burst${n}@example.com`,
      password: 'burst-password-1',
    },
  });
  // `fetch` has no option for the local address, hence `http.request`. The last number of the
  // address is 2 for `n` 0 and 61 for `n` 59; the remainder keeps it at 201 or below.
  return new Promise(resolve => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        localAddress: `127.0.0.${2 + (n % 200)}`,
        method: 'POST',
        path: `${url}?lang=en`,
        headers: {
          host: server.host,
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(body),
          authorization: `Token token=${requestSignature('POST', server.host + url, VALEA_VERDE.key)}`,
        },
      },
      response => {
        // `end` fires once the body has been read, so the body is drained even though it is not
        // used.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    // Cut off by the kill: not acknowledged.
    request.on('error', () => resolve(0));
    request.end(body);
  });
}

describe('a kill -9 during a burst of sign-ups', () => {
  it('keeps every acknowledged account with its mail, and an intact database', async () => {
    const dataDir = folder('data');
    const server = await start(dataDir);
    const acknowledged: number[] = [];
    const burst = Array.from({ length: 60 }, (_, n) =>
      signUp(server, n).then(status => {
        if (status === 201) acknowledged.push(n);
      }),
    );
    // The kill has to land inside the burst, so it waits for eight complete 201 answers and no
    // longer.
    while (acknowledged.length < 8) await new Promise(resolve => setTimeout(resolve, 5));
    await server.kill();
    // Once all requests have settled, the list of acknowledged sign-ups can no longer grow, and a
    // count below 60 shows that the kill cut some off.
    await Promise.all(burst);
    expect(acknowledged.length).toBeLessThan(60);

    const restarted = await start(dataDir);
    const answer = await fetch(`${restarted.origin}/outbox.json`, {
      headers: { 'x-demo-admin-key': restarted.adminKey },
    });
    const mailed = new Set(
      ((await answer.json()) as { mails: { to: string }[] }).mails.map(mail => mail.to),
    );
    for (const n of acknowledged) expect(mailed).toContain(`burst${n}@example.com`);
    await restarted.stop();
    // Drops both entries, the killed server and the stopped one.
    servers.splice(0);

    const db = new Database(path.join(dataDir, DATABASE_FILE), { readonly: true });
    try {
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      const accounts = db.prepare("SELECT email FROM users WHERE email LIKE 'burst%'").all() as {
        email: string;
      }[];
      for (const n of acknowledged)
        expect(accounts.map(row => row.email)).toContain(`burst${n}@example.com`);
      // No account without its mail, acknowledged or not.
      for (const { email } of accounts) expect(mailed).toContain(email);
    } finally {
      db.close();
    }
  });
});
