// Starts what a browser test needs: the web app built for a tenant, the local tenant server serving it
// on a free port with a fresh database, and Debian's chromium driven by playwright-core.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';

const root = path.resolve(__dirname, '..', '..');

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Builds the web app for a tenant, pointing at the given host, into its own folder. */
export async function buildApp(tenant: string, host: string): Promise<string> {
  const outDir = path.join(root, 'dist-e2e', `${tenant}-${host.replace(/[^0-9]/g, '')}`);
  const previous = { TENANT: process.env.TENANT, TARVOLIN_HOST: process.env.TARVOLIN_HOST };
  process.env.TENANT = tenant;
  process.env.TARVOLIN_HOST = host;
  try {
    await build({
      configFile: path.join(root, 'vite.config.mts'),
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env.TENANT = previous.TENANT;
    process.env.TARVOLIN_HOST = previous.TARVOLIN_HOST;
  }
  return outDir;
}

export interface DemoServer {
  origin: string;
  host: string;
  port: number;
  adminKey: string;
  stop(): Promise<void>;
}

async function waitForHealth(origin: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`tenant server exited with ${child.exitCode}`);
    try {
      const answer = await fetch(`${origin}/health`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise(resolve => setTimeout(resolve, 150));
  }
  throw new Error('tenant server did not come up within 30 s');
}

/** Builds the tenant's app and starts the server on a free port with an empty data folder. */
export async function startDemo(tenant = 'demo'): Promise<DemoServer> {
  const port = await freePort();
  const host = `127.0.0.1:${port}`;
  const distDir = await buildApp(tenant, host);
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tenant-e2e-'));
  const adminKey = 'e2e-admin-key';
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      DIST_DIR: distDir,
      DEMO_ADMIN_KEY: adminKey,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const origin = `http://${host}`;
  await waitForHealth(origin, child);
  return {
    origin,
    host,
    port,
    adminKey,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise(resolve => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
      rmSync(distDir, { recursive: true, force: true });
    },
  };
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
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
