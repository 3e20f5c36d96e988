// What an offline pack of the longest seed route costs in the browser: its tiles at zoom 7 to 16
// fetched and put into Cache Storage (as the browser's pack service keeps them), against the same
// tiles fetched and not kept; then reading them back from the pack against fetching them again.
// The pack's area is the route's extent with its margin, as a press before the map's first bounds
// report stores it. Runs in alternation, RUNS times, and prints medians. A measurement, not a test.
// Run: npx tsx scripts/bench-route-pack.ts   (RUNS=<n>, default 3)
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { countTiles, packTileRanges } from '../src/platform/vectorMap/packGeometry';
import { getRouteLines } from '../src/utils/polyline';
import { boundsOfLines } from '../src/utils/routeGeometry';
import { freePort, spawnTenantServer } from '../test/tenantServerProcess';

const RUNS = Number(process.env.RUNS ?? 3);

interface Seed {
  routes: { id: string; distance: number; encoded_polyline: string[] }[];
}

function longestRoute() {
  const file = path.join(
    __dirname,
    '..',
    'server',
    'fixtures',
    'cities',
    'valea-verde',
    'routes.json',
  );
  const seed = JSON.parse(readFileSync(file, 'utf8')) as Seed;
  return [...seed.routes].sort((a, b) => b.distance - a.distance)[0];
}

/** One pass over the tiles in the page: fetched (and kept) or read back, six at a time. */
const PASS = `async ({ addresses, store, read }) => {
  const cache = await caches.open('bench-pack');
  let bytes = 0;
  let next = 0;
  const start = performance.now();
  const worker = async () => {
    while (next < addresses.length) {
      const address = addresses[next];
      next += 1;
      const answer = read ? await cache.match(address) : await fetch(address, { cache: 'no-store' });
      if (!answer || !answer.ok) throw new Error(address + ' failed');
      if (store && !read) await cache.put(address, answer.clone());
      bytes += (await answer.arrayBuffer()).byteLength;
    }
  };
  await Promise.all(Array.from({ length: 6 }, worker));
  return { ms: performance.now() - start, bytes };
}`;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const route = longestRoute();
  const bounds = boundsOfLines(getRouteLines(route.encoded_polyline));
  if (!bounds) throw new Error('the longest route has no lines');
  const ranges = packTileRanges(bounds, 7, 16);
  const server = await spawnTenantServer({
    port: await freePort(),
    distDir: mkdtempSync(path.join(tmpdir(), 'bench-dist-')),
    env: { LOG_LEVEL: 'warn' },
  });
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`${server.origin}/health`);
    const addresses = ranges.flatMap(range => {
      const list: string[] = [];
      for (let x = range.minX; x <= range.maxX; x += 1) {
        for (let y = range.minY; y <= range.maxY; y += 1) {
          list.push(`${server.origin}/maps/tiles/outdoors/${range.zoom}/${x}/${y}.png`);
        }
      }
      return list;
    });
    // The server paints each tile anew: a first pass outside the timing warms its code.
    // Handed over as text: the TypeScript runner would put its own helpers into a passed function.
    const run = (store: boolean, read: boolean) =>
      page.evaluate(`(${PASS})(${JSON.stringify({ addresses, store, read })})`) as Promise<{
        ms: number;
        bytes: number;
      }>;
    await run(false, false);
    const stored: number[] = [];
    const unstored: number[] = [];
    const readBack: number[] = [];
    let bytes = 0;
    for (let round = 0; round < RUNS; round += 1) {
      await page.evaluate(() => caches.delete('bench-pack'));
      const kept = await run(true, false);
      stored.push(kept.ms);
      bytes = kept.bytes;
      unstored.push((await run(false, false)).ms);
      readBack.push((await run(false, true)).ms);
    }
    const [packMs, plainMs, readMs] = [median(stored), median(unstored), median(readBack)];
    console.log(
      `Route ${route.id} (${route.distance} km): ${countTiles(ranges)} tiles, ${(bytes / 1024 / 1024).toFixed(2)} MiB`,
    );
    console.log(
      `pack (fetch + Cache Storage): ${packMs.toFixed(0)} ms; unstored fetch: ${plainMs.toFixed(0)} ms; ratio ${(packMs / plainMs).toFixed(2)}x`,
    );
    console.log(
      `read back from the pack: ${readMs.toFixed(0)} ms; ratio to the unstored fetch ${(readMs / plainMs).toFixed(3)}x`,
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}

void main().catch(error => {
  console.error(error);
  process.exit(1);
});
