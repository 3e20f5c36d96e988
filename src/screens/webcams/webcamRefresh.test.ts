/*
 * Checks the pure rules behind the webcam refresh: how an image address gets its timestamp, which
 * of the two layers counts as older, and which contact entry supplies the address.
 */
import type { PlaceRecord } from '../../records/PlaceRecord';

import { isFirstTimestampOlder, layerUrl, newerLayer, webcamUrlOf } from './webcamRefresh';

describe('webcam refresh', () => {
  // A "?" anywhere in the address makes the separator "&", so "still?" yields
  // "still?&timestamp=...", with an empty query part that is accepted here.
  it.each([
    ['https://cam.example/still.png', 17, 'https://cam.example/still.png?timestamp=17'],
    [
      'https://cam.example/still.png?view=wide',
      17,
      'https://cam.example/still.png?view=wide&timestamp=17',
    ],
    [
      'https://cam.example/still?',
      1767100000000,
      'https://cam.example/still?&timestamp=1767100000000',
    ],
  ])('%p at time %p asks %p', (address, time, expected) => {
    expect(layerUrl(address, time)).toBe(expected);
  });

  // Both functions are checked on the same pair, as they must agree: the second layer is the newer
  // exactly when the first is older.
  it.each<[number | null, number | null, boolean, 'first' | 'second']>([
    // Both unset: the second layer is the newer, so it shows first.
    [null, null, true, 'second'],
    [null, 5, true, 'second'],
    // The first has a time, the second none yet: the first is the newer.
    [5, null, false, 'first'],
    [5, 9, true, 'second'],
    [9, 5, false, 'first'],
    // Equal times: the first counts as the newer.
    [7, 7, false, 'first'],
  ])('first %p, second %p: first older %p, newer %p', (first, second, older, newer) => {
    expect(isFirstTimestampOlder(first, second)).toBe(older);
    expect(newerLayer(first, second)).toBe(newer);
  });

  // The type decides, not the position; the value is trimmed, and a label holding an address is
  // never used in place of a missing value.
  it.each<[string, PlaceRecord['contact_details'], string | null]>([
    [
      'the first website entry',
      [
        { type: 'phone', label: '+40', value: 'https://not.this' },
        { type: 'website_url', label: 'x', value: ' https://cam/1.png ' },
        { type: 'website_url', label: 'y', value: 'https://cam/2.png' },
      ],
      'https://cam/1.png',
    ],
    ['an empty value', [{ type: 'website_url', label: 'x', value: '' }], null],
    ['a website entry without value', [{ type: 'website_url', label: 'https://cam/1.png' }], null],
    ['no website entry', [{ type: 'phone', label: '+40', value: '+40' }], null],
    ['no contacts', null, null],
  ])('the image address from %s', (_case, contacts, expected) => {
    expect(webcamUrlOf({ contact_details: contacts })).toBe(expected);
  });
});
