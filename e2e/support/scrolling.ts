// Scrolling as a person does it: the wheel over a point, or a finger dragged across it. Neither
// moves a container that script alone could scroll, so a clipped screen fails here.
import type { Locator, Page } from 'playwright-core';

/** The scroll offset of the innermost scrolling container under the point, or null if none. */
export function scrollOffsetAt(page: Page, x: number, y: number): Promise<number | null> {
  return page.evaluate(
    ([px, py]) => {
      let element = document.elementFromPoint(px, py) as HTMLElement | null;
      while (element) {
        const { overflowY } = getComputedStyle(element);
        const scrolls = overflowY === 'auto' || overflowY === 'scroll';
        if (scrolls && element.scrollHeight > element.clientHeight + 1) return element.scrollTop;
        element = element.parentElement;
      }
      return null;
    },
    [x, y],
  );
}

/** Waits, frame by frame, until a touch at the point would land inside the element of the test id. */
export async function untilPointReaches(
  page: Page,
  x: number,
  y: number,
  testId: string,
): Promise<void> {
  await page.waitForFunction(
    ([px, py, id]) =>
      document.elementFromPoint(px, py)?.closest(`[data-testid="${id}"]`) !== null &&
      document.elementFromPoint(px, py) !== null,
    [x, y, testId] as const,
    { polling: 'raf', timeout: 10_000 },
  );
}

/** Turns the mouse wheel over the point, then waits for the scroll to settle. */
export async function wheelAt(page: Page, x: number, y: number, distance: number): Promise<void> {
  await page.mouse.move(x, y);
  const before = await scrollOffsetAt(page, x, y);
  await page.mouse.wheel(0, distance);
  await settle(page, x, y, before);
}

/** Drags a finger from the point by `distance` px: upwards (scrolling the content on) when positive. */
export async function swipeAt(page: Page, x: number, y: number, distance: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const steps = 10;
  const before = await scrollOffsetAt(page, x, y);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= steps; step += 1) {
      const point = { x, y: y - (distance * step) / steps };
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
  await settle(page, x, y, before);
}

/**
 * Waits for the scroll the input started, then for it to stand still. On a busy machine the
 * browser may start it a few frames late, so an offset still at `before` is given up to a second.
 */
async function settle(page: Page, x: number, y: number, before: number | null): Promise<void> {
  for (let frame = 0; frame < 20; frame += 1) {
    if ((await scrollOffsetAt(page, x, y)) !== before) break;
    await page.waitForTimeout(50);
  }
  let last = await scrollOffsetAt(page, x, y);
  for (let frame = 0; frame < 40; frame += 1) {
    await page.waitForTimeout(50);
    const now = await scrollOffsetAt(page, x, y);
    if (now === last) return;
    last = now;
  }
}

/**
 * Turns the wheel over the element's scrolling container until the element's top lies inside it,
 * as a person would scroll to something below or above the fold.
 */
export async function wheelIntoView(page: Page, target: Locator, maxTurns = 30): Promise<void> {
  for (let turn = 0; turn < maxTurns; turn += 1) {
    const place = await target.evaluate(element => {
      let area: HTMLElement | null = element.parentElement;
      while (area) {
        const { overflowY } = getComputedStyle(area);
        const scrolls = overflowY === 'auto' || overflowY === 'scroll';
        if (scrolls && area.scrollHeight > area.clientHeight + 1) break;
        area = area.parentElement;
      }
      const box = element.getBoundingClientRect();
      const bounds = area?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
      const top = Math.max(bounds.top, 0);
      const bottom = Math.min(bounds.bottom, innerHeight);
      // Short of the bottom by the element's height (at most half the area), so it can be used.
      const room = Math.min(box.height, (bottom - top) / 2);
      const delta = box.top < top ? box.top - top - 16 : box.top + room - bottom + 16;
      return {
        x: (Math.max(bounds.left, 0) + Math.min(bounds.right, innerWidth)) / 2,
        y: (top + bottom) / 2,
        delta: box.top >= top && box.top + room <= bottom ? 0 : delta,
      };
    });
    if (place.delta === 0) return;
    await wheelAt(
      page,
      place.x,
      place.y,
      Math.sign(place.delta) * Math.min(Math.abs(place.delta), 600),
    );
  }
  throw new Error('the wheel did not bring the element into view');
}

/**
 * Turns the wheel over the point until the element lies wholly inside the window, as a user
 * scrolls down to something before touching it.
 */
export async function wheelIntoWindow(
  page: Page,
  element: Locator,
  { x, y }: { x: number; y: number },
): Promise<void> {
  const window = page.viewportSize();
  if (!window) throw new Error('the page has no fixed window size');
  for (let turn = 0; turn < 30; turn += 1) {
    const box = await element.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= window.height) return;
    const below = !box || box.y + box.height > window.height;
    await wheelAt(page, x, y, below ? 300 : -300);
  }
  throw new Error('the wheel did not bring the element into view');
}

/** Drags the content (a map) by the mouse from the middle of the element, as a person pans it. */
export async function mouseDrag(
  page: Page,
  target: Locator,
  dx: number,
  dy: number,
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to drag is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}
