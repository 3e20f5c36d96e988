// Start-up speed of a returning device: in Chromium with the CPU slowed down 4x, the time from
// navigation to the first tab's content, for a device that registered and signed in on an earlier
// visit; and the size of the built JavaScript (raw and gzip). A measurement, not a test.
// Run: npx tsx scripts/bench-startup.ts   (RUNS=<n> to change the number of timed starts)
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { launchBrowser, startDemo } from '../e2e/support/harness';

const RUNS = Number(process.env.RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const TIMEOUT = 60_000;
// A seeded account of the demo tenant.
const ACCOUNT = { email: 'ana@example.com', password: 'valea-verde-demo' };
const root = path.resolve(__dirname, '..');

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return jsFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

function bundleSize(): { raw: number; gzip: number; files: number } {
  const dist = path.join(root, 'dist');
  if (!existsSync(dist)) {
    const built = spawnSync(process.execPath, ['scripts/build-web.mjs'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (built.status !== 0) throw new Error('the web build failed');
  }
  const files = jsFiles(dist);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

/** Milliseconds from the navigation's start until the first tab's screen is drawn. */
async function timeToFirstTab(page: Page): Promise<number> {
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

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const size = bundleSize();
  const server = await startDemo('demo');
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext();
    // The earlier visit: accept the policy, register, sign in by e-mail.
    const first = await context.newPage();
    await first.goto(server.origin);
    await first.getByTestId('privacy.modal.accept').click({ timeout: TIMEOUT });
    await first.getByTestId('signin.buttons.email').click({ timeout: TIMEOUT });
    await first.getByTestId('signinEmail.form.email').fill(ACCOUNT.email);
    await first.getByTestId('signinEmail.form.password').fill(ACCOUNT.password);
    await first.getByTestId('signinEmail.form.submit').click();
    await timeToFirstTab(first);
    await first.close();

    // Each slowed start is paired with one at full speed, in turn, so the ratio holds however fast
    // the machine happens to be at that moment.
    const startOnce = async (rate: number) => {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.goto(server.origin, { waitUntil: 'commit' });
      const elapsed = await timeToFirstTab(page);
      await page.close();
      return elapsed;
    };
    const times: number[] = [];
    const ratios: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const slowed = await startOnce(CPU_SLOWDOWN);
      ratios.push(slowed / (await startOnce(1)));
      times.push(slowed);
    }
    console.log(`Returning signed-in device, ${CPU_SLOWDOWN}x CPU slow-down, ${RUNS} starts:`);
    console.log(
      `  navigation to first tab: median ${median(times).toFixed(0)} ms, ` +
        `min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms; ` +
        `${median(ratios).toFixed(2)}x the same start at full speed`,
    );
  } finally {
    await browser.close();
    await server.stop();
  }
  console.log(
    `JavaScript of dist/ (${size.files} files): ${(size.raw / 1024).toFixed(0)} KiB raw, ` +
      `${(size.gzip / 1024).toFixed(0)} KiB gzip`,
  );
}

void main().catch(error => {
  console.error(error);
  process.exit(1);
});
