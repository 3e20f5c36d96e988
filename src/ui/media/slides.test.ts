/*
 * Checks the plain functions behind the media carousels without rendering anything: the order of
 * the header's slides, the target of a tap, the header's ratio, the width of a gallery slide and
 * the viewer's items. The tap cases build their input with coverSlides, so they also depend on its
 * order, above all on the video coming first.
 */
import { gallerySlideWidth } from '../../components/media/GalleryCarousel';
import { coverRatio, DEFAULT_COVER_RATIO } from '../../records/media';

import { coverSlides, coverSlideTarget, galleryItems } from './slides';

const cover = { url: 'https://e/c.png', ratio: 2, blurhash: 'LKO2?U%2Tw=w]~RBVZRi};RPxuwH' };
const video = { url: 'https://www.youtube.com/embed/x', thumbnail: 'https://e/t.png' };
const gallery = [{ original: 'https://e/1.png', title: 'One' }, { original: 'https://e/2.png' }];

describe('cover carousel slides', () => {
  // Each row holds a name, the cover, the video, the gallery and the expected urls. The video is
  // expected by its thumbnail, not by its page address.
  it.each([
    ['a cover alone', cover, null, [], ['https://e/c.png']],
    [
      'a video and a gallery',
      null,
      video,
      gallery,
      ['https://e/t.png', 'https://e/1.png', 'https://e/2.png'],
    ],
    [
      'video, cover and gallery, in that order',
      cover,
      video,
      gallery,
      ['https://e/t.png', 'https://e/c.png', 'https://e/1.png', 'https://e/2.png'],
    ],
    ['nothing', null, null, null, []],
  ])('%s', (_case, c, v, g, urls) => {
    expect(coverSlides(c, v, g).map(slide => slide.url)).toEqual(urls);
  });

  it('only the cover slide carries a placeholder', () => {
    // The positions follow the slide order: video, cover, then two photos. Only the second entry
    // may hold a value.
    expect(coverSlides(cover, video, gallery).map(slide => slide.blurhash)).toEqual([
      undefined,
      cover.blurhash,
      undefined,
      undefined,
    ]);
  });

  // The target's start index refers to the list without the video. In the second row slide 2
  // becomes 2 - 1 = 1 among two items, while in the first row there is no video and 0 stays 0.
  it.each([
    [
      'the cover alone opens the gallery on it',
      coverSlides(cover, null, []),
      0,
      { route: 'gallery', params: { startIndex: 0, items: [{ url: 'https://e/c.png' }] } },
    ],
    [
      'the last slide after a video counts without the video',
      coverSlides(null, video, gallery),
      2,
      {
        route: 'gallery',
        params: { startIndex: 1, items: [{ url: 'https://e/1.png' }, { url: 'https://e/2.png' }] },
      },
    ],
    [
      'the video slide opens the player page',
      coverSlides(null, video, gallery),
      0,
      { route: 'webpage', params: { value: video.url } },
    ],
  ])('%s', (_case, slides, index, target) => {
    expect(coverSlideTarget(slides, index)).toEqual(target);
  });
});

describe('header height', () => {
  // Decimal text counts as a number. Zero, negative, infinite, absent and unreadable ratios fall
  // back to the default, since the width is divided by the result.
  it.each`
    ratio       | expected
    ${2}        | ${2}
    ${'1.25'}   | ${1.25}
    ${0}        | ${DEFAULT_COVER_RATIO}
    ${-3}       | ${DEFAULT_COVER_RATIO}
    ${null}     | ${DEFAULT_COVER_RATIO}
    ${'wide'}   | ${DEFAULT_COVER_RATIO}
    ${Infinity} | ${DEFAULT_COVER_RATIO}
  `('a cover ratio of $ratio divides the width by $expected', ({ ratio, expected }) => {
    expect(coverRatio({ ratio })).toBe(expected);
  });

  it('no cover divides by 1.5', () => {
    // The literal pins the default's value; the table above compares with the constant and would
    // follow a change to it.
    expect(coverRatio(null)).toBe(1.5);
  });
});

describe('gallery carousel', () => {
  // A lone photo fills the screen. From two on, the width is 400 * 0.75 = 300 and no longer
  // depends on the count.
  it.each([
    [1, 400],
    [2, 300],
    [5, 300],
  ])('%i photos take %i of a 400 wide screen each', (count, width) => {
    expect(gallerySlideWidth(count, 400)).toBe(width);
  });

  it('hands every photo to the viewer, an absent or empty title as an empty caption', () => {
    // The second photo has no title and the third an empty one; both must reach the viewer as an
    // empty string, not undefined.
    expect(galleryItems([...gallery, { original: 'https://e/3.png', title: '' }])).toEqual([
      { url: 'https://e/1.png', caption: 'One' },
      { url: 'https://e/2.png', caption: '' },
      { url: 'https://e/3.png', caption: '' },
    ]);
  });

  it('a null or malformed gallery counts as empty', () => {
    expect(galleryItems(null)).toEqual([]);
    // The cast gets a string past the type check. A string has a length too, but it is not an
    // array and must yield no items.
    expect(galleryItems('photos' as never)).toEqual([]);
  });
});
