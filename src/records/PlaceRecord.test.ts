/*
 * Checks identifier equality and the place-entry guard against tables of inputs, absent values
 * included.
 */
import { isPlaceEntry, isSameId } from './PlaceRecord';

describe('place identifiers and entries', () => {
  it.each([
    [31, '31', true],
    ['31', 31, true],
    ['a-7', 'a-7', true],
    [31, 310, false],
    ['031', 31, false],
    [null, null, false],
    [undefined, 0, false],
  ])('isSameId(%p, %p) is %p', (a, b, same) => {
    // Identifiers compare as text, so '031' differs from 31; two nulls do not match.
    expect(isSameId(a, b)).toBe(same);
  });

  it.each([
    [{ place: { id: 1 } }, true],
    [{ place: {} }, true],
    [{ ad: { id: 1 } }, false],
    [{ place: null }, false],
    [{ place: [] }, false],
    [null, false],
  ])('isPlaceEntry(%p) is %p', (entry, expected) => {
    // `{ place: {} }` passes: the guard wants a non-array object and ignores its id.
    expect(isPlaceEntry(entry)).toBe(expected);
  });
});
