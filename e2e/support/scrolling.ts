// Scrolling as a person does it: the wheel over a point, or a finger dragged across it. Neither
// moves a container that script alone could scroll, so a clipped screen fails here.
import type { Locator, Page } from 'playwright-core';

/**
 * The scroll offset of the innermost scrolling container under the point, or null if none:
 * down, or across for `sideways`.
 */
export function scrollOffsetAt(
  page: Page,
  x: number,
  y: number,
  sideways = false,
): Promise<number | null> {
  return page.evaluate(
    ([px, py, across]) => {
      let element = document.elementFromPoint(px, py) as HTMLElement | null;
      while (element) {
        const style = getComputedStyle(element);
        const overflow = across ? style.overflowX : style.overflowY;
        const scrolls = overflow === 'auto' || overflow === 'scroll';
        const room = across
          ? element.scrollWidth > element.clientWidth + 1
          : element.scrollHeight > element.clientHeight + 1;
        if (scrolls && room) return across ? element.scrollLeft : element.scrollTop;
        element = element.parentElement;
      }
      return null;
    },
    [x, y, sideways] as const,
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

/**
 * Turns the mouse wheel over the point, then waits for the scroll to settle. A sideways distance
 * turns it across, as a tilted wheel or a touchpad does for a row that scrolls sideways.
 */
export async function wheelAt(
  page: Page,
  x: number,
  y: number,
  distance: number,
  sideways = 0,
): Promise<void> {
  await page.mouse.move(x, y);
  const before = await scrollOffsetAt(page, x, y, sideways !== 0);
  await page.mouse.wheel(sideways, distance);
  await settle(page, x, y, before, sideways !== 0);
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
async function settle(
  page: Page,
  x: number,
  y: number,
  before: number | null,
  sideways = false,
): Promise<void> {
  for (let frame = 0; frame < 20; frame += 1) {
    if ((await scrollOffsetAt(page, x, y, sideways)) !== before) break;
    await page.waitForTimeout(50);
  }
  let last = await scrollOffsetAt(page, x, y, sideways);
  for (let frame = 0; frame < 40; frame += 1) {
    await page.waitForTimeout(50);
    const now = await scrollOffsetAt(page, x, y, sideways);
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

/**
 * Presses the element once the wheel has brought it wholly into view, in every container that
 * scrolls it, as a person scrolls to a card before tapping it. (Playwright's own click would
 * scroll it there by script.) An element that a container clips but cannot scroll, such as a
 * section still opening, is waited for; one under a bar pinned over its area is wheeled clear.
 */
export async function pressInView(page: Page, target: Locator, timeout = 10_000): Promise<void> {
  await target.waitFor({ timeout });
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const step = await target.evaluate(element => {
      const box = element.getBoundingClientRect();
      // The innermost area the wheel scrolls down, for a target under a pinned bar (below).
      let own: HTMLElement | null = null;
      let area: HTMLElement | null = element.parentElement;
      while (area) {
        const style = getComputedStyle(area);
        const bounds = area.getBoundingClientRect();
        // Per axis: whether the area clips, whether a wheel can scroll it, and how far the
        // element sticks out past an edge (its start first when it cannot fit).
        // (No named helper here: the page gets this function's text alone.)
        const axes = [
          [
            style.overflowY,
            area.scrollHeight > area.clientHeight + 1,
            bounds.top,
            bounds.bottom,
            innerHeight,
            box.top,
            box.bottom,
          ],
          [
            style.overflowX,
            area.scrollWidth > area.clientWidth + 1,
            bounds.left,
            bounds.right,
            innerWidth,
            box.left,
            box.right,
          ],
        ] as const;
        const [down, across] = axes.map(([overflow, room, near, far, window, from, to]) => {
          // Only an area with more inside than it shows can be scrolled, by wheel or by script.
          if (overflow === 'visible' || !room) return { off: 0, wheel: false };
          const wheel = overflow === 'auto' || overflow === 'scroll';
          // What a wheeled area shows ends at the window; a clipping one is checked on its own.
          const low = wheel ? Math.max(near, 0) : near;
          const high = wheel ? Math.min(far, window) : far;
          const fits = to - from <= high - low;
          if (from >= low && (to <= high || (!fits && from < high))) return { off: 0, wheel };
          return { off: !fits || from < low ? from - low - 8 : to - high + 8, wheel };
        }) as [{ off: number; wheel: boolean }, { off: number; wheel: boolean }];
        if (!own && down.wheel) own = area;
        if (down.off !== 0 || across.off !== 0) {
          const wheels = (down.off === 0 || down.wheel) && (across.off === 0 || across.wheel);
          return {
            x: (Math.max(bounds.left, 0) + Math.min(bounds.right, innerWidth)) / 2,
            y: (Math.max(bounds.top, 0) + Math.min(bounds.bottom, innerHeight)) / 2,
            dx: across.off,
            dy: down.off,
            wait: !wheels,
          };
        }
        area = area.parentElement;
      }
      // In view, but under something pinned over its area (the tab bar): Playwright's click
      // would scroll it out by script, so the wheel brings it to the middle of its area.
      const cx = (box.left + box.right) / 2;
      const cy = (box.top + box.bottom) / 2;
      const hit = document.elementFromPoint(cx, cy);
      if (!hit || element.contains(hit) || !own) return null;
      const bounds = own.getBoundingClientRect();
      const top = Math.max(bounds.top, 0);
      const bottom = Math.min(bounds.bottom, innerHeight);
      const dy = cy - (top + bottom) / 2;
      const room = dy > 0 ? own.scrollHeight - own.clientHeight - own.scrollTop : own.scrollTop;
      if (Math.abs(dy) < 4 || room < 1) return null;
      return {
        x: (Math.max(bounds.left, 0) + Math.min(bounds.right, innerWidth)) / 2,
        y: (top + bottom) / 2,
        dx: 0,
        dy,
        wait: false,
      };
    });
    if (!step) {
      await target.click();
      return;
    }
    if (step.wait) {
      await page.waitForTimeout(100);
      continue;
    }
    const clamp = (delta: number) => Math.sign(delta) * Math.min(Math.abs(delta), 600);
    await wheelAt(page, step.x, step.y, clamp(step.dy), clamp(step.dx));
  }
  throw new Error('neither the wheel nor waiting brought the element into view');
}
