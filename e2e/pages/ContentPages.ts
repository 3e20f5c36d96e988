// The content screens of the first tabs: home tiles, the browse menu with its search, the places list.
import type { Locator, Page, Request } from 'playwright-core';

import { wheelAt } from '../support/scrolling';

import { SCREEN_TIMEOUT } from './AppPage';

/** Only what the shown screen draws: screens further down a stack stay in the page, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true });

export class HomePage {
  readonly screen: Locator;

  constructor(private readonly page: Page) {
    this.screen = shown(page.getByTestId('home.screen'));
  }

  tile(row: number, index: number): Locator {
    // Looked up in the whole page and not under `screen`, so the visibility filter alone keeps out
    // tiles of hidden screens.
    return shown(this.page.getByTestId(`home.tile.${row}.${index}`));
  }
}

export class BrowsePage {
  readonly screen: Locator;
  readonly searchField: Locator;
  readonly clearButton: Locator;
  readonly cancelButton: Locator;
  readonly noResults: Locator;
  readonly sectionHeaders: Locator;

  constructor(private readonly page: Page) {
    this.screen = shown(page.getByTestId('browse.screen'));
    this.searchField = shown(page.getByTestId('browse.searchBar.input'));
    this.clearButton = shown(page.getByTestId('browse.searchBar.clear'));
    this.cancelButton = shown(page.getByTestId('browse.searchBar.cancel'));
    this.noResults = shown(page.getByTestId('browse.noResults'));
    this.sectionHeaders = shown(page.getByTestId('browse.results')).getByRole('heading');
  }

  menuRow(section: number, index: number): Locator {
    return shown(this.page.getByTestId(`browse.menu.${section}.${index}`));
  }

  hit(section: number, index: number): Locator {
    return shown(this.page.getByTestId(`browse.hit.${section}.${index}`));
  }

  async waitFor(): Promise<void> {
    // The wait ends once the search field is visible, so a test can type straight away.
    await this.searchField.waitFor({ timeout: SCREEN_TIMEOUT });
  }
}

export class PlacesPage {
  readonly screen: Locator;
  readonly cards: Locator;
  readonly featuredCards: Locator;
  readonly list: Locator;
  readonly refreshButton: Locator;
  readonly filterButton: Locator;
  readonly filterDot: Locator;
  readonly mapButton: Locator;
  readonly emptyView: Locator;

  constructor(private readonly page: Page) {
    this.screen = shown(page.getByTestId('places.screen'));
    this.cards = this.screen.getByTestId('places.card');
    this.featuredCards = this.screen.getByTestId('places.featuredCard');
    this.list = this.screen.getByTestId('places.list.list');
    this.refreshButton = this.screen.getByTestId('fetchList.refresh');
    this.filterButton = shown(page.getByTestId('headerButton.filter'));
    // Scoped to the filter button, so a dot on another header button does not match.
    this.filterDot = this.filterButton.getByTestId('headerButton.dot');
    this.mapButton = shown(page.getByTestId('headerButton.placesMap'));
    this.emptyView = this.screen.getByTestId('messageView');
  }

  async waitForCards(): Promise<void> {
    // Times out when the list stays empty, so it suits only places lists that should have results.
    await this.cards.first().waitFor({ timeout: SCREEN_TIMEOUT });
  }

  /** The names of the cards drawn now, in order. */
  async names(): Promise<string[]> {
    // Reads all cards in one pass and does not wait: with none drawn the result is empty. A card
    // without a label gives an empty string, which keeps the other names at their positions.
    const names = await this.cards.evaluateAll(cards =>
      cards.map(card => card.getAttribute('aria-label') ?? ''),
    );
    return names;
  }

  async distances(): Promise<string[]> {
    // A card without a distance adds nothing, so the result can be shorter than `names()` and the
    // indexes of the two need not agree.
    return this.screen.getByTestId('places.card').getByTestId('placeCard.distance').allInnerTexts();
  }

  /**
   * Turns the wheel over the list until it stops growing: at its end, with no page request
   * outstanding. The number of cards then.
   */
  async scrollToEnd(): Promise<number> {
    let pending = 0;
    const isPage = (url: string) => new URL(url).pathname.endsWith('/places.json');
    const asked = (request: Request) => {
      if (isPage(request.url())) pending += 1;
    };
    // Serves both the finished and the failed event, since a request ends in one or the other. If
    // failures were not counted, `pending` would stay above zero and the wait would time out.
    const ended = (request: Request) => {
      if (isPage(request.url())) pending -= 1;
    };
    this.page.on('request', asked);
    this.page.on('requestfinished', ended);
    this.page.on('requestfailed', ended);
    try {
      const box = await this.list.boundingBox();
      if (!box) throw new Error('the list is not drawn');
      // The list's box can reach below the window, where the wheel would miss it. With a box from
      // 100 to 2100 and a window 800 high, bottom is 800 and the pointer goes to y 450.
      const bottom = Math.min(box.y + box.height, this.page.viewportSize()?.height ?? Infinity);
      const x = box.x + box.width / 2;
      const y = (box.y + bottom) / 2;
      // The limit of 60 turns makes a list that keeps growing end in an error instead of an
      // endless loop.
      for (let turn = 0; turn < 60; turn += 1) {
        const before = await this.cards.count();
        await wheelAt(this.page, x, y, 1500);
        await expectSettled(this.page, () => pending === 0);
        // The element that scrolls may be the list itself or one inside it, so the first whose
        // content is taller than its box is taken. If there is none, everything fits and this
        // counts as the end. Two pixels of slack absorb fractional offsets: 1198.5 + 800 passes
        // for a height of 2000.
        const atEnd = await this.list.evaluate(element => {
          const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
            node => node.scrollHeight > node.clientHeight + 1,
          );
          return (
            !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2
          );
        });
        // Both conditions are needed: cards that arrived during this turn change the count, and
        // the list then gets another turn even if it stands at its end.
        if (atEnd && (await this.cards.count()) === before) return before;
      }
      throw new Error('the list never reached its end');
    } finally {
      // Runs on errors too; otherwise each call would leave three more listeners on the page.
      this.page.off('request', asked);
      this.page.off('requestfinished', ended);
      this.page.off('requestfailed', ended);
    }
  }
}

/** Waits, frame by frame, until the condition holds (the page answers within the screen time-out). */
async function expectSettled(page: Page, holds: () => boolean): Promise<void> {
  const deadline = Date.now() + SCREEN_TIMEOUT;
  while (!holds()) {
    if (Date.now() > deadline) throw new Error('a page request never ended');
    // Awaiting a frame also hands control back to the test's event loop, which delivers the
    // request events that change the condition. A loop without an await would never see it become
    // true.
    await page.evaluate(() => new Promise(resolve => requestAnimationFrame(resolve)));
  }
  // One more frame for the list to draw what arrived.
  await page.evaluate(() => new Promise(resolve => requestAnimationFrame(resolve)));
}

export class FilterSheet {
  readonly sheet: Locator;
  readonly apply: Locator;

  constructor(private readonly page: Page) {
    this.sheet = page.getByTestId('filterModal');
    this.apply = page.getByTestId('filterModal.apply');
  }

  item(name: string): Locator {
    return this.page.getByTestId(`filterModal.item.${name}`);
  }
}
