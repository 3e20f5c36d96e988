// A new user's walk through each demo tenant, from the settings answer the app received: every
// tab, home tile and browse row opens a screen with content. No error view, no empty list where
// the server holds records for it, and a placeholder only for a route the README lists as not
// built yet. Every finding is collected, so one run shows all of them.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { ROOT_ONLY_ROUTES, isRouteSupported, routeRequiresSignin } from '../src/records/routeKeys';

import { SCREEN_TIMEOUT, type AppPage } from './pages/AppPage';
import { TabBar } from './pages/TabBar';
import { setUpDemo } from './support/demo';
import { wheelIntoView } from './support/scrolling';
import { startApp } from './support/start';

/** Routes allowed to open the placeholder: every route of the table has its own screen now. */
const NOT_BUILT: ReadonlySet<string> = new Set<string>([]);

/** The English hints of the message views (src/i18n/locales/en.ts, `error.hint`). */
const ERROR_HINTS = [
  'The server could not answer. Please try again later.',
  'There is no internet connection. Check your connection and try again.',
];
const EMPTY_HINTS = ['Nothing to show here yet.', 'You have no notifications yet.'];

/** Query parameters of a list request that do not narrow it: the rest are scopes and filters. */
const UNSCOPED_PARAMS = new Set(['page', 'lang', 'device_id', 'auth_token', 'app_version']);

interface Action {
  type?: string;
  value?: string;
}

/** What the walk reads of the settings answer (already in the language asked for). */
interface Settings {
  app_tab_bar: { label: string; action: Action }[];
  app_homepage_v2: { sections: { items?: { name?: string; action?: Action }[] }[] };
  app_menu: { sections: { name: string; items: { name: string; type: string }[] }[] };
}

type Source = 'tab' | 'home tile' | 'browse row';

interface Entry {
  source: Source;
  label: string;
  /** The route the settings name. */
  route: string;
}

interface Finding extends Entry {
  tenant: string;
  problem: string;
}

/** The texts of the matching elements the user sees: not in a hidden tab, not under another card. */
async function shownTexts(page: Page, testID: string): Promise<string[]> {
  return page
    .getByTestId(testID)
    .evaluateAll(elements =>
      elements
        .filter(element => element.checkVisibility() && !element.closest('[aria-hidden="true"]'))
        .map(element => (element.textContent ?? '').trim()),
    );
}

/**
 * Whether the shown screen draws anything of its own: a text, a picture, a frame or a canvas
 * inside the window, in a shown screen area (its "….screen" test id) or, for a screen without
 * one, anywhere outside the tab bar.
 */
async function drawsContent(page: Page): Promise<boolean> {
  // No named functions inside: the test loader would wrap them in a helper the page lacks.
  return page.evaluate(() => {
    const screens = Array.from(document.querySelectorAll('[data-testid$=".screen"]')).filter(
      screen => screen.checkVisibility() && !screen.closest('[aria-hidden="true"]'),
    );
    const roots = screens.length > 0 ? screens : [document.body];
    return roots.some(root =>
      Array.from(root.querySelectorAll('*')).some(element => {
        if (
          !element.checkVisibility() ||
          element.closest('[aria-hidden="true"], [role="tablist"]')
        ) {
          return false;
        }
        const box = element.getBoundingClientRect();
        const inWindow =
          box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
        if (!inWindow) return false;
        const ownText = Array.from(element.childNodes).some(
          node => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        const picture = getComputedStyle(element).backgroundImage.startsWith('url(');
        return ownText || picture || ['IMG', 'IFRAME', 'CANVAS', 'VIDEO'].includes(element.tagName);
      }),
    );
  });
}

/** The route shown now: the last segment of the address the app keeps in step with it. */
function shownRoute(page: Page): string {
  const segments = new URL(page.url()).pathname.split('/').filter(Boolean);
  return decodeURIComponent(segments[segments.length - 1] ?? '');
}

/** The number of records a list answer holds: its longest list. */
function recordCount(answer: unknown): number {
  if (Array.isArray(answer)) return answer.length;
  if (typeof answer !== 'object' || answer === null) return 0;
  return Math.max(
    0,
    ...Object.values(answer).map(value => (Array.isArray(value) ? value.length : 0)),
  );
}

/** Follows the page's requests: how many are in flight, and the tenant API reads since a mark. */
class Traffic {
  private inFlight = 0;
  private reads: Request[] = [];

  constructor(page: Page) {
    page.on('request', request => {
      this.inFlight += 1;
      if (request.method() === 'GET' && new URL(request.url()).pathname.includes('/api/v1/')) {
        this.reads.push(request);
      }
    });
    const ended = () => {
      this.inFlight -= 1;
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  }

  /** Forgets the reads so far. */
  mark(): void {
    this.reads = [];
  }

  get apiReads(): readonly Request[] {
    return this.reads;
  }

  /** Waits until no request is in flight and no loading indicator is shown, for a few frames. */
  async settle(page: Page): Promise<void> {
    const deadline = Date.now() + SCREEN_TIMEOUT;
    let quiet = 0;
    while (quiet < 3) {
      if (Date.now() > deadline) throw new Error('the screen was still loading after 20 s');
      await page.waitForTimeout(100);
      const loading = (await shownTexts(page, 'loadingOverlay')).length > 0;
      quiet = this.inFlight === 0 && !loading ? quiet + 1 : 0;
    }
  }
}

/**
 * What is wrong with an empty view: the server holds records for the lists the screen asked for,
 * asked again as the app asked (its signature covers the path alone) without the screen's scope and
 * filters. An empty view after no list request, or a list that cannot be asked again, is not
 * taken on trust either.
 */
async function emptyViewFaults(page: Page, reads: readonly Request[]): Promise<string[]> {
  const lists = reads.filter(read => new URL(read.url()).searchParams.has('page'));
  if (lists.length === 0) return ['empty view, after no list request'];
  const faults: string[] = [];
  for (const read of lists) {
    const url = new URL(read.url());
    for (const name of [...url.searchParams.keys()]) {
      if (!UNSCOPED_PARAMS.has(name)) url.searchParams.delete(name);
    }
    const endpoint = url.pathname.split('/').pop();
    const answer = await page.request.get(url.toString(), { headers: await read.allHeaders() });
    if (!answer.ok()) {
      faults.push(`empty view; ${endpoint} without the scope answered ${answer.status()}`);
      continue;
    }
    const count = recordCount(await answer.json());
    if (count > 0) faults.push(`empty view, though ${endpoint} has ${count} without the scope`);
  }
  return faults;
}

/**
 * The user's way back: the back button of the shown screen's header (on the web a link to the
 * screen below), named after the screen it returns to. Roles leave out the headers of hidden tabs.
 */
async function goBack(page: Page, backTo: string): Promise<void> {
  const name = { name: backTo, exact: true };
  await page.getByRole('link', name).or(page.getByRole('button', name)).click();
}

function describeFindings(findings: readonly Finding[]): string {
  return findings
    .map(f => `- ${f.tenant} / ${f.source} "${f.label}" (${f.route}): ${f.problem}`)
    .join('\n');
}

// The developer edition (demo-sandbox) shows an instance's own settings once one is picked; the
// picker and the picked tenant's tab bar are walked by the sandbox tests, and the tenants it offers
// are the ones walked here.
for (const tenant of ['demo', 'lakeside']) {
  describe(`the ${tenant} tenant, walked by a new user`, () => {
    const demo = setUpDemo(tenant);

    test('every tab, home tile and browse row opens a screen with content', async () => {
      const app: AppPage = await demo.newApp();
      const { page } = app;
      const traffic = new Traffic(page);
      const settingsAnswer = page.waitForResponse(
        response => new URL(response.url()).pathname.endsWith('/app_settings.json'),
        { timeout: SCREEN_TIMEOUT },
      );
      await startApp(demo, { app });
      const settings = (await (await settingsAnswer).json()) as Settings;

      const findings: Finding[] = [];
      const counts: Record<Source, number> = { tab: 0, 'home tile': 0, 'browse row': 0 };
      // Empty views over lists the server holds nothing for, even unscoped.
      const emptyButRight: string[] = [];
      const note = (entry: Entry, problem: string) => findings.push({ tenant, ...entry, problem });

      /**
       * Taps the entry, checks the screen it opens, and goes back when it was pushed over the
       * screen titled `backTo`.
       */
      const visit = async (entry: Entry, target: Locator, backTo?: string) => {
        counts[entry.source] += 1;
        const from = page.url();
        const errorsBefore = app.pageErrors.length;
        traffic.mark();
        await target.click();
        try {
          await traffic.settle(page);
        } catch (error) {
          note(entry, (error as Error).message);
        }
        const route = shownRoute(page);
        if (route !== entry.route) note(entry, `opened ${route || 'nothing'}`);
        if (!(await drawsContent(page))) note(entry, 'a blank screen');
        for (const hint of await shownTexts(page, 'messageView.hint')) {
          if (ERROR_HINTS.includes(hint)) {
            note(entry, `error view "${hint}"`);
          } else if (EMPTY_HINTS.includes(hint)) {
            const faults = await emptyViewFaults(page, traffic.apiReads);
            for (const fault of faults) note(entry, fault);
            if (faults.length === 0) emptyButRight.push(entry.label);
          } else {
            note(entry, `message view "${hint}"`);
          }
        }
        for (const placeholder of await shownTexts(page, 'placeholder.route')) {
          if (!NOT_BUILT.has(placeholder)) {
            note(entry, `placeholder of ${placeholder}, a built route`);
          }
        }
        for (const error of app.pageErrors.slice(errorsBefore)) note(entry, `page error ${error}`);
        if (backTo !== undefined) {
          await goBack(page, backTo);
          await traffic.settle(page);
          if (page.url() !== from) note(entry, `back led to ${page.url()}, not ${from}`);
        }
      };

      const tabs = settings.app_tab_bar
        .map((item, position) => ({ item, position, route: item.action.type ?? '' }))
        .filter(({ route }) => isRouteSupported(route) && !ROOT_ONLY_ROUTES.has(route));
      // Each label is drawn twice for a frame or two, while its natural width is measured.
      await traffic.settle(page);
      assert.deepEqual(
        await new TabBar(page).labels(),
        tabs.map(({ item }) => item.label),
        'the tab bar does not show the tabs of the settings',
      );
      const tabButton = ({ route, position }: (typeof tabs)[number]) =>
        page.getByTestId(`tabBar.tab_bar_item_${route}${position}`);
      for (const tab of tabs) {
        await visit({ source: 'tab', label: tab.item.label, route: tab.route }, tabButton(tab));
      }

      // A tile or row opens its screen over the tab's first one, titled with the tab's label.
      const homeTab = tabs.find(tab => tab.route === 'home');
      if (homeTab) {
        await tabButton(homeTab).click();
        for (const [row, section] of settings.app_homepage_v2.sections.entries()) {
          for (const [index, item] of (section.items ?? []).entries()) {
            const label = item.name ?? '';
            const entry: Entry = { source: 'home tile', label, route: item.action?.type ?? '' };
            const tile = page.getByTestId(`home.tile.${row}.${index}`).filter({ visible: true });
            await wheelIntoView(page, tile);
            await visit(entry, tile, homeTab.item.label);
          }
        }
      }

      const browseTab = tabs.find(tab => tab.route === 'browse');
      if (browseTab) {
        await tabButton(browseTab).click();
        // The menu keeps the items of routes the app has, home aside, and drops emptied sections.
        const menu = settings.app_menu.sections
          .map(section =>
            section.items.filter(item => isRouteSupported(item.type) && item.type !== 'home'),
          )
          .filter(items => items.length > 0);
        for (const [section, items] of menu.entries()) {
          for (const [index, item] of items.entries()) {
            // A new user asked for the report lands on the sign-in gate, which has tests of its own.
            if (routeRequiresSignin(item.type)) continue;
            const entry: Entry = { source: 'browse row', label: item.name, route: item.type };
            const row = page
              .getByTestId(`browse.menu.${section}.${index}`)
              .filter({ visible: true });
            await wheelIntoView(page, row);
            const drawn = (await row.innerText()).trim();
            if (drawn !== item.name) note(entry, `the row is drawn as "${drawn}"`);
            await visit(entry, row, browseTab.item.label);
          }
        }
      }

      console.log(`${tenant}: walked ${JSON.stringify(counts)}`);
      if (emptyButRight.length > 0) {
        console.log(`${tenant}: empty, and so is the server: ${emptyButRight.join(', ')}`);
      }
      assert.ok(counts.tab > 0 && counts['home tile'] > 0 && counts['browse row'] > 0);
      assert.deepEqual(app.unreadAlerts(), [], 'the walk met alerts');
      assert.equal(findings.length, 0, `the walk found:\n${describeFindings(findings)}`);
    });
  });
}
