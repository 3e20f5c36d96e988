/*
 * Tables of inputs and expected results pin down the scope join, the cover ratio and the place
 * line, and a single check covers the offer card width. The functions are called directly, with
 * nothing rendered.
 */
import { getFullScope } from '../../utils/listScope';
import { offerCardWidth } from '../offers/offerCardWidth';

import { eventPlaceLine, limitCoverRatio, MIN_CARD_COVER_RATIO } from './eventCardFields';

describe('the scope sent', () => {
  // The join is not symmetric: a scope with an empty filter keeps its trailing comma, while a
  // filter alone gets no leading one.
  it.each([
    ['the place tab', 'upcoming,for_profile 7', '', 'upcoming,for_profile 7,'],
    [
      'a day and a filter',
      'on_day 03-08-2026',
      'with_event_type concert',
      'on_day 03-08-2026,with_event_type concert',
    ],
    ['the filter alone', '', 'with_event_type concert', 'with_event_type concert'],
    ['both inputs empty', '', '', ''],
  ])('%s', (_name, scope, extraScope, full) => {
    expect(getFullScope(scope, extraScope)).toBe(full);
  });
});

describe('the cover ratio', () => {
  // 0.5 lies below the minimum of 0.9 and is raised to it; 1.78 passes unchanged.
  it.each([
    [0.5, MIN_CARD_COVER_RATIO],
    [1.78, 1.78],
    [undefined, MIN_CARD_COVER_RATIO],
    [null, MIN_CARD_COVER_RATIO],
  ])('%p draws at %p', (ratio, drawn) => {
    expect(limitCoverRatio(ratio)).toBe(drawn);
  });
});

describe('the event place line', () => {
  // The presence of a location decides, not its address: an empty address does not fall back to
  // the host.
  it.each([
    [
      'the address of a location',
      { location: { address: 'Main Square' }, host: { name: 'Hall' } },
      'Main Square',
    ],
    [
      'nothing when the location has an empty address, host or not',
      { location: { address: '' }, host: { name: 'Hall' } },
      null,
    ],
    ["the host's name without a location", { host: { name: 'Hall' } }, 'Hall'],
    ['nothing without either', {}, null],
  ])('%s', (_name, event, line) => {
    expect(eventPlaceLine(event)).toBe(line);
  });
});

it('a lone fifth offer card keeps the width of the others', () => {
  // Two columns on a 400-wide window: each card half the row less its two margins of 15.
  expect(offerCardWidth(400)).toBe(170);
});
