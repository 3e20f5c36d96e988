// The browser tests' own page of the list kit (test/browserKit), built apart from the app so that
// it never reaches the app's bundle, and served by a tenant server of its own.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { freePort, spawnTenantServer } from '../../test/tenantServerProcess';

import type { DemoServer } from './harness';

const root = path.resolve(__dirname, '..', '..');
const run = promisify(execFile);

// Vite runs in a plain Node process, as the app's own build does: under this test loader its
// code-splitting helper would reach the page with the loader's name-keeping calls in it.
const BUILD_SCRIPT = `
import { build } from 'vite';
await build({
  configFile: process.env.KIT_CONFIG,
  root: process.env.KIT_ROOT,
  logLevel: 'error',
  build: { outDir: process.env.OUT_DIR, emptyOutDir: true },
});
`;

export async function buildKitPage(host: string): Promise<string> {
  const outDir = path.join(root, 'dist-e2e', `kit-${host.replace(/[^0-9]/g, '')}`);
  await run(process.execPath, ['--input-type=module', '-e', BUILD_SCRIPT], {
    cwd: root,
    env: {
      ...process.env,
      TENANT: 'demo',
      TARVOLIN_HOST: host,
      OUT_DIR: outDir,
      KIT_CONFIG: path.join(root, 'vite.config.mts'),
      KIT_ROOT: path.join(root, 'test', 'browserKit'),
    },
  });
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
