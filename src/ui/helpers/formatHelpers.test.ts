/*
 * Pins the exact texts the helpers return, mostly as tables pairing an input with its expected
 * result. The tables lean on the edges: missing input, numbers at a boundary, and addresses or
 * colours in forms that cannot be read. The build configuration is replaced, so addresses built on
 * the website host come out the same in each run.
 */
import {
  capitalizeString,
  colorBrightness,
  defaultAvatarPath,
  distanceFormat,
  formatDurationInSeconds,
  formatLetterCount,
  getYoutubeCoverFromUrl,
  getYoutubeIDFromUrl,
  isVideoUrl,
  parseAvatarUrl,
  parseYoutubeUrl,
} from './formatHelpers';

// Jest lifts this call above the imports, so the helpers already load with the fixed host. The
// virtual option lets the mock stand even where the module cannot be found on disk.
jest.mock(
  '../../config/buildConfiguration',
  () => ({
    getWebsiteHost: () => 'https://valea-verde.example',
  }),
  { virtual: true },
);

describe('YouTube addresses', () => {
  // The last row sets the id right against another marker: matching stops before "youtu.be/", so
  // the id does not swallow the letters that follow it.
  it.each([
    [
      'watch address with further query fields',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=PL1',
    ],
    [
      'watch address with v= after other fields',
      'https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ',
    ],
    ['short link', 'https://youtu.be/dQw4w9WgXcQ?si=abc'],
    ['embed address', 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1'],
    ['v between slashes', 'https://www.youtube.com/v/dQw4w9WgXcQ'],
    ['thumbnail address (vi/)', 'https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg'],
    ['id running into a further marker', 'https://youtu.be/dQw4w9WgXcQyoutu.be/other'],
  ])('%s gives the video id', (_label, url) => {
    expect(getYoutubeIDFromUrl(url)).toBe('dQw4w9WgXcQ');
    expect(parseYoutubeUrl(url)).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
    expect(getYoutubeCoverFromUrl(url)).toBe(
      'https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg',
    );
  });

  // The third row has the marker "v=" with no character after it; an id needs at least one, so the
  // address counts as having none.
  it.each([
    ['an address without a marker', 'https://vimeo.com/123456'],
    ['the empty text', ''],
    ['a marker with nothing after it', 'https://www.youtube.com/watch?v='],
  ])('%s gives no id and the YouTube home page', (_label, url) => {
    expect(getYoutubeIDFromUrl(url)).toBe('');
    expect(parseYoutubeUrl(url)).toBe('https://www.youtube.com');
  });

  it('keeps ids with dashes and underscores whole', () => {
    expect(getYoutubeIDFromUrl('https://youtu.be/a-b_C9')).toBe('a-b_C9');
  });

  it.each([
    ['https://player.vimeo.com/video/76979871', true],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', true],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['https://vimeo.com/76979871', false],
  ])('isVideoUrl(%s) is %s', (url, expected) => {
    expect(isVideoUrl(url)).toBe(expected);
  });
});

describe('avatar addresses', () => {
  it.each<[string | null | undefined, string | null]>([
    [null, null],
    [undefined, null],
    ['', null],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['/uploads/a.png', 'https://valea-verde.example/uploads/a.png'],
    ['uploads/a.png', 'https://valea-verde.example' + 'uploads/a.png'],
  ])('parseAvatarUrl(%p) is %p', (path, expected) => {
    expect(parseAvatarUrl(path)).toBe(expected);
  });

  it('builds the default avatar on the website host', () => {
    expect(defaultAvatarPath()).toBe(
      'https://valea-verde.example/defaults/users/avatars/list_default.png',
    );
  });
});

describe('number texts', () => {
  // 2.345 is rounded to two decimals, while 12.1 shows that no zero is added to fill them. Below 1
  // the value turns to metres: 0.35 * 1000 gives 350.
  it.each([
    [1, '1 Km'],
    [1.5, '1.5 Km'],
    [3, '3 Km'],
    [2.345, '2.35 Km'],
    [12.1, '12.1 Km'],
    [0.999, '999 m'],
    [0.25, '250 m'],
    [0.35, '350 m'],
    [0, '0 m'],
  ])('distanceFormat(%p) is %p', (km, expected) => {
    expect(distanceFormat(km)).toBe(expected);
  });

  // Fractions of a second are cut, not rounded: 65.8 stays 01:05. 360000 seconds are 100 hours,
  // and the hours keep their third digit.
  it.each<[number | null | undefined, string | null]>([
    [0, null],
    [undefined, null],
    [null, null],
    [59, '00:59'],
    [65, '01:05'],
    [65.8, '01:05'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('formatDurationInSeconds(%p) is %p', (seconds, expected) => {
    expect(formatDurationInSeconds(seconds)).toBe(expected);
  });

  it('writes the letter counter', () => {
    expect(formatLetterCount(12, 2000)).toBe('12 / 2000');
  });
});

describe('colorBrightness', () => {
  // In the row with 16, the channel 0x33 is 51, and 51 + 16 = 67 is 0x43. With -70 the same
  // channel would be -19 and stops at 0; 0xF0 + 70 would be 310 and stops at 255, or ff.
  it.each<[string | null | undefined, number | undefined, string]>([
    [null, 10, 'black'],
    ['', 10, 'black'],
    ['#336699', 0, '#336699'],
    ['#336699', undefined, '#336699'],
    ['rgb(10, 20, 30)', 0, 'rgb(10, 20, 30)'],
    ['#336699', 16, '#4376a9'],
    ['336699', -70, '#002053'],
    ['#F0F0F0', 70, '#ffffff'],
    ['rgb(10, 20, 30)', 5, '#0f1923'],
    ['rgba(10,20,30,0.5)', -5, '#050f19'],
    ['rgb(250, 5, 128)', 10, '#ff0f8a'],
  ])('colorBrightness(%p, %p) is %p', (color, delta, expected) => {
    expect(colorBrightness(color, delta)).toBe(expected);
  });

  // None of these matches a pattern: "#abc" has three digits where six are needed, and "1.5" is
  // not whole digits up to a comma. Only the type of the answer is checked.
  it.each(['#abc', 'red', 'rgb(1.5, 2, 3)', 'hsl(0, 0%, 0%)'])(
    'does not fail on the unread form %p',
    color => {
      expect(typeof colorBrightness(color, 20)).toBe('string');
    },
  );
});

describe('capitalizeString', () => {
  it.each<[unknown, string | false]>([
    ['monday', 'Monday'],
    ['élan', 'Élan'],
    ['A', 'A'],
    ['', false],
    [undefined, false],
    [42, false],
  ])('capitalizeString(%p) is %p', (value, expected) => {
    expect(capitalizeString(value)).toBe(expected);
  });
});
