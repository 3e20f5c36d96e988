/*
 * Table tests for the pure helpers that pick the offers scope, name an offer view and unwrap the
 * related offers.
 */
import { offersScope } from '../offers/offersScope';

import { offerViewName, relatedOffers } from './offerView';

it.each([
  ['one word goes as it is', 'discount', null, 'discount'],
  ['no value is the empty scope', '', null, ''],
  ['after an apply, the clauses alone', 'discount', 'with_offer_type gift', 'with_offer_type gift'],
  ['an apply that chose nothing', 'discount', '', ''],
])('the offers scope: %s', (_case, value, applied, scope) => {
  expect(offersScope(value, applied)).toBe(scope);
});

// An id of 0 has to give '0', so the helper must compare with null and undefined; a truthiness
// test would break this row.
it.each([
  ['with a place', { place: { id: 101 } }, '101'],
  ['with a place id 0', { place: { id: 0 } }, '0'],
  ['without a place', { place: null }, ''],
  ['a place without id', { place: { name: 'x' } }, ''],
])('the view event name %s', (_case, offer, name) => {
  expect(offerViewName(offer)).toBe(name);
});

it('draws the related offers in the given order and skips broken entries', () => {
  expect(relatedOffers({})).toBeNull();
  // Id 2 comes before id 1 to show that nothing sorts the list, while the null and the empty entry
  // drop out.
  const list = relatedOffers({
    related_offers: [
      { related_offer: { id: 2 } },
      null as never,
      { related_offer: { id: 1 } },
      {} as never,
    ],
  });
  expect(list?.map(offer => offer.id)).toEqual([2, 1]);
});
