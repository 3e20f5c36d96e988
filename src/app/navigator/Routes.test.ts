/*
 * Checks that the route table gives each route a screen and shows videos in the web page viewer.
 */
import { Routes } from './Routes';

describe('route table', () => {
  it('binds every entry to a screen and keeps the main key', () => {
    expect(Routes.MAIN).toBe('main');
    for (const entry of Object.values(Routes.PAGES)) {
      expect(typeof entry.screen).toBe('function');
    }
    expect(Routes.PAGES.YOUTUBE.screen).toBe(Routes.PAGES.WEBPAGE.screen);
  });
});
