// Throughput of the signed app-settings route against a bare Fastify route that answers a small
// JSON object, each in its own server process, measured in turn (settings, bare, settings, ...)
// with autocannon from this process. Reports requests per second and the ratio of the medians.
// The tenant server runs with LOG_LEVEL=warn (the default writes two log lines per request, which the
// bare server does not); LOG_LEVEL=info measures it with them.
// A measurement, not a test. Run: npx tsx scripts/bench-settings.ts   (ROUNDS=<n>, SECONDS=<s>)
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { requestSignature } from '../server/src/signature';
import { loadTenants } from '../server/src/tenants';
import { freePort, spawnTenantServer } from '../test/tenantServerProcess';

const ROUNDS = Number(process.env.ROUNDS ?? 5);
const SECONDS = Number(process.env.SECONDS ?? 3);
const CONNECTIONS = 10;
const TENANT = 'cities/valea-verde';

const BARE_SERVER = `
  const app = require('fastify')();
  app.get('/bare', async () => ({ ok: true }));
  app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' }).then(() => console.log('ready'));
`;

function startBare(port: number): Promise<() => void> {
  const child = spawn(process.execPath, ['-e', BARE_SERVER], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.stdout.once('data', () => resolve(() => child.kill()));
    child.once('exit', code => reject(new Error(`the bare server exited with ${code}`)));
  });
}

async function requestsPerSecond(
  url: string,
  headers: Record<string, string> = {},
): Promise<number> {
  const result = await autocannon({ url, headers, connections: CONNECTIONS, duration: SECONDS });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url}: ${result.non2xx} error answers, ${result.errors} failures`);
  }
  return result.requests.average;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const tenantPort = await freePort();
  const server = await spawnTenantServer({
    port: tenantPort,
    distDir: mkdtempSync(path.join(tmpdir(), 'bench-dist-')),
    adminKey: 'bench-admin-key',
    env: { LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn' },
  });
  const barePort = await freePort();
  const stopBare = await startBare(barePort);
  try {
    const tenant = loadTenants().get(TENANT);
    if (!tenant) throw new Error(`no tenant ${TENANT}`);
    const settingsPath = `/api/v1/${TENANT}/app_settings.json`;
    const signature = requestSignature('GET', `${server.host}${settingsPath}`, tenant.secret);
    const settingsUrl = `${server.origin}${settingsPath}?app_version=1.0.0&lang=en&fields=v2`;
    const headers = { authorization: `Token token=${signature}` };
    const bareUrl = `http://127.0.0.1:${barePort}/bare`;

    // One short warm-up of each, uncounted.
    await requestsPerSecond(settingsUrl, headers);
    await requestsPerSecond(bareUrl);
    const settings: number[] = [];
    const bare: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      settings.push(await requestsPerSecond(settingsUrl, headers));
      bare.push(await requestsPerSecond(bareUrl));
    }
    console.log(
      `${ROUNDS} alternating rounds of ${SECONDS} s, ${CONNECTIONS} connections:\n` +
        `  signed app_settings: median ${median(settings).toFixed(0)} requests/s\n` +
        `  bare Fastify route:  median ${median(bare).toFixed(0)} requests/s\n` +
        `  ratio of medians: ${(median(settings) / median(bare)).toFixed(2)}`,
    );
  } finally {
    stopBare();
    await server.stop();
  }
}

void main().catch(error => {
  console.error(error);
  process.exit(1);
});
