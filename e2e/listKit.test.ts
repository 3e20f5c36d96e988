// The list kit in Chromium, on the browser tests' own page: sticky section headers of the paged
// list and dragging a range slider of the filter sheet, against the local tenant server.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, type DemoServer } from './support/harness';
import { startKitServer } from './support/kitPage';
import { scrollOffsetAt, untilPointReaches, wheelAt, wheelIntoView } from './support/scrolling';

let server: DemoServer;
let browser: Browser;

before(async () => {
  server = await startKitServer();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await server?.stop();
});

async function openKit(): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 430, height: 800 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(error.message));
  await page.goto(server.origin);
  await page.getByTestId('kit.place.101').waitFor();
  assert.deepEqual(errors, []);
  return page;
}

const top = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).boundingBox())?.y ?? Number.NaN;

/** Waits, frame by frame, until a condition on the layout holds (a list draws after a scroll). */
async function until(page: Page, holds: () => Promise<boolean>, message: string): Promise<void> {
  const deadline = Date.now() + 5_000;
  while (!(await holds())) {
    assert.ok(Date.now() < deadline, message);
    await page.evaluate(() => new Promise(resolve => requestAnimationFrame(resolve)));
  }
}

const atTop = (page: Page, testId: string, y: number) => async () =>
  Math.abs((await top(page, testId)) - y) < 2;

describe('list kit in the browser', () => {
  test('the section header of the rows in view sticks to the top of the list', async () => {
    const page = await openKit();
    const list = page.getByTestId('fetchList.sections');
    const listTop = (await list.boundingBox())!.y;
    const header = 'kit.section.Museum';
    await until(page, atTop(page, header, listTop), 'the museums header starts on top');
    // Three rows down by the wheel, still inside the museums. The list may still be drawing its
    // rows, and a scroll past its drawn end stops short, so the wheel turns on until it holds.
    const box = (await list.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const wheelTo = async (offset: number) =>
      wheelAt(page, x, y, offset - ((await scrollOffsetAt(page, x, y)) ?? 0));
    await until(
      page,
      async () => {
        await wheelTo(360);
        return (await top(page, 'kit.place.101')) < listTop;
      },
      'the first row has not scrolled away',
    );
    await until(page, atTop(page, header, listTop), 'the museums header does not stay on top');
    // Into the parks: their header takes the top.
    await until(
      page,
      async () => {
        await wheelTo(960);
        return atTop(page, 'kit.section.Park', listTop)();
      },
      'the parks header is not on top',
    );
    await page.context().close();
  });

  test('a range slider drags with the pointer and moves with the keys, handles never crossing', async () => {
    const page = await openKit();
    await page.getByRole('button', { name: 'FILTER' }).click();
    const high = page.getByTestId('filterModal.slider.route_distance.handle1');
    const low = page.getByTestId('filterModal.slider.route_distance.handle0');
    await wheelIntoView(page, high);
    // The sheet slides in: take the handle's place once it has stood still for a few frames, and
    // press only where a press reaches the handle.
    let box = (await high.boundingBox())!;
    let stillFrames = 0;
    await until(
      page,
      async () => {
        const previous = box;
        box = (await high.boundingBox())!;
        stillFrames = box.x === previous.x && box.y === previous.y ? stillFrames + 1 : 0;
        return stillFrames >= 5;
      },
      'the slider handle never stopped moving',
    );
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await untilPointReaches(page, at.x, at.y, 'filterModal.slider.route_distance.handle1');
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x - 115, at.y, { steps: 8 });
    await page.mouse.up();
    const dragged = Number(await high.getAttribute('aria-valuenow'));
    // Half of the 230-long track: about half of 3000.
    assert.ok(dragged > 1300 && dragged < 1700, `dragged to ${dragged}`);
    assert.equal(
      await page.getByTestId('filterModal.slider.route_distance.high').textContent(),
      `${dragged} km`,
    );
    // The low handle, sent to the end, stops short of the high one.
    await low.focus();
    await page.keyboard.press('End');
    const lowValue = Number(await low.getAttribute('aria-valuenow'));
    assert.ok(lowValue < dragged && lowValue > dragged - 120, `low at ${lowValue}`);
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    assert.equal(await low.getAttribute('aria-valuenow'), '1');
    await page.context().close();
  });

  test('the animated lists, fetched when first drawn, draw their rows and scroll by their ref', async () => {
    const context = await browser.newContext({ viewport: { width: 430, height: 800 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await page.goto(`${server.origin}/?animated`);
    await page.getByTestId('kit.animated.row.0').waitFor();
    await page.getByTestId('kit.animated.section.Second').waitFor();
    await page.getByTestId('kit.animated.item.c').waitFor();
    await page.getByTestId('kit.animated.scroll').click();
    await until(
      page,
      async () => (await page.getByTestId('kit.animated.offset').textContent()) === '400',
      'the list did not scroll to 400 by its ref',
    );
    await page.getByTestId('kit.animated.row.12').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
