// The browser tests' own page of the list kit (test/browserKit), built apart from the app so that
// it never reaches the app's bundle, and served by a tenant server of its own.
import path from 'node:path';

import { build } from 'vite';

import { freePort, spawnTenantServer } from '../../test/tenantServerProcess';

import type { DemoServer } from './harness';

const root = path.resolve(__dirname, '..', '..');

export async function buildKitPage(host: string): Promise<string> {
  const outDir = path.join(root, 'dist-e2e', `kit-${host.replace(/[^0-9]/g, '')}`);
  const previous = { TENANT: process.env.TENANT, TARVOLIN_HOST: process.env.TARVOLIN_HOST };
  process.env.TENANT = 'demo';
  process.env.TARVOLIN_HOST = host;
  try {
    await build({
      configFile: path.join(root, 'vite.config.mts'),
      root: path.join(root, 'test', 'browserKit'),
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env.TENANT = previous.TENANT;
    process.env.TARVOLIN_HOST = previous.TARVOLIN_HOST;
  }
  return outDir;
}

/** The kit page built for a free port and a tenant server serving it there, with its test hooks. */
export async function startKitServer(): Promise<DemoServer> {
  const port = await freePort();
  const host = `127.0.0.1:${port}`;
  const distDir = await buildKitPage(host);
  const adminKey = 'e2e-admin-key';
  const server = await spawnTenantServer({
    port,
    distDir,
    adminKey,
    echoErrors: true,
    env: { TENANT_TEST_HOOKS: 'on' },
  });
  return { origin: server.origin, host, port, adminKey, stop: server.stop };
}
