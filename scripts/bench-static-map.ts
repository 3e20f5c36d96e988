// How long /health waits while a burst of distinct static maps is painted. Starts the tenant
// server as it runs for real, sends 40 distinct 640 x 640 maps at scale 2 at once (from two
// client addresses, 127.0.0.1 and 127.0.0.2, so the per-address limit of new maps is not met)
// and asks /health one request after another until the burst is answered. Prints the idle and
// during-burst /health latencies, the burst's duration and its statuses. A measurement, not a test.
// Run: npx tsx scripts/bench-static-map.ts   (MAPS=<n> maps in the burst, default 40)
import { mkdtempSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { freePort, spawnTenantServer } from '../test/tenantServerProcess';

const MAPS = Number(process.env.MAPS ?? 40);
const ADDRESSES = ['127.0.0.1', '127.0.0.2'];

function get(port: number, url: string, localAddress = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port, path: url, localAddress, agent: false },
      response => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end();
  });
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

const mapUrl = (n: number) =>
  `/maps/api/staticmap?center=45.${6000 + n},25.6&markers=45.${6000 + n},25.6&zoom=16&size=640x640&scale=2&key=bench`;

function summary(samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  return `n=${sorted.length} median ${ms(at(0.5))}, p95 ${ms(at(0.95))}, max ${ms(sorted[sorted.length - 1])}`;
}

async function main(): Promise<void> {
  const server = await spawnTenantServer({
    port: await freePort(),
    distDir: mkdtempSync(path.join(tmpdir(), 'bench-dist-')),
    env: { LOG_LEVEL: 'warn' },
  });
  try {
    const { port } = server;
    // A first map outside the burst, so that start-up work is not measured.
    await get(port, mapUrl(-1));
    const idle: number[] = [];
    for (let n = 0; n < 50; n += 1) idle.push(await timed(() => get(port, '/health')));

    const statuses = new Map<number, number>();
    let isBursting = true;
    const started = performance.now();
    const burst = Promise.all(
      Array.from({ length: MAPS }, (_, n) =>
        get(port, mapUrl(n), ADDRESSES[n % ADDRESSES.length]).then(status => {
          statuses.set(status, (statuses.get(status) ?? 0) + 1);
        }),
      ),
    ).then(() => {
      isBursting = false;
      return performance.now() - started;
    });
    const during: number[] = [];
    while (isBursting) during.push(await timed(() => get(port, '/health')));
    const burstMs = await burst;

    console.log(`/health idle:         ${summary(idle)}`);
    console.log(`/health during burst: ${summary(during)}`);
    console.log(`burst of ${MAPS} distinct maps answered in ${(burstMs / 1000).toFixed(2)} s`);
    console.log(
      `statuses: ${[...statuses].map(([status, count]) => `${status} x${count}`).join(', ')}`,
    );
  } finally {
    await server.stop();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
