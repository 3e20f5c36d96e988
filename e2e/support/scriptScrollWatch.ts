// Playwright's click scrolls its target into view by script, which no finger or wheel can do:
// a walk that presses something off screen would pass on a screen that cannot scroll at all.
// The page notes each scroll that no input, and no scrolling call of the app, came before, and
// reports a press that follows one closely. The click presses in the same frame as it scrolls,
// before the browser sends the scroll event, so a press also checks the areas around it against
// the offsets their last events (or the app's own calls) left.
import type { Page } from 'playwright-core';

/** Input closer than this before a scroll may have caused it (a smooth wheel scroll runs on). */
const INPUT_REACH_MS = 2000;
/** A press this soon after an uncaused scroll is the click that scrolled. */
const PRESS_AFTER_MS = 400;

export async function watchScriptScrolls(
  page: Page,
  report: (description: string) => void,
): Promise<void> {
  await page.exposeFunction('__e2eScriptScroll', report);
  await page.addInitScript(
    ([inputReach, pressAfter]) => {
      const state = { input: -Infinity, appScroll: -Infinity };
      const scrolls: { at: number; area: Element }[] = [];
      const known = new WeakMap<Element, string>();
      for (const type of ['wheel', 'touchstart', 'touchmove', 'keydown']) {
        addEventListener(
          type,
          event => {
            if (event.isTrusted) state.input = performance.now();
          },
          { capture: true, passive: true },
        );
      }
      // The app's own scrolling (a list sent to an index, a focused field) is not the test's; a
      // smooth scroll runs on after the call, so calls get the input's window.
      const proto = Element.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
      for (const name of ['scroll', 'scrollTo', 'scrollBy', 'scrollIntoView']) {
        const original = proto[name] as (...args: unknown[]) => unknown;
        proto[name] = function (this: Element, ...args: unknown[]) {
          state.appScroll = performance.now();
          const result = original.apply(this, args);
          known.set(this, `${this.scrollLeft},${this.scrollTop}`);
          return result;
        };
      }
      for (const property of ['scrollTop', 'scrollLeft']) {
        const descriptor = Object.getOwnPropertyDescriptor(Element.prototype, property);
        const set = descriptor?.set;
        if (!descriptor || !set) continue;
        Object.defineProperty(Element.prototype, property, {
          ...descriptor,
          set(this: Element, value: number) {
            state.appScroll = performance.now();
            set.call(this, value);
            known.set(this, `${this.scrollLeft},${this.scrollTop}`);
          },
        });
      }
      const focus = HTMLElement.prototype.focus;
      // Focusing scrolls the element's areas at once, so what it moved is known without a window.
      HTMLElement.prototype.focus = function (this: HTMLElement, options?: FocusOptions) {
        focus.call(this, options);
        for (let area = this.parentElement; area; area = area.parentElement) {
          known.set(area, `${area.scrollLeft},${area.scrollTop}`);
        }
      };
      addEventListener(
        'scroll',
        event => {
          const now = performance.now();
          const target = event.target === document ? document.scrollingElement : event.target;
          // A text field scrolls its own text as it is typed into.
          if (!(target instanceof Element) || target.matches('input, textarea')) return;
          // The app's own instant scroll (or one already seen) is where the area now stands.
          const offset = `${target.scrollLeft},${target.scrollTop}`;
          if (known.get(target) === offset) return;
          known.set(target, offset);
          if (now - state.input < inputReach || now - state.appScroll < inputReach) return;
          while (scrolls.length > 0 && now - (scrolls[0]?.at ?? now) > pressAfter) scrolls.shift();
          scrolls.push({ at: now, area: target });
        },
        { capture: true, passive: true },
      );
      addEventListener(
        'pointerdown',
        event => {
          const now = performance.now();
          const pressedNode = event.target instanceof Node ? event.target : null;
          // Only a scroll of an area around the pressed element brought it into view.
          const recent = scrolls.filter(
            scroll => now - scroll.at < pressAfter && scroll.area.contains(pressedNode),
          );
          // Areas moved since their last event: a scroll in this very frame.
          const uncaused = now - state.input >= inputReach && now - state.appScroll >= inputReach;
          for (let area = pressedNode?.parentElement ?? null; uncaused && area;) {
            const offset = `${area.scrollLeft},${area.scrollTop}`;
            if (offset !== (known.get(area) ?? '0,0')) recent.push({ at: now, area });
            area = area.parentElement;
          }
          if (!event.isTrusted || recent.length === 0) return;
          const pressed =
            event.target instanceof Element
              ? event.target.closest('[data-testid]')?.getAttribute('data-testid')
              : null;
          const send = (window as unknown as { __e2eScriptScroll: (text: string) => void })
            .__e2eScriptScroll;
          send(
            `${location.pathname}: ${pressed ?? 'a press'} after a script scroll of ` +
              [
                ...new Set(
                  recent.map(
                    scroll => scroll.area.getAttribute('data-testid') ?? scroll.area.nodeName,
                  ),
                ),
              ].join(', '),
          );
        },
        { capture: true },
      );
    },
    [INPUT_REACH_MS, PRESS_AFTER_MS] as const,
  );
}
