// The content screens of the first tabs: home tiles, the browse menu with its search, the places list.
import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT } from './AppPage';

/** Only what the shown screen draws: screens further down a stack stay in the page, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true });

export class HomePage {
  readonly screen: Locator;

  constructor(private readonly page: Page) {
    this.screen = shown(page.getByTestId('home.screen'));
  }

  tile(row: number, index: number): Locator {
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
    this.filterDot = this.filterButton.getByTestId('headerButton.dot');
    this.mapButton = shown(page.getByTestId('headerButton.placesMap'));
    this.emptyView = this.screen.getByTestId('messageView');
  }

  async waitForCards(): Promise<void> {
    await this.cards.first().waitFor({ timeout: SCREEN_TIMEOUT });
  }

  /** The names of the cards drawn now, in order. */
  async names(): Promise<string[]> {
    const names = await this.cards.evaluateAll(cards =>
      cards.map(card => card.getAttribute('aria-label') ?? ''),
    );
    return names;
  }

  async distances(): Promise<string[]> {
    return this.screen.getByTestId('places.card').getByTestId('placeCard.distance').allInnerTexts();
  }

  /** Scrolls to the end until the list stops growing; the number of cards then. */
  async scrollToEnd(): Promise<number> {
    let count = -1;
    for (let tries = 0; tries < 30; tries += 1) {
      const now = await this.cards.count();
      if (now === count) return now;
      count = now;
      await this.cards.last().scrollIntoViewIfNeeded();
      await this.list.evaluate(element => {
        const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
          node => node.scrollHeight > node.clientHeight + 1,
        );
        scroller?.scrollTo({ top: scroller.scrollHeight });
      });
      await this.page.waitForTimeout(600);
    }
    return count;
  }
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
