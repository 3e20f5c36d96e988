// The place profile and the viewers it opens: gallery, map and web page.
import type { Frame, Locator, Page } from 'playwright-core';

import { pressInView } from '../support/scrolling';

import { SCREEN_TIMEOUT } from './AppPage';
import { ScreenPage } from './FormPage';

export class PlacePage extends ScreenPage {
  readonly tabs: Locator;
  readonly cover: Locator;
  readonly mapPreview: Locator;
  readonly mapPreviewImage: Locator;
  readonly addressRow: Locator;
  readonly hoursRow: Locator;
  readonly hoursSheet: Locator;
  readonly description: Locator;

  constructor(page: Page) {
    super(page, 'place');
    // The inherited `screen` matches hidden profiles further down the stack as well, so the parts
    // are looked up under the visible one.
    const shown = this.screen.filter({ visible: true });
    this.tabs = shown.getByRole('tab');
    this.cover = shown.getByTestId('place.cover.slide.0');
    this.mapPreview = shown.getByTestId('place.mapPreview');
    this.mapPreviewImage = shown.getByTestId('place.mapPreview.image');
    this.addressRow = shown.getByTestId('place.contact.address');
    this.hoursRow = shown.getByTestId('place.hours');
    // Looked up from the page, so the sheet is found even when it is drawn outside the screen's
    // root.
    this.hoursSheet = page.getByTestId('place.hours.sheet');
    this.description = shown.getByTestId('place.description');
  }

  override async waitFor(): Promise<void> {
    // Replaces the inherited wait on the bare root, which would fail with two profiles in the
    // stack, and holds until the profile's home content is visible.
    await this.screen
      .filter({ visible: true })
      .getByTestId('place.home')
      .waitFor({ timeout: SCREEN_TIMEOUT });
  }

  /** The tab labels in order. */
  async tabLabels(): Promise<string[]> {
    return (await this.tabs.allInnerTexts()).map(text => text.trim());
  }

  /** Wheels the tab bar to the tab first: a row of many tabs runs past the screen's edge. */
  async selectTab(label: string): Promise<void> {
    // The label matches as a substring, ignoring case, so it must be specific enough to pick out
    // one tab.
    await pressInView(this.page, this.tabs.filter({ hasText: label }));
  }

  /** The photo of an album, after scrolling the album's row to it. */
  async albumPhoto(album: number, photo: number): Promise<Locator> {
    const slide = this.page.getByTestId(`place.album.${album}.slide.${photo}`);
    await slide.waitFor({ timeout: SCREEN_TIMEOUT });
    // Swipe the row: scroll its list until the photo is the current slide.
    await slide.evaluate(element => {
      // Climbs to the nearest ancestor whose content is wider than its box, which is taken as the
      // row that scrolls.
      let list = element.parentElement;
      while (list && list.scrollWidth <= list.clientWidth) list = list.parentElement;
      if (!list) throw new Error('the album row does not scroll');
      const slideBox = element.getBoundingClientRect();
      const listBox = list.getBoundingClientRect();
      // Moves by the gap between the two left edges: a slide at 780 in a list at 20 scrolls 760
      // further and ends flush with the list.
      list.scrollLeft += slideBox.left - listBox.left;
      // Setting the offset fires its own event later; this one runs the list's scroll handlers at
      // once.
      list.dispatchEvent(new Event('scroll'));
    });
    await this.page.waitForTimeout(300);
    return slide;
  }
}

export class GalleryPage extends ScreenPage {
  readonly caption: Locator;

  constructor(page: Page) {
    super(page, 'gallery');
    this.caption = this.screen.filter({ visible: true }).getByTestId('gallery.caption');
  }

  /** The index of the page scrolled into view. */
  async shownPage(): Promise<number> {
    const pages = this.screen.filter({ visible: true }).getByTestId(/^gallery\.pages\.page\.\d+$/);
    // Measures how far each page's left edge is from the window's. With pages 400 wide and the
    // second in view, the edges -400, 0 and 400 give distances 400, 0 and 400, so the index is 1.
    // It is a position among the pages drawn, and -1 when there are none.
    const boxes = await pages.evaluateAll(elements =>
      elements.map(element => Math.abs(element.getBoundingClientRect().left)),
    );
    return boxes.indexOf(Math.min(...boxes));
  }

  async pageCount(): Promise<number> {
    // Counts the pages present now, without waiting for more.
    return this.screen
      .filter({ visible: true })
      .getByTestId(/^gallery\.pages\.page\.\d+$/)
      .count();
  }
}

export class MapPage extends ScreenPage {
  readonly map: Locator;
  readonly marker: Locator;
  readonly title: Locator;
  readonly address: Locator;

  constructor(page: Page) {
    super(page, 'map');
    const shown = this.screen.filter({ visible: true });
    this.map = shown.getByTestId('map.view');
    this.marker = page.getByTestId('map.marker').filter({ visible: true });
    this.title = shown.getByTestId('map.name');
    this.address = shown.getByTestId('map.address');
  }

  /** Waits until the map has drawn every tile of its type. */
  async waitForDrawn(type: string): Promise<void> {
    // Type and state must hold on the same element, so after a switch the loaded state of the
    // previous type does not end the wait early.
    await this.page
      .locator(`[data-testid="map.view"][data-map-type="${type}"][data-map-state="loaded"]`)
      .filter({ visible: true })
      .waitFor({ timeout: SCREEN_TIMEOUT });
  }

  async segment(label: string): Promise<Locator> {
    return this.page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
  }

  /** The mean colour of the drawn map, read from its canvas. */
  async meanColour(): Promise<[number, number, number]> {
    return this.map.evaluate(container => {
      const canvas = container.querySelector('canvas');
      if (!canvas) throw new Error('the map has no canvas');
      const copy = document.createElement('canvas');
      copy.width = 64;
      copy.height = 64;
      const context = copy.getContext('2d');
      if (!context) throw new Error('no 2d context');
      // Scaling the whole canvas down to 64 by 64 leaves 4096 pixels to average, whatever the
      // map's size.
      context.drawImage(canvas, 0, 0, 64, 64);
      const { data } = context.getImageData(0, 0, 64, 64);
      const sum = [0, 0, 0];
      // Each pixel takes four bytes: red, green, blue and alpha. The inner loop stops at three, so
      // alpha is left out. A map half black and half white gives about 127 for each colour.
      for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c += 1) sum[c] += data[i + c];
      const n = data.length / 4;
      return [sum[0] / n, sum[1] / n, sum[2] / n] as [number, number, number];
    });
  }
}

export class WebPagePage extends ScreenPage {
  readonly frameElement: Locator;

  constructor(page: Page) {
    super(page, 'webpage');
    this.frameElement = page
      .locator('iframe[data-testid="webpage.frame"]')
      .filter({ visible: true });
  }

  async frame(): Promise<Frame> {
    await this.frameElement.waitFor({ timeout: SCREEN_TIMEOUT });
    // The handle leads to the frame's own document, which page locators do not search. The wait
    // above covers the iframe element, not the loading of its content.
    const frame = await (await this.frameElement.elementHandle())?.contentFrame();
    if (!frame) throw new Error('the web view holds no page');
    return frame;
  }
}
