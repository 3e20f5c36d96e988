/*
 * Pins what the parser reads from sample agents of phones, a tablet, desktop systems and an empty
 * string. Each result is compared as a whole object, so one wrong field fails its row. Several
 * samples name two systems at once and so also guard the order of the parser's checks.
 */
import { parseUserAgent } from './userAgent';

describe('parseUserAgent', () => {
  // The Android agents also contain "Linux", and the iPhone and iPad ones "Mac OS X": with those
  // checks first, the rows would come out as Linux or macOS.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240205.004) AppleWebKit/537.36 Chrome/122.0 Mobile Safari/537.36',
      { model: 'Pixel 8', systemName: 'Android', systemVersion: '14', isTablet: false },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
      { model: 'Android device', systemName: 'Android', systemVersion: '10', isTablet: false },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      { model: 'iPhone', systemName: 'iOS', systemVersion: '17.4.1', isTablet: false },
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      { model: 'iPad', systemName: 'iOS', systemVersion: '16.6', isTablet: true },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15',
      { model: 'Mac', systemName: 'macOS', systemVersion: '10.15.7', isTablet: false },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
      { model: 'PC', systemName: 'Windows', systemVersion: '10.0', isTablet: false },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/124.0 Safari/537.36',
      { model: 'PC', systemName: 'Linux', systemVersion: '', isTablet: false },
    ],
    ['', { model: 'unknown', systemName: 'unknown', systemVersion: '', isTablet: false }],
  ])('%s', (agent, expected) => {
    expect(parseUserAgent(agent)).toEqual(expected);
  });
});
