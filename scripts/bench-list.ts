// The paged list scrolled to its end in Chromium: 2,000 entries in 100 pages, beside a bare
// react-native-web FlatList holding the same 2,000 rows from the start. Counts the row elements
// drawn at once (the virtualised list must keep them bounded) and the requests per page, and
// times the scroll to the last row. A measurement, not a test.
// Run: npx tsx scripts/bench-list.ts   (RUNS=<n> to change the number of paired runs)
import type { Page, Route } from 'playwright-core';

import { launchBrowser } from '../e2e/support/harness';
import { startKitServer } from '../e2e/support/kitPage';

const RUNS = Number(process.env.RUNS ?? 5);
const PAGES = 100;
const PER_PAGE = 20;
const ENTRIES = PAGES * PER_PAGE;
const TIMEOUT = 120_000;

interface Run {
  ms: number;
  maxRows: number;
  requests: Map<number, number>;
}

/** The places endpoint answered from here: page p holds entries (p-1)*20 .. p*20-1. */
async function answerPages(page: Page, requests: Map<number, number>): Promise<void> {
  await page.route('**/places.json?*', async (route: Route) => {
    const asked = Number(new URL(route.request().url()).searchParams.get('page'));
    requests.set(asked, (requests.get(asked) ?? 0) + 1);
    const start = (asked - 1) * PER_PAGE;
    const places = Array.from({ length: PER_PAGE }, (_, i) => ({
      place: { id: start + i, name: `Place ${start + i}` },
    }));
    const body: Record<string, unknown> = { places };
    if (asked < PAGES) body.next_page = `/api/v1/cities/valea-verde/places.json?page=${asked + 1}`;
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
  });
}

async function scrollToLast(page: Page, origin: string, mode: string): Promise<Run> {
  const requests = new Map<number, number>();
  await answerPages(page, requests);
  await page.goto(`${origin}/?bench=${mode}`);
  await page.getByTestId('bench.row.0').waitFor();
  const started = Date.now();
  let maxRows = 0;
  for (;;) {
    if (Date.now() - started > TIMEOUT) throw new Error(`${mode}: the last row never came`);
    const state = await page.evaluate(last => {
      const rows = document.querySelectorAll('[data-testid^="bench.row."]').length;
      const scroller = Array.from(document.querySelectorAll('[data-testid="bench.list"] *')).find(
        element => element.scrollHeight > element.clientHeight + 1,
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      const done = document.querySelector(`[data-testid="bench.row.${last}"]`) !== null;
      return { rows, done };
    }, ENTRIES - 1);
    maxRows = Math.max(maxRows, state.rows);
    if (state.done) break;
    await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => resolve(null))));
  }
  return { ms: Date.now() - started, maxRows, requests };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main(): Promise<void> {
  const server = await startKitServer();
  const browser = await launchBrowser();
  const runs: Record<string, Run[]> = { fetchList: [], flatList: [] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // In turn, so that drift of the machine's load touches both alike.
      for (const mode of run % 2 === 0 ? ['fetchList', 'flatList'] : ['flatList', 'fetchList']) {
        const context = await browser.newContext({ viewport: { width: 430, height: 800 } });
        const page = await context.newPage();
        runs[mode].push(await scrollToLast(page, server.origin, mode));
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  for (const run of runs.fetchList) {
    const once = [...run.requests.values()].every(count => count === 1);
    if (run.requests.size !== PAGES || !once) {
      throw new Error(`paged list asked ${JSON.stringify([...run.requests])}, not each page once`);
    }
  }
  const paged = median(runs.fetchList.map(run => run.ms));
  const bare = median(runs.flatList.map(run => run.ms));
  console.log(`entries: ${ENTRIES} in ${PAGES} pages; runs: ${RUNS} each`);
  console.log(`requests per page (paged list): 1 (${PAGES} requests)`);
  console.log(
    `most row elements drawn at once: paged ${Math.max(...runs.fetchList.map(r => r.maxRows))}, bare ${Math.max(...runs.flatList.map(r => r.maxRows))}`,
  );
  console.log(`scroll to the last row, median: paged / bare = ${(paged / bare).toFixed(2)}x`);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
