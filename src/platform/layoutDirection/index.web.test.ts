/*
 * Checks that a forced direction survives a reload, with a map as local storage and a bare object
 * as the document element. Both outlive the module, which is evaluated afresh for each simulated
 * page.
 */
import type { LayoutDirection } from './types';

// The browser build keeps the forced direction across a reload of the page.
function loadPage(): LayoutDirection {
  let module: { layoutDirection: LayoutDirection } | undefined;
  // A separate module registry makes the module's top-level code run again and read the stored
  // direction anew.
  jest.isolateModules(() => {
    module = jest.requireActual<{ layoutDirection: LayoutDirection }>('./index.web');
  });
  return module!.layoutDirection;
}

const stored = new Map<string, string>();
const documentElement = { dir: '' };

// The globals must exist before loadPage, because the module reads storage and sets the document's
// direction while loading.
beforeAll(() => {
  Object.assign(globalThis, {
    localStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => stored.set(key, value),
    },
    document: { documentElement },
  });
});

afterAll(() => {
  const globals = globalThis as Record<string, unknown>;
  delete globals.localStorage;
  delete globals.document;
});

it('starts left to right, and a forced direction holds after a reload', () => {
  const firstPage = loadPage();
  expect(firstPage.isLayoutRtl()).toBe(false);
  expect(documentElement.dir).toBe('ltr');

  firstPage.forceLayoutDirection(true);
  // Cleared so that the 'rtl' expected below can only come from the new load.
  documentElement.dir = '';
  const reloaded = loadPage();
  expect(reloaded.isLayoutRtl()).toBe(true);
  expect(documentElement.dir).toBe('rtl');

  reloaded.forceLayoutDirection(false);
  expect(loadPage().isLayoutRtl()).toBe(false);
});
