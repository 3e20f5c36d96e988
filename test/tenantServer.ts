// Starts the local tenant server on a free port with a fresh data folder, for tests that must speak
// real HTTP to it.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { freePort, spawnTenantServer } from './tenantServerProcess';

export interface RunningTenantServer {
  /** "127.0.0.1:<port>", the host part of request addresses. */
  host: string;
  /** "http://127.0.0.1:<port>". */
  origin: string;
  adminKey: string;
  stop(): Promise<void>;
}

const ADMIN_KEY = 'local-demo-admin';

export async function startTenantServer(): Promise<RunningTenantServer> {
  const port = await freePort();
  const distDir = mkdtempSync(path.join(tmpdir(), 'tenant-dist-'));
  const server = await spawnTenantServer({
    port,
    distDir,
    adminKey: ADMIN_KEY,
    env: { LOG_LEVEL: 'warn', TENANT_TEST_HOOKS: 'on' },
  });
  return { host: server.host, origin: server.origin, adminKey: ADMIN_KEY, stop: server.stop };
}

/**
 * Starts one server for the enclosing test file (or describe block) and stops it afterwards;
 * the returned function gives the running server inside tests.
 */
export function withTenantServer(): () => RunningTenantServer {
  let server: RunningTenantServer | undefined;
  beforeAll(async () => {
    server = await startTenantServer();
  }, 40000);
  afterAll(async () => {
    await server?.stop();
  }, 10000);
  return () => {
    if (!server) throw new Error('the tenant server has not started');
    return server;
  };
}
