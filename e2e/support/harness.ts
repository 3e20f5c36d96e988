// Starts what a browser test needs: the web app built for a tenant, the local tenant server serving it
// on a free port with a fresh database, and Debian's chromium driven by playwright-core.
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { chromium, type Browser } from 'playwright-core';

import { freePort, spawnTenantServer } from '../../test/tenantServerProcess';

const root = path.resolve(__dirname, '..', '..');
const run = promisify(execFile);

/**
 * Builds the web app for a tenant, pointing at the given host, into its own folder. The build runs
 * in a plain Node process: under this test loader, Vite's code-splitting helper would reach the page
 * with the loader's name-keeping calls in it. A build that warns fails: `npm start` would print the
 * same warning to every newcomer.
 */
export async function buildApp(
  tenant: string,
  host: string,
  page?: { name: string; root: string },
): Promise<string> {
  const folder = `${page?.name ?? tenant}-${host.replace(/[^0-9]/g, '')}`;
  const outDir = path.join(root, 'dist-e2e', folder);
  await run(process.execPath, [path.join(root, 'scripts', 'build-web.mjs')], {
    cwd: root,
    env: {
      ...process.env,
      TENANT: tenant,
      TARVOLIN_HOST: host,
      OUT_DIR: outDir,
      QUIET: '1',
      FAIL_ON_WARNING: '1',
      ...(page ? { PAGE_ROOT: page.root } : {}),
    },
  });
  return outDir;
}

export interface DemoServer {
  origin: string;
  host: string;
  port: number;
  /** The admin key the server made for its data folder. */
  adminKey: string;
  /** Ends the server process, as when it goes down; its data and the built app stay. */
  halt(): Promise<void>;
  /** Starts the server again on the same address with the data it had, if it is not running. */
  restart(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * Starts the tenant server on the port, serving the built app there, with an empty data folder of
 * its own; `stop` removes both.
 */
export async function serveBuild(
  port: number,
  distDir: string,
  env: Record<string, string> = {},
): Promise<DemoServer> {
  // Kept here rather than by the process, so that a restart finds the data it left.
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tenant-data-'));
  const spawn = () => spawnTenantServer({ port, distDir, dataDir, echoErrors: true, env });
  let server = await spawn();
  let running = true;
  return {
    origin: server.origin,
    host: server.host,
    port,
    adminKey: server.adminKey,
    async halt() {
      running = false;
      await server.halt();
    },
    async restart() {
      if (running) return;
      server = await spawn();
      running = true;
    },
    async stop() {
      running = false;
      await server.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Builds the tenant's app and starts the server on a free port with an empty data folder. */
export async function startDemo(
  tenant = 'demo',
  { testHooks = false }: { testHooks?: boolean } = {},
): Promise<DemoServer> {
  const port = await freePort();
  const distDir = await buildApp(tenant, `127.0.0.1:${port}`);
  // The hooks let a test make the next answer of a path fail (with the admin key).
  return serveBuild(port, distDir, testHooks ? { TENANT_TEST_HOOKS: 'on' } : {});
}

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const candidate of candidates) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      // No GPU here: WebGL (the map) is drawn by SwiftShader, Chromium's software renderer.
      '--use-gl=angle',
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--ignore-gpu-blocklist',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
