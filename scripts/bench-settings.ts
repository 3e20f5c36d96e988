// Throughput of the signed app-settings route against a bare Fastify route that answers a small
// JSON object, each in its own server process, measured in turn (settings, bare, settings, ...)
// with autocannon from this process, in one run. The settings request is the one a returning app
// sends: a registered device's signature, a signed-in user's token, and the browser's
// Accept-Encoding. Reports requests per second, the ratio in each round and its median.
// The tenant server runs with LOG_LEVEL=warn (the default writes two log lines per request, which the
// bare server does not); LOG_LEVEL=info measures it with them.
// COMPARE=<name>=<folder>,... adds the tenant servers of other trees of this repository (e.g. a git
// worktree of main) to each round, the order of all turned every other round, and reports their
// ratios beside this tree's.
// A measurement, not a test. Run: npx tsx scripts/bench-settings.ts   (ROUNDS=<n>, SECONDS=<s>)
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { requestSignature } from '../server/src/signature';
import { loadTenants } from '../server/src/tenants';
import { freePort, spawnTenantServer, type TenantServerProcess } from '../test/tenantServerProcess';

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

/** The tenant server of another tree, as `spawnTenantServer` starts this tree's. */
async function startTreeServer(folder: string, port: number) {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'bench-data-'));
  const distDir = mkdtempSync(path.join(tmpdir(), 'bench-dist-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: folder,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      DIST_DIR: distDir,
      DEMO_ADMIN_KEY: 'bench-admin-key-of-the-compared-server',
      LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const host = `127.0.0.1:${port}`;
  const origin = `http://${host}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the server of ${folder} exited`);
    try {
      if ((await fetch(`${origin}/health`)).ok) break;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) throw new Error(`the server of ${folder} did not start`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  const exited = new Promise(resolve => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill();
      await exited;
    }
    for (const folder of [dataDir, distDir]) rmSync(folder, { recursive: true, force: true });
  };
  return { host, origin, stop };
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

// A seeded account of the tenant.
const ACCOUNT = { email: 'ana@example.com', password: 'valea-verde-demo' };

/** A signed JSON request of the API, as the app makes it. */
async function signedCall(
  origin: string,
  host: string,
  method: string,
  apiPath: string,
  secret: string,
  query: Record<string, string>,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const signature = requestSignature(method, `${host}${apiPath}`, secret, query.device_id);
  const reply = await fetch(`${origin}${apiPath}?${new URLSearchParams(query)}`, {
    method,
    headers: { authorization: `Token token=${signature}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${apiPath}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as Record<string, unknown>;
}

interface SettingsRequests {
  settingsUrl: string;
  sessionlessUrl: string;
  headers: Record<string, string>;
}

/** Registers a device and signs its user in on a server; gives the settings requests it then makes. */
async function returningApp(server: { origin: string; host: string }): Promise<SettingsRequests> {
  const tenant = loadTenants().get(TENANT);
  if (!tenant) throw new Error(`no tenant ${TENANT}`);
  const api = `/api/v1/${TENANT}`;
  const call = (method: string, endpoint: string, query: Record<string, string>, body?: unknown) =>
    signedCall(
      server.origin,
      server.host,
      method,
      `${api}/${endpoint}`,
      tenant.secret,
      query,
      body,
    );
  // A device registers and its user signs in, as on the app's first start.
  const registered = await call(
    'POST',
    'devices.json',
    { lang: 'en' },
    {
      device: { device_id: 'bench-settings', os: 'web', app_version: '1.0.0' },
    },
  );
  const deviceId = String((registered.device as { id?: string } | undefined)?.id ?? registered.id);
  const signedIn = await call(
    'POST',
    'session.json',
    { device_id: deviceId, lang: 'en' },
    {
      auth_type: 'email',
      ...ACCOUNT,
    },
  );
  const authToken = String(signedIn.user_token);
  const settingsPath = `${api}/app_settings.json`;
  const signature = requestSignature(
    'GET',
    `${server.host}${settingsPath}`,
    tenant.secret,
    deviceId,
  );
  const query = new URLSearchParams({
    app_version: '1.0.0',
    fields: 'v2',
    device_id: deviceId,
    auth_token: authToken,
    lang: 'en',
  });
  const settingsUrl = `${server.origin}${settingsPath}?${query}`;
  // The same request without the session: what the session's two look-ups cost.
  query.delete('auth_token');
  const sessionlessUrl = `${server.origin}${settingsPath}?${query}`;
  const headers = {
    authorization: `Token token=${signature}`,
    'accept-encoding': 'gzip, deflate, br, zstd',
  };
  return { settingsUrl, sessionlessUrl, headers };
}

async function main(): Promise<void> {
  const compared = (process.env.COMPARE ?? '')
    .split(',')
    .filter(Boolean)
    .map(entry => {
      const cut = entry.indexOf('=');
      if (cut < 1) throw new Error(`COMPARE takes <name>=<folder>, not ${entry}`);
      return { name: entry.slice(0, cut), folder: path.resolve(entry.slice(cut + 1)) };
    });
  const tenantPort = await freePort();
  const server: TenantServerProcess = await spawnTenantServer({
    port: tenantPort,
    distDir: mkdtempSync(path.join(tmpdir(), 'bench-dist-')),
    env: { LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn' },
  });
  const others: { name: string; stop: () => Promise<void>; requests?: SettingsRequests }[] = [];
  const barePort = await freePort();
  const stopBare = await startBare(barePort);
  try {
    for (const { name, folder } of compared) {
      const other = await startTreeServer(folder, await freePort());
      others.push({ name, stop: other.stop });
      others[others.length - 1].requests = await returningApp(other);
    }
    const { settingsUrl, sessionlessUrl, headers } = await returningApp(server);
    const bareUrl = `http://127.0.0.1:${barePort}/bare`;

    // Everything measured in a round, in this order (turned every other round when comparing).
    const targets: { name: string; url: string; headers?: Record<string, string> }[] = [
      { name: 'settings', url: settingsUrl, headers },
      { name: 'sessionless', url: sessionlessUrl, headers },
      ...others.map(other => ({
        name: other.name,
        url: other.requests!.settingsUrl,
        headers: other.requests!.headers,
      })),
      { name: 'bare', url: bareUrl },
    ];
    // One short warm-up of each, uncounted.
    for (const target of targets) await requestsPerSecond(target.url, target.headers);
    const rates = new Map<string, number[]>(targets.map(target => [target.name, []]));
    for (let round = 0; round < ROUNDS; round += 1) {
      const order = others.length > 0 && round % 2 === 1 ? [...targets].reverse() : targets;
      for (const target of order) {
        rates.get(target.name)!.push(await requestsPerSecond(target.url, target.headers));
      }
    }
    const settings = rates.get('settings')!;
    const sessionless = rates.get('sessionless')!;
    const bare = rates.get('bare')!;
    const spread = (values: number[], against = bare) => {
      const ratios = values.map((value, index) => value / against[index]);
      return (
        `median ${median(ratios).toFixed(2)} ` +
        `(${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`
      );
    };
    console.log(
      `${ROUNDS} alternating rounds of ${SECONDS} s, ${CONNECTIONS} connections:\n` +
        `  signed app_settings: median ${median(settings).toFixed(0)} requests/s\n` +
        `  the same without a session: median ${median(sessionless).toFixed(0)} requests/s\n` +
        `  bare Fastify route:  median ${median(bare).toFixed(0)} requests/s\n` +
        `  app_settings against the bare route in each round: ${spread(settings)}\n` +
        `  without a session against the bare route: ${spread(sessionless)}`,
    );
    for (const { name } of others) {
      const other = rates.get(name)!;
      console.log(
        `  ${name}: median ${median(other).toFixed(0)} requests/s, against the bare route ` +
          `${spread(other)}; this tree's app_settings against ${name}'s: ${spread(settings, other)}`,
      );
    }
  } finally {
    for (const other of others) await other.stop();
    stopBare();
    await server.stop();
  }
}

void main().catch(error => {
  console.error(error);
  process.exit(1);
});
