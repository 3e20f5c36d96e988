// Start-up speed in Chromium with the CPU slowed down 4x: the app against a floor page served from
// the same origin, which signs the same settings request and draws the tab labels and nothing else.
// Runs alternate (app, floor, app, floor ...), for a fresh device (empty HTTP cache) and a returning
// one (warm cache); both carry the saved state of a device that registered and signed in earlier.
// Reports the ratio of the medians, the requests and long tasks before the first screen, and the
// JS heap after each of three passes over the tabs, with and without the code V8 compiles as
// functions get hot. A measurement, not a test.
// Run: npx tsx scripts/bench-startup.ts   (RUNS=<n> pairs per device, default 7)
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchBrowser, startDemo } from '../e2e/support/harness';

const RUNS = Number(process.env.RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const TIMEOUT = 60_000;
// A seeded account of the demo tenant and the tenant's local test key (tenants/demo.json).
const ACCOUNT = { email: 'ana@example.com', password: 'valea-verde-demo' };
const CITY_SECRET_KEY = 'demo-valea-verde-local-test-key';
const FLOOR_PAGE = 'bench-floor.html';

/**
 * The floor: the same signed request the app makes for its settings (same address, same signing
 * rule, computed in the page), then one label per tab. Nothing else a start could be cheaper by.
 */
function floorPage(settingsAddress: string, deviceId: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>floor</title></head><body>
<script>
(async () => {
  const address = ${JSON.stringify(settingsAddress)};
  const url = new URL(address, location.origin);
  const message = 'GET' + url.host + url.pathname;
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(${JSON.stringify(deviceId)} + ${JSON.stringify(CITY_SECRET_KEY)}),
    { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  const signature = new Uint8Array(await crypto.subtle.sign('HMAC', key, new TextEncoder().encode(message)));
  const token = btoa(String.fromCharCode(...signature)).replace(/=+$/, '');
  const settings = await (await fetch(url, { headers: { Authorization: 'Token token=' + token } })).json();
  const bar = document.createElement('div');
  bar.setAttribute('data-testid', 'floor.screen');
  settings.app_tab_bar.forEach((item, index) => {
    const tab = document.createElement('div');
    tab.setAttribute('data-testid', 'tabBar.tab_bar_item_' + index);
    tab.textContent = item.label;
    bar.appendChild(tab);
  });
  document.body.appendChild(bar);
})();
</script></body></html>`;
}

// Counts long tasks from the very start of the page.
const LONG_TASK_OBSERVER = `
  window.__longTasks = [];
  new PerformanceObserver(list => { for (const entry of list.getEntries()) window.__longTasks.push(entry.startTime); })
    .observe({ type: 'longtask', buffered: true });
`;

interface Start {
  ms: number;
  requests: number;
  longTasks: number;
}

/** Milliseconds from the navigation's start until a tab label and the first screen are drawn. */
async function firstScreen(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const tab = document.querySelector('[data-testid^="tabBar.tab_bar_item_"]');
      const screen = document.querySelector('[data-testid$=".screen"]');
      return tab && screen ? performance.now() : null;
    },
    undefined,
    { timeout: TIMEOUT, polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

async function startOnce(context: BrowserContext, address: string): Promise<Start> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let requests = 0;
  let done = false;
  page.on('request', () => {
    if (!done) requests += 1;
  });
  await page.goto(address, { waitUntil: 'commit' });
  const ms = await firstScreen(page);
  done = true;
  const longTasks = await page.evaluate(
    before =>
      (window as unknown as { __longTasks: number[] }).__longTasks.filter(t => t < before).length,
    ms,
  );
  await page.close();
  return { ms, requests, longTasks };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Heap {
  /** `Runtime.getHeapUsage`: everything on the JS heap, compiled code included. */
  used: number;
  /** A heap snapshot's nodes without compiled code: what the app's own objects hold. */
  data: number;
}

/** Sums a heap snapshot's self sizes, leaving out the nodes of type "code". */
function dataSize(snapshot: string): number {
  const parsed = JSON.parse(snapshot) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: nodeTypes } = parsed.snapshot.meta;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const codeType = nodeTypes[0].indexOf('code');
  let total = 0;
  for (let index = 0; index < parsed.nodes.length; index += fields.length) {
    if (parsed.nodes[index + typeField] !== codeType) total += parsed.nodes[index + sizeField];
  }
  return total;
}

async function heapAfterCollection(cdp: CDPSession): Promise<Heap> {
  for (let round = 0; round < 3; round += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return { used: usedSize, data: dataSize(chunks.join('')) };
}

/** The JS heap after each of three passes over every tab. */
async function heapOverTabs(page: Page, cdp: CDPSession): Promise<Heap[]> {
  const tabs = page.getByTestId(/^tabBar\.tab_bar_item_/);
  const count = await tabs.count();
  const pass = async () => {
    for (let index = 0; index < count; index += 1) {
      await tabs.nth(index).click();
      await page.waitForTimeout(300);
    }
    return heapAfterCollection(cdp);
  };
  return [await pass(), await pass(), await pass()];
}

async function main(): Promise<void> {
  const server = await startDemo('demo');
  const browser = await launchBrowser();
  try {
    // The earlier visit: accept the policy, register, sign in by e-mail; note the settings request.
    const first = await browser.newContext();
    const page = await first.newPage();
    let settingsAddress = '';
    page.on('request', request => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/app_settings.json')) settingsAddress = url.pathname + url.search;
    });
    await page.goto(server.origin);
    await page.getByTestId('privacy.modal.accept').click({ timeout: TIMEOUT });
    await page.getByTestId('signin.buttons.email').click({ timeout: TIMEOUT });
    await page.getByTestId('signinEmail.form.email').fill(ACCOUNT.email);
    await page.getByTestId('signinEmail.form.password').fill(ACCOUNT.password);
    await page.getByTestId('signinEmail.form.submit').click();
    await firstScreen(page);
    const deviceId = new URL(settingsAddress, server.origin).searchParams.get('device_id') ?? '';
    const cdp = await first.newCDPSession(page);
    const heap = await heapOverTabs(page, cdp);
    const saved = await first.storageState();
    await first.close();

    const distDir = path.join(
      path.resolve(__dirname, '..'),
      'dist-e2e',
      `demo-${server.host.replace(/[^0-9]/g, '')}`,
    );
    writeFileSync(path.join(distDir, FLOOR_PAGE), floorPage(settingsAddress, deviceId));

    const results: Record<string, { app: Start[]; floor: Start[] }> = {};
    for (const device of ['fresh', 'returning'] as const) {
      const app: Start[] = [];
      const floor: Start[] = [];
      const context = await browser.newContext({ storageState: saved });
      await context.addInitScript(LONG_TASK_OBSERVER);
      for (let run = 0; run < RUNS; run += 1) {
        if (device === 'fresh') {
          // An empty HTTP cache at every start: what a first visit downloads.
          const probe = await context.newPage();
          await (await context.newCDPSession(probe)).send('Network.clearBrowserCache');
          await probe.close();
        } else if (run === 0) {
          await startOnce(context, server.origin);
          await startOnce(context, `${server.origin}/${FLOOR_PAGE}`);
        }
        app.push(await startOnce(context, server.origin));
        floor.push(await startOnce(context, `${server.origin}/${FLOOR_PAGE}`));
      }
      await context.close();
      results[device] = { app, floor };
    }

    console.log(
      `Start to the first screen, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} alternating pairs:`,
    );
    for (const [device, { app, floor }] of Object.entries(results)) {
      const appMs = median(app.map(start => start.ms));
      const floorMs = median(floor.map(start => start.ms));
      console.log(
        `  ${device} device: app ${appMs.toFixed(0)} ms, floor ${floorMs.toFixed(0)} ms, ` +
          `ratio of medians ${(appMs / floorMs).toFixed(2)}x; before the first screen the app made ` +
          `${median(app.map(start => start.requests))} requests (floor ${median(floor.map(start => start.requests))}) ` +
          `and ran ${median(app.map(start => start.longTasks))} long tasks (floor ${median(floor.map(start => start.longTasks))})`,
      );
    }
    const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
    const growth = (values: number[], pass: number) =>
      `${(((values[pass] - values[pass - 1]) / values[pass - 1]) * 100).toFixed(2)} %`;
    for (const [label, key] of [
      ['all of it, compiled code included', 'used'],
      ['without compiled code', 'data'],
    ] as const) {
      const values = heap.map(entry => entry[key]);
      console.log(
        `JS heap after garbage collection (${label}), passes 1 to 3 over the tabs: ` +
          `${values.map(mib).join(', ')}; second pass ${growth(values, 1)}, third ${growth(values, 2)}`,
      );
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

void main().catch(error => {
  console.error(error);
  process.exit(1);
});
