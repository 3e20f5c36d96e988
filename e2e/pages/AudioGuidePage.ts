// The audio guide of a place profile: its button, its sheet and the page's one audio element.
import type { Locator, Page } from 'playwright-core';

import { pressInView } from '../support/scrolling';

import { SCREEN_TIMEOUT } from './AppPage';

/** What the page's audio element is doing. */
export interface AudioState {
  /** The file name of its source, empty when it holds none. */
  file: string;
  isPaused: boolean;
  currentTime: number;
}

declare global {
  interface Window {
    audioElementsSeen?: HTMLMediaElement[];
  }
}

/**
 * Lets the test find audio elements that the page never puts in its document: each one that is
 * asked to play is remembered. Run before the app's first script.
 */
export async function watchAudioElements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const seen = (window.audioElementsSeen ??= []);
      if (!seen.includes(this)) seen.push(this);
      return play.call(this);
    };
  });
}

export class AudioGuidePage {
  readonly button: Locator;
  readonly sheet: Locator;
  readonly spinner: Locator;
  readonly elapsed: Locator;
  readonly duration: Locator;
  readonly closeButton: Locator;

  constructor(private readonly page: Page) {
    this.button = page.getByTestId('audioGuide.button').filter({ visible: true });
    this.sheet = page.getByTestId('audioGuide.sheet');
    this.spinner = this.sheet.getByTestId('audioGuide.buffering');
    this.elapsed = this.sheet.getByTestId('audioGuide.elapsed');
    this.duration = this.sheet.getByTestId('audioGuide.duration');
    this.closeButton = this.sheet.getByTestId('audioGuide.close');
  }

  track(language: string): Locator {
    return this.sheet.getByRole('radio', { name: language });
  }

  playButton(name: 'Play' | 'Pause'): Locator {
    return this.sheet.getByRole('button', { name, exact: true });
  }

  async open(): Promise<void> {
    await pressInView(this.page, this.button);
    await this.sheet.waitFor({ timeout: SCREEN_TIMEOUT });
  }

  /** The page's audio element as it is now; none before anything was played. */
  async audio(): Promise<AudioState | null> {
    return this.page.evaluate(() => {
      const [element] = window.audioElementsSeen ?? [];
      if (!element) return null;
      const source = element.getAttribute('src') ?? '';
      return {
        file: source ? (new URL(source).pathname.split('/').pop() ?? '') : '',
        isPaused: element.paused,
        currentTime: element.currentTime,
      };
    });
  }

  /** Waits until the audio element holds the file and has played past the given second. */
  async waitForPlaying(file: string, pastSecond: number): Promise<void> {
    await this.page.waitForFunction(
      ([name, second]) => {
        const elements = window.audioElementsSeen ?? [];
        return elements.some(
          element =>
            (element.getAttribute('src') ?? '').endsWith(`/${name}`) &&
            !element.paused &&
            element.currentTime > second,
        );
      },
      [file, pastSecond] as const,
      { timeout: SCREEN_TIMEOUT },
    );
  }

  /** Waits until no audio element sounds, nor holds a file. */
  async waitForSilence(): Promise<void> {
    await this.page.waitForFunction(
      () =>
        (window.audioElementsSeen ?? []).every(
          element => element.paused && !element.getAttribute('src'),
        ),
      undefined,
      { timeout: SCREEN_TIMEOUT },
    );
  }
}
