/*
 * Checks the colour helpers with tables: text to channels, contrast ratios, and the choice between
 * a colour and its fallback.
 */
import { contrastRatio, parseColor, readableColor } from './contrast';

describe('colour contrast', () => {
  it.each([
    ['#fff', [255, 255, 255]],
    ['#1F7A4D', [31, 122, 77]],
    ['#1F7A4Dcc', [31, 122, 77]],
    ['rgb(10, 20, 30)', [10, 20, 30]],
    ['rgba(10,20,30,0.5)', [10, 20, 30]],
    ['White', [255, 255, 255]],
    ['rgb(300, 0, 0)', null],
    ['teal', null],
    [undefined, null],
  ])('parseColor(%p) is %p', (text, channels) => {
    expect(parseColor(text)).toEqual(channels);
  });

  it.each([
    ['black', 'white', 21],
    ['white', 'white', 1],
    ['#767676', 'white', 4.54],
  ])('contrast of %p on %p is %p', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  // #777777 on white gives about 4.48 and falls back, while #767676 gives about 4.54 and stays,
  // which pins the 4.5 limit from both sides. Teal cannot be parsed, so it is kept.
  it.each([
    ['white', '#282828'],
    ['#FFFF00', '#282828'],
    ['#777777', '#282828'],
    ['#767676', '#767676'],
    ['#1F7A4D', '#1F7A4D'],
    [undefined, '#282828'],
    ['teal', 'teal'],
  ])('on white rows, %p is drawn as %p', (color, drawn) => {
    expect(readableColor(color, 'white', '#282828')).toBe(drawn);
  });
});
