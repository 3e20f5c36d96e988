// The articles list, an article, an article group, and the webcams.
import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT } from './AppPage';

/**
 * Locators are looked up afresh at every use, so one built in a constructor follows whichever
 * screen is visible at that moment. Without the filter a hidden screen with the same test id would
 * match too, and an action on two matches fails.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });

export class ArticlesPage {
  readonly screen: Locator;
  readonly cards: Locator;

  constructor(page: Page) {
    this.screen = shown(page.getByTestId('articles.screen'));
    this.cards = this.screen.getByTestId('articles.card');
  }

  /**
   * The whole name must match, case included: "Museum" does not find a card named "Museum Night".
   */
  card(name: string): Locator {
    return this.screen.getByRole('button', { name, exact: true });
  }

  async waitForCards(): Promise<void> {
    // `first()` is needed because waiting on a locator that matches several cards throws.
    await this.cards.first().waitFor({ timeout: SCREEN_TIMEOUT });
  }
}

export class ArticlePage {
  readonly screen: Locator;
  readonly actionBar: Locator;
  readonly contentBlocks: Locator;
  readonly gallerySlides: Locator;

  constructor(private readonly page: Page) {
    this.screen = shown(page.getByTestId('article.screen'));
    this.actionBar = this.screen.getByTestId('profileActionBar');
    this.contentBlocks = this.screen.getByTestId('article.content');
    // The anchors keep out longer ids that merely begin like a slide's.
    this.gallerySlides = this.screen.getByTestId(/^article\.gallery\.slide\.\d+$/);
  }

  title(name: string): Locator {
    return this.screen.getByRole('heading', { name, exact: true });
  }

  link(caption: string): Locator {
    return this.screen.getByRole('link', { name: caption, exact: true });
  }

  async waitFor(name: string): Promise<void> {
    // Waiting for the heading, not the screen root, ties the wait to this one article.
    await this.title(name).waitFor({ timeout: SCREEN_TIMEOUT });
  }
}

export class ArticleGroupPage {
  readonly screen: Locator;
  readonly header: Locator;
  readonly cards: Locator;
  readonly actionBar: Locator;

  constructor(page: Page) {
    this.screen = shown(page.getByTestId('articleGroup.screen'));
    this.header = this.screen.getByTestId('articleGroup.header');
    // Cards here share their test id with the articles list; the screen scope keeps the two apart.
    this.cards = this.screen.getByTestId('articles.card');
    this.actionBar = this.screen.getByTestId('profileActionBar');
  }
}

export class WebcamsPage {
  readonly screen: Locator;
  readonly cards: Locator;

  constructor(page: Page) {
    this.screen = shown(page.getByTestId('webcams.screen'));
    this.cards = this.screen.getByTestId('webcams.card');
  }
}
