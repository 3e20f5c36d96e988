/*
 * Pins down the theme's computed values: text sizes, font weights, device shape checks, status
 * colours and the contrast of text colours on white. Most helpers take the pixel ratio, platform
 * or screen shape as arguments, so tables of cases can cover many devices in one run. A final case
 * checks the address of the privacy page.
 */
import { STATIC_PAGES } from './constants';
import { contrastRatio, MIN_TEXT_CONTRAST } from './helpers/contrast';
import {
  fontWeightsFor,
  INCIDENT_STATUS_COLOR,
  isIphone14ProOrMax,
  isIphoneX,
  normalizeDimen,
  textSizesFor,
  theme,
} from './theme';

describe('text sizes', () => {
  // Ratios 1.5, 2, 3 and 3.5 have their own factor; others, such as 2.625 and 1, leave the base
  // size unscaled.
  it.each([
    [1.5, 0.95],
    [2, 0.98],
    [3, 1],
    [3.5, 1.18],
    [2.625, 1],
    [1, 1],
  ])('at pixel ratio %p scale by %p', (ratio, factor) => {
    // The names are not the sizes: SIZE_16 has a base of 14.5 and SIZE_40 one of 36. Comparing to
    // ten decimals allows for floating-point error.
    const sizes = textSizesFor(ratio);
    expect(sizes.SIZE_16).toBeCloseTo(14.5 * factor, 10);
    expect(sizes.SIZE_40).toBeCloseTo(36 * factor, 10);
    expect(sizes.SIZE_8).toBeCloseTo(8 * factor, 10);
  });

  it('has the base sizes of the table at an unmatched ratio', () => {
    expect(textSizesFor(2.625)).toMatchObject({
      SIZE_36: 34,
      SIZE_18: 16,
      SIZE_15: 14,
      SIZE_14: 13.5,
      SIZE_13: 13,
    });
    // At ratio 2 the base of 14.5 is multiplied by 0.98, which gives 14.21.
    expect(textSizesFor(2).SIZE_16).toBeCloseTo(14.21, 10);
  });

  // These factors differ from the text ones: at ratio 2 a dimension grows by 8 percent while text
  // shrinks by 2 percent.
  it.each([
    [1.5, 103],
    [2, 108],
    [3, 113],
    [3.5, 118],
    [2.625, 100],
  ])('normalizeDimen at ratio %p turns 100 into %p', (ratio, value) => {
    expect(normalizeDimen(100, ratio)).toBeCloseTo(value, 10);
  });
});

// The same weight name maps to different numbers on each platform. On iOS, ULTRA_LIGHT and LIGHT
// share 300, while Android keeps all six apart.
it.each([
  [
    'android',
    {
      ULTRA_LIGHT: '400',
      LIGHT: '500',
      REGULAR: '600',
      SEMIBOLD: '700',
      BOLD: '800',
      HEAVY: '900',
    },
  ],
  [
    'ios',
    {
      ULTRA_LIGHT: '300',
      LIGHT: '300',
      REGULAR: '400',
      SEMIBOLD: '600',
      BOLD: '700',
      HEAVY: '800',
    },
  ],
])('font weights on %s', (os, weights) => {
  expect(fontWeightsFor(os)).toEqual(weights);
});

describe('device shapes', () => {
  // A shared base that each case spreads and then overrides, so a row shows only what sets it
  // apart.
  const phone = { os: 'ios', isPad: false, isTV: false };
  // The last two columns are the expected answers of isIphoneX and isIphone14ProOrMax. Landscape
  // rows swap the sides, so the long side has to be recognised as either width or height. The iPad
  // and Android rows have a matching height and must still give false.
  it.each([
    ['iPhone X portrait', { ...phone, width: 375, height: 812 }, true, false],
    ['iPhone 12 landscape', { ...phone, width: 844, height: 390 }, true, false],
    ['iPhone 14 Pro Max portrait', { ...phone, width: 430, height: 932 }, false, true],
    ['iPhone 14 Pro Max landscape', { ...phone, width: 932, height: 430 }, false, true],
    ['iPhone 8', { ...phone, width: 375, height: 667 }, false, false],
    [
      'iPad of a matching height',
      { ...phone, isPad: true, width: 1024, height: 812 },
      false,
      false,
    ],
    [
      'Android phone of a matching height',
      { ...phone, os: 'android', width: 393, height: 852 },
      false,
      false,
    ],
  ])('%s', (_label, shape, x, proMax) => {
    expect(isIphoneX(shape)).toBe(x);
    expect(isIphone14ProOrMax(shape)).toBe(proMax);
  });
});

// An unknown status is expected to share the colour of "pending".
it.each([
  ['closed', '#00C632'],
  ['in_progress', '#FF6A00'],
  ['pending', '#FFDE00'],
  ['anything else', '#FFDE00'],
])('incident status %s has the colour %s', (status, color) => {
  expect(INCIDENT_STATUS_COLOR(status)).toBe(color);
});

// The greys and links drawn as normal-size text on white; a lighter shade would stop reading.
const { COLORS } = theme;
// A new text colour meant for a white ground needs its own row here, since the list is written by
// hand.
it.each([
  ['heading', COLORS.TEXT.HEADING],
  ['title', COLORS.TEXT.TITLE],
  ['body', COLORS.TEXT.BODY],
  ['reading', COLORS.TEXT.READING],
  ['muted', COLORS.TEXT.MUTED],
  ['light grey', COLORS.LIGHT_GRAY_TEXT],
  ['secondary', COLORS.TEXT.SECONDARY],
  ['meta', COLORS.TEXT.META],
  ['subtle', COLORS.TEXT.SUBTLE],
  ['link', COLORS.TEXT.LINK],
  ['calendar link', COLORS.CALENDAR.LINK],
  ['calendar saved', COLORS.CALENDAR.SAVED],
  ['danger', COLORS.DANGER],
])('%s text (%s) reads on white', (_role, color) => {
  expect(contrastRatio(color, COLORS.SURFACE.DEFAULT)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
});

// The expected query names ios, so this case relies on the test run reporting iOS as its platform.
it('the privacy page asks for the app layout of this platform', () => {
  expect(STATIC_PAGES.PRIVACY_POLICY()).toBe(
    `${__BUILD_CONFIGURATION__.PRIVACY_POLICY_URL}?layout=apps&os=ios`,
  );
});
