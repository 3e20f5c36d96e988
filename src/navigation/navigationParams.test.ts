/*
 * Checks which route keys make `parseNavigationParams` rewrite `value` and which get their
 * parameters back as given.
 */
import { parseNavigationParams } from './navigationParams';

describe('parseNavigationParams', () => {
  const watch = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42';

  it('hands the video route the embeddable address and keeps the other parameters', () => {
    expect(parseNavigationParams('youtube_video', { title: 'Festival', value: watch })).toEqual({
      title: 'Festival',
      value: 'https://www.youtube.com/embed/dQw4w9WgXcQ',
    });
  });

  it('leaves the web page route, which shows the same screen, unchanged', () => {
    const params = { title: 'Festival', value: watch };
    // `toBe` compares by identity: the web page route must return the very object it was given,
    // not an equal copy with the watch address still in it.
    expect(parseNavigationParams('webpage', params)).toBe(params);
  });

  it('passes a stored entry given as a list through unchanged', () => {
    const entry = [{ id: 3, name: 'Ridge trail' }];
    expect(parseNavigationParams('offline_route', entry)).toBe(entry);
  });
});
