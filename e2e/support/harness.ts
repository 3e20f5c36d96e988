// Starts what a browser test needs: the web app built for a tenant, the local tenant server serving it
// on a free port with a fresh database, and Debian's chromium driven by playwright-core.
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';
import { build, createLogger } from 'vite';

import { freePort, spawnTenantServer } from '../../test/tenantServerProcess';

const root = path.resolve(__dirname, '..', '..');

/**
 * Builds the web app for a tenant, pointing at the given host, into its own folder. A build that
 * warns fails: `npm start` would print the same warning to every newcomer.
 */
export async function buildApp(tenant: string, host: string): Promise<string> {
  const outDir = path.join(root, 'dist-e2e', `${tenant}-${host.replace(/[^0-9]/g, '')}`);
  const previous = { TENANT: process.env.TENANT, TARVOLIN_HOST: process.env.TARVOLIN_HOST };
  process.env.TENANT = tenant;
  process.env.TARVOLIN_HOST = host;
  const warnings: string[] = [];
  const logger = createLogger('warn');
  logger.info = () => undefined;
  logger.warn = message => void warnings.push(message);
  logger.warnOnce = message => void warnings.push(message);
  try {
    await build({
      configFile: path.join(root, 'vite.config.mts'),
      customLogger: logger,
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env.TENANT = previous.TENANT;
    process.env.TARVOLIN_HOST = previous.TARVOLIN_HOST;
  }
  if (warnings.length > 0) {
    rmSync(outDir, { recursive: true, force: true });
    throw new Error(`the build warned:\n${warnings.join('\n')}`);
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

/** Builds the tenant's app and starts the server on a free port with an empty data folder. */
export async function startDemo(tenant = 'demo'): Promise<DemoServer> {
  const port = await freePort();
  const host = `127.0.0.1:${port}`;
  const distDir = await buildApp(tenant, host);
  const adminKey = 'e2e-admin-key';
  const server = await spawnTenantServer({ port, distDir, adminKey, echoErrors: true });
  return { origin: server.origin, host, port, adminKey, stop: server.stop };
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
