// The browser tests' own page of the list kit (test/browserKit), built apart from the app so that
// it never reaches the app's bundle, and served by a tenant server of its own.
import path from 'node:path';

import { freePort } from '../../test/tenantServerProcess';

import { buildApp, serveBuild, type DemoServer } from './harness';

const root = path.resolve(__dirname, '..', '..');

export function buildKitPage(host: string): Promise<string> {
  return buildApp('demo', host, { name: 'kit', root: path.join(root, 'test', 'browserKit') });
}

/** The kit page built for a free port and a tenant server serving it there, with its test hooks. */
export async function startKitServer(): Promise<DemoServer> {
  const port = await freePort();
  const host = `127.0.0.1:${port}`;
  const distDir = await buildKitPage(host);
  return serveBuild(port, distDir, { TENANT_TEST_HOOKS: 'on' });
}
