// `npm start` announces the app's address only once the tenant server answers there.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { serverReady } from '../scripts/serverReady.mjs';

/**
 * The server is started with a path relative to this folder, so it is also the working directory
 * of the child process.
 */
const ROOT = path.resolve(__dirname, '..');

test('the address is the one the server listens on, and it answers when given', async () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'start-data-'));
  // Port 0: the system picks one, so only the server itself knows the real port.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, DIST_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    const origin = await serverReady(child);
    const { hostname, port } = new URL(origin);
    assert.equal(hostname, '127.0.0.1');
    // Repeating the requested port 0 fails here; the announced address must carry the port really
    // opened.
    assert.notEqual(Number(port), 0);
    const health = await fetch(`${origin}/health`);
    assert.equal(health.status, 200);
  } finally {
    // The listener is added before the signal is sent so that the exit cannot be missed. The
    // folder is removed only afterwards, as a running server could still be using it.
    const exited = new Promise(resolve => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
    rmSync(dataDir, { recursive: true, force: true });
  }
});

test('a server that cannot start is never announced', async () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'start-data-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: 'not-a-port', HOST: '127.0.0.1', DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    // The port is not a number, so the child ends by itself. The wait must fail with an error that
    // mentions the exit instead of hanging, and the cleanup has no process to stop.
    await assert.rejects(serverReady(child), /exited/);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});
