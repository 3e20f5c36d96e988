// The web build's stand-in for the `color` package against the package itself, in each way React
// Navigation draws with it.
import Color from './color.web';

/**
 * A chain also gets the factory of its own side as `other`, so a mixed-in second colour comes from
 * the same implementation as the first.
 */
type Chain = (
  color: ReturnType<typeof Color>,
  other: (text: string) => ReturnType<typeof Color>,
) => unknown;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package ships no types
const Package = require('color') as (text?: unknown) => ReturnType<typeof Color>;

/**
 * The texts take the parser through integer and percent rgb, long and short hex with and without
 * alpha, hsl with and without alpha, and names. Among the names only transparent has alpha 0.
 */
const INPUTS = [
  'rgb(0, 122, 255)',
  'rgb(28, 28, 30)',
  'rgba(255, 59, 48, 0.3)',
  'rgb(10%, 50%, 100%)',
  '#1a73e8',
  '#FFF',
  '#0008',
  '#11223344',
  'hsl(211, 100%, 50%)',
  'hsla(30, 40%, 60%, 0.5)',
  'white',
  'rebeccapurple',
  'transparent',
];

const CHAINS: [string, Chain][] = [
  ['string', color => color.string()],
  ['alpha', color => color.alpha()],
  ['isDark', color => color.isDark()],
  ['isLight', color => color.isLight()],
  ['darken(0.71).string', color => color.darken(0.71).string()],
  ['alpha(0.68).rgb().string', color => color.alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string', color => color.alpha(0.12).rgb().string()],
  ['alpha(0.5).string', color => color.alpha(0.5).string()],
  ['alpha(0.3).toString', color => color.alpha(0.3).toString()],
  ['fade(0.85).string', color => color.fade(0.85).string()],
  ['mix(card, 0.5).hex', (color, other) => color.mix(other('rgb(255, 255, 255)'), 0.5).hex()],
  ['mix(translucent, 0.3).string', (color, other) => color.mix(other('#00000080'), 0.3).string()],
  ['hex', color => color.hex()],
  ['rgb().string', color => color.rgb().string()],
];

describe('the colour stand-in', () => {
  it.each(INPUTS)('gives what the package gives for %s', input => {
    for (const [name, chain] of CHAINS) {
      // The chain's name stands in both arrays so that a failure shows which chain differed; one
      // test runs all chains for its input.
      const expected = chain(Package(input), Package);
      expect([name, chain(Color(input), Color)]).toEqual([name, expected]);
    }
  });

  it('refuses what the package refuses, and reads nothing as black', () => {
    // A word that names no colour, an rgb text one channel short, and five hex digits, which fit
    // neither the long nor the short form.
    for (const text of ['not a colour', 'rgb(1, 2)', '#12345']) {
      expect(() => Package(text)).toThrow();
      expect(() => Color(text)).toThrow(/Unable to parse color/);
    }
    expect(Color().string()).toBe(Package().string());
    expect(Color(0x336699).hex()).toBe(Package(0x336699).hex());
  });
});
