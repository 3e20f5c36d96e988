// Start-up speed in Chromium with the CPU slowed down 4x, interleaved in one run: a bare page that
// makes the app's one signed settings request and draws the tab labels; the stack floor (bench/
// stack-floor: the same request and labels drawn by the app's own stack, react-native-web,
// React Navigation's bottom tabs inside a stack and Redux Toolkit, built by the app's Vite set-up);
// the app; the same app in a browser that blocks service workers (its returning start without
// the worker it registers); and, with
// COMPARE=<name>=<git ref or folder>,..., the app as built from each of those. Each round gives every
// page a browser of its own on a fresh on-disk profile holding the saved state of a device that
// registered and signed in earlier, loads it once to fill the caches, then times its second and
// third load (the third runs on the code cache the second wrote). A page that registers a
// service worker gets it installed and in control after that first load, and stopped before each
// timed one, as a returning start finds it. The order of the pages turns from round to round. Prints each ratio's median and 90 % interval over the rounds, the requests
// and long tasks before the first screen, and the JS heap over three passes of the tabs.
// A measurement, not a test.
// Run: npx tsx scripts/bench-startup.ts   (ROUNDS=<n>, default 12; COMPARE=main=<git ref>;
// PAGES=app,app-no-worker to time only those pages)
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { buildApp, launchBrowser } from '../e2e/support/harness';
import { freePort, spawnTenantServer } from '../test/tenantServerProcess';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
const ROUNDS = Number(process.env.ROUNDS ?? 12);
// Other builds of the app to time beside this one: a name, "=", and a git ref or a source folder.
const COMPARE = (process.env.COMPARE ?? '')
  .split(',')
  .filter(Boolean)
  .map(entry => {
    const [name, source] = entry.split('=');
    return { name, source };
  });
// The pages to time (all when unset): bare, stack, app, app-no-worker and the COMPARE names.
const PAGES = (process.env.PAGES ?? '').split(',').filter(Boolean);
// CPU_SLOWDOWN=1 times the pages unslowed: the slowdown holds back the main thread only, not the
// threads V8 compiles on in the background.
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const TIMEOUT = 60_000;
// A seeded account of the demo tenant and the tenant's local test key (tenants/demo.json).
const ACCOUNT = { email: 'ana@example.com', password: 'valea-verde-demo' };
const CITY_SECRET_KEY = 'demo-valea-verde-local-test-key';
const BARE_PAGE = 'bench-bare.html';
const STACK_FLOOR_PAGE = 'bench-stack-floor.html';
const BLANK_PAGE = 'bench-blank.html';

/**
 * The bare page: the same signed request the app makes for its settings (same address, same
 * signing rule, computed in the page), then one label per tab. Nothing else a start could be
 * cheaper by.
 */
function barePage(): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>bare</title></head><body>
<script>
(async () => {
  const { address, signingKey } = window.__BENCH_FLOOR__;
  const url = new URL(address, location.origin);
  const message = 'GET' + url.host + url.pathname;
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(signingKey),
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
  /** When the settings request and the token refresh left, from the page's resource timing. */
  settingsAt: number | null;
  refreshAt: number | null;
  /** Whether a service worker controlled the page. */
  controlled: boolean;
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

/**
 * One timed load in a page of its own, the CPU slowed from its first script on. `settle`: the
 * untimed first load waits for the page's load event and, where the page registers a worker, for
 * that worker to control it; a timed load starts with every worker stopped.
 */
async function loadOnce(
  context: BrowserContext,
  address: string,
  settle?: { worker: boolean },
): Promise<Start> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (!settle) {
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.stopAllWorkers');
    await cdp.send('ServiceWorker.disable');
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let requests = 0;
  let done = false;
  page.on('request', () => {
    if (!done) requests += 1;
  });
  await page.goto(address, { waitUntil: 'commit' });
  const ms = await firstScreen(page);
  done = true;
  if (settle) {
    await page.waitForFunction(() => document.readyState === 'complete', undefined, {
      timeout: TIMEOUT,
    });
    if (settle.worker) {
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: TIMEOUT,
      });
    }
  }
  const { longTasks, settingsAt, refreshAt, controlled } = await page.evaluate(before => {
    // No named helpers in here: the page lacks the loader's name-keeping function.
    const [settingsAt, refreshAt] = ['/app_settings.json', '/session.json'].map(
      pattern =>
        performance.getEntriesByType('resource').find(entry => entry.name.includes(pattern))
          ?.startTime ?? null,
    );
    return {
      longTasks: (window as unknown as { __longTasks: number[] }).__longTasks.filter(
        t => t < before,
      ).length,
      settingsAt,
      refreshAt,
      controlled: navigator.serviceWorker.controller !== null,
    };
  }, ms);
  await page.close();
  return { ms, requests, longTasks, settingsAt, refreshAt, controlled };
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);

/** The value below which the given share of the values lie (linear between neighbours). */
function quantile(values: number[], share: number): number {
  const list = sorted(values);
  const at = (list.length - 1) * share;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return list[low] + (list[high] - list[low]) * (at - low);
}

const median = (values: number[]) => quantile(values, 0.5);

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

interface Saved {
  origins: { origin: string; localStorage: { name: string; value: string }[] }[];
}

/**
 * Every page's browser of a round: a fresh on-disk profile, the saved state put into its storage
 * from a blank page of the origin, then one untimed load and the timed second and third.
 */
async function timeInFreshProfile(
  origin: string,
  address: string,
  saved: Saved,
  floorRequest: { address: string; signingKey: string },
  worker: 'registers' | 'blocked' | 'none',
): Promise<[Start, Start]> {
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-startup-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: '/usr/bin/chromium',
    headless: true,
    args: ['--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    serviceWorkers: worker === 'blocked' ? 'block' : 'allow',
  });
  try {
    await context.addInitScript(
      `${LONG_TASK_OBSERVER}; window.__BENCH_FLOOR__ = ${JSON.stringify(floorRequest)};`,
    );
    const blank = context.pages()[0] ?? (await context.newPage());
    await blank.goto(`${origin}/${BLANK_PAGE}`);
    const entries = saved.origins.find(entry => entry.origin === origin)?.localStorage ?? [];
    await blank.evaluate(items => {
      for (const { name, value } of items) localStorage.setItem(name, value);
    }, entries);
    await loadOnce(context, address, { worker: worker === 'registers' });
    const second = await loadOnce(context, address);
    const third = await loadOnce(context, address);
    await blank.close();
    return [second, third];
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Builds a page apart and puts it beside the app: its assets into the app's, its page renamed. */
function placeBeside(distDir: string, builtDir: string, pageName: string): void {
  cpSync(path.join(builtDir, 'assets'), path.join(distDir, 'assets'), {
    recursive: true,
    force: false,
  });
  cpSync(path.join(builtDir, 'index.html'), path.join(distDir, pageName));
}

/** The app as built from another commit or source folder, from a copy of its files. */
async function buildOther(source: string, host: string): Promise<string> {
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-startup-build-'));
  if (existsSync(path.join(source, 'package.json'))) {
    cpSync(source, folder, {
      recursive: true,
      filter: file => !/\/(node_modules|dist|dist-e2e|\.git)$/.test(file),
    });
  } else {
    await run('sh', ['-c', 'git archive "$REF" | tar -x -C "$DIR"'], {
      cwd: root,
      env: { ...process.env, REF: source, DIR: folder },
    });
  }
  symlinkSync(realpathSync(path.join(root, 'node_modules')), path.join(folder, 'node_modules'));
  const outDir = path.join(folder, 'out');
  await run(process.execPath, [path.join(folder, 'scripts', 'build-web.mjs')], {
    cwd: folder,
    env: { ...process.env, TENANT: 'demo', TARVOLIN_HOST: host, OUT_DIR: outDir, QUIET: '1' },
  });
  return folder;
}

interface Page2And3 {
  second: Start[];
  third: Start[];
}

async function main(): Promise<void> {
  const port = await freePort();
  const host = `127.0.0.1:${port}`;
  const [distDir, stackFloorDir, ...otherFolders] = await Promise.all([
    buildApp('demo', host),
    buildApp('demo', host, { name: 'stack-floor', root: path.join(root, 'bench', 'stack-floor') }),
    ...COMPARE.map(({ source }) => buildOther(source, host)),
  ]);
  placeBeside(distDir, stackFloorDir, STACK_FLOOR_PAGE);
  otherFolders.forEach((folder, index) =>
    placeBeside(distDir, path.join(folder, 'out'), `bench-${COMPARE[index].name}.html`),
  );
  writeFileSync(path.join(distDir, BLANK_PAGE), '<!doctype html><title>blank</title>');
  writeFileSync(path.join(distDir, BARE_PAGE), barePage());
  const server = await spawnTenantServer({ port, distDir, echoErrors: true });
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
    const saved = (await first.storageState()) as Saved;
    await first.close();
    await browser.close();

    const floorRequest = { address: settingsAddress, signingKey: deviceId + CITY_SECRET_KEY };
    const allPages: Record<string, string> = {
      bare: `${server.origin}/${BARE_PAGE}`,
      stack: `${server.origin}/${STACK_FLOOR_PAGE}`,
      app: server.origin,
      'app-no-worker': server.origin,
      ...Object.fromEntries(
        COMPARE.map(({ name }) => [name, `${server.origin}/bench-${name}.html`]),
      ),
    };
    // The pages whose build writes a service worker, which they register after their load; the
    // app-no-worker page is the app in a browser that refuses it.
    const withWorker = new Set([
      'app',
      ...COMPARE.filter((_, index) =>
        existsSync(path.join(otherFolders[index], 'out', 'sw.js')),
      ).map(({ name }) => name),
    ]);
    const names = Object.keys(allPages).filter(name => PAGES.length === 0 || PAGES.includes(name));
    const pages = Object.fromEntries(names.map(name => [name, allPages[name]]));
    const results: Record<string, Page2And3> = Object.fromEntries(
      names.map(name => [name, { second: [], third: [] }]),
    );
    for (let round = 0; round < ROUNDS; round += 1) {
      for (let turn = 0; turn < names.length; turn += 1) {
        const name = names[(round + turn) % names.length];
        const [second, third] = await timeInFreshProfile(
          server.origin,
          pages[name],
          saved,
          floorRequest,
          name === 'app-no-worker' ? 'blocked' : withWorker.has(name) ? 'registers' : 'none',
        );
        results[name].second.push(second);
        results[name].third.push(third);
      }
      process.stderr.write(`round ${round + 1} of ${ROUNDS}\n`);
    }

    // A page left out by PAGES has no times, and a ratio with it no values.
    const ms = (name: string, load: keyof Page2And3) =>
      (results[name]?.[load] ?? []).map(start => start.ms);
    const ratio = (a: number[], b: number[]) =>
      a.length === b.length ? a.map((value, index) => value / b[index]) : [];
    const line = (label: string, values: number[]) =>
      values.length > 0 &&
      console.log(
        `| ${label} | ${median(values).toFixed(2)} (${quantile(values, 0.05).toFixed(2)}–${quantile(values, 0.95).toFixed(2)}) |`,
      );
    console.log(
      `Start to the first screen, CPU slowed ${CPU_SLOWDOWN}x, ${ROUNDS} interleaved rounds, ` +
        'a fresh on-disk profile per page and round; ratio of the two in each round:',
    );
    console.log('| ratio | median (90 % interval) |\n| --- | --- |');
    line('stack floor / bare page', ratio(ms('stack', 'second'), ms('bare', 'second')));
    line('app, 2nd load / bare page', ratio(ms('app', 'second'), ms('bare', 'second')));
    line('app, 2nd load / stack floor', ratio(ms('app', 'second'), ms('stack', 'second')));
    line('app, 3rd load / stack floor, 3rd load', ratio(ms('app', 'third'), ms('stack', 'third')));
    line('app, 3rd load / app, 2nd load', ratio(ms('app', 'third'), ms('app', 'second')));
    line(
      'app with its worker / without, 2nd load',
      ratio(ms('app', 'second'), ms('app-no-worker', 'second')),
    );
    line(
      'app with its worker / without, 3rd load',
      ratio(ms('app', 'third'), ms('app-no-worker', 'third')),
    );
    for (const { name } of COMPARE) {
      line(`${name}, 2nd load / bare page`, ratio(ms(name, 'second'), ms('bare', 'second')));
      line(`${name}, 2nd load / stack floor`, ratio(ms(name, 'second'), ms('stack', 'second')));
      line(
        `${name}, 3rd load / stack floor, 3rd load`,
        ratio(ms(name, 'third'), ms('stack', 'third')),
      );
      line(`app / ${name}, 2nd load`, ratio(ms('app', 'second'), ms(name, 'second')));
      line(`app / ${name}, 3rd load`, ratio(ms('app', 'third'), ms(name, 'third')));
    }
    const leftAt = (values: (number | null)[]) => {
      const known = values.filter((value): value is number => value !== null);
      return known.length > 0 ? `${median(known).toFixed(0)} ms` : 'never';
    };
    for (const name of names) {
      const { second } = results[name];
      console.log(
        `  ${name}: 2nd load median ${median(ms(name, 'second')).toFixed(0)} ms, 3rd ` +
          `${median(ms(name, 'third')).toFixed(0)} ms; before the first screen ` +
          `${median(second.map(start => start.requests))} requests, ` +
          `${median(second.map(start => start.longTasks))} long tasks; the settings request left at ` +
          `${leftAt(second.map(start => start.settingsAt))}, the token refresh at ` +
          `${leftAt(second.map(start => start.refreshAt))}; under a service worker: ` +
          `${[...second, ...results[name].third].filter(start => start.controlled).length} of ` +
          `${2 * ROUNDS} timed loads`,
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
    await browser.close().catch(() => undefined);
    await server.stop();
    for (const folder of otherFolders) rmSync(folder, { recursive: true, force: true });
  }
}

void main().catch(error => {
  console.error(error);
  process.exit(1);
});
