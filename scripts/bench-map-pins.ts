// The nearby map panned and zoomed in Chromium with 500 generated pins in view, beside the same
// moves over a map whose answers hold no place. Every settled move asks the server again, so each
// pan also draws a fresh answer of 500 pins. Times the frames while the moves play (requestAnimationFrame
// deltas) and reports the mean and the 95th percentile. A measurement, not a test.
// Run: npx tsx scripts/bench-map-pins.ts   (RUNS=<n> to change the number of paired runs)
import type { Page, Route } from 'playwright-core';

import { launchBrowser, startDemo } from '../e2e/support/harness';

const RUNS = Number(process.env.RUNS ?? 3);
const PINS = 500;
const CENTRE = { latitude: 45.6427, longitude: 25.5887 };

/** Answers the map's requests with `count` places spread over the visible bounds. */
async function answerPins(page: Page, count: number): Promise<void> {
  await page.route('**/places/map.json?*', async (route: Route) => {
    const scope = new URL(route.request().url()).searchParams.get('scope') ?? '';
    const [south, west, north, east] = (/in_bounds ([^,]+)/.exec(scope)?.[1] ?? '')
      .split(' ')
      .map(Number);
    const places = Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      name: `Pin ${i + 1}`,
      location: {
        lat: south + ((north - south) * ((i * 37) % 100)) / 100,
        long: west + ((east - west) * ((i * 61) % 100)) / 100,
      },
      pin_color: ['#8E44AD', '#1E8449', '#C0392B', '#2E4053'][i % 4],
      action: { type: 'place', value: i + 1 },
    }));
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ places }) });
  });
}

async function openMap(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('privacy.modal.accept').click();
  await page.getByTestId('signin.skip').filter({ visible: true }).first().click();
  await page
    .getByTestId(/^tabBar\.tab_bar_item_/)
    .filter({ hasText: 'Explore' })
    .click();
  await page
    .getByTestId(/^browse\.menu\.\d+\.\d+$/)
    .filter({ hasText: 'Nearby' })
    .filter({ visible: true })
    .first()
    .click();
  await page
    .locator('[data-testid="nearby.map"][data-map-state="loaded"]')
    .filter({ visible: true })
    .waitFor({ timeout: 60_000 });
}

/** Plays four drags and four wheel zooms over the map while counting frame times. */
async function moveAndTime(page: Page): Promise<number[]> {
  const map = page.locator('[data-testid="nearby.map"]').filter({ visible: true });
  const box = await map.boundingBox();
  if (!box) throw new Error('no map');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A text, not a function: the runner's helpers for named functions do not exist in the page.
  await page.evaluate(`(() => {
    const frames = [];
    window.__frames = frames;
    let last = performance.now();
    const tick = now => {
      frames.push(now - last);
      last = now;
      if (window.__frames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  for (const [dx, dy] of [
    [-150, 60],
    [150, -60],
    [80, 120],
    [-80, -120],
  ]) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y + dy, { steps: 20 });
    await page.mouse.up();
    await page.waitForTimeout(600);
  }
  for (const delta of [-300, 300, -300, 300]) {
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(600);
  }
  return page.evaluate(() => {
    const holder = window as unknown as { __frames?: number[] };
    const frames = holder.__frames ?? [];
    delete holder.__frames;
    return frames.slice(1);
  });
}

const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;
const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];

async function main(): Promise<void> {
  const server = await startDemo('demo');
  const browser = await launchBrowser();
  const results: Record<'pins' | 'none', number[][]> = { pins: [], none: [] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const mode of ['pins', 'none'] as const) {
        const context = await browser.newContext({
          viewport: { width: 430, height: 900 },
          geolocation: CENTRE,
          permissions: ['geolocation'],
        });
        const page = await context.newPage();
        await answerPins(page, mode === 'pins' ? PINS : 0);
        await openMap(page, server.origin);
        if (mode === 'pins') {
          await page
            .getByTestId('nearby.pin')
            .nth(PINS - 1)
            .waitFor({ timeout: 60_000 });
        }
        results[mode].push(await moveAndTime(page));
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  const pins = results.pins.flat();
  const none = results.none.flat();
  console.log(
    `pins: ${PINS} against none; runs: ${RUNS} each; frames: ${pins.length} / ${none.length}`,
  );
  console.log(`mean frame: ${mean(pins).toFixed(1)} ms against ${mean(none).toFixed(1)} ms`);
  console.log(`95th percentile: ${p95(pins).toFixed(1)} ms against ${p95(none).toFixed(1)} ms`);
  console.log(`mean frame, pins / none = ${(mean(pins) / mean(none)).toFixed(2)}x`);
  console.log(`95th percentile, pins / none = ${(p95(pins) / p95(none)).toFixed(2)}x`);
}

void main();
