/*
 * Checks which title names the back button, using one stack of five routes and asking for the
 * label at different depths. The label comes from the route just below the given key, with the
 * first screen's title as the fallback.
 */
import { backButtonLabel } from './headerOptions';

const stack = {
  routes: [
    { key: 'home-0', name: 'home', params: { value: 'x' } },
    { key: 'places-1', name: 'places', params: { title: 'All places' } },
    { key: 'place-2', name: 'place', params: { title: 'Old Pharmacy Collection' } },
    { key: 'webpage-3', name: 'webpage', params: { value: 'https://e/' } },
    { key: 'gallery-4', name: 'gallery', params: {} },
  ],
};

it.each([
  { screen: 'the first screen (no back button)', key: 'home-0', expected: undefined },
  { screen: 'a screen over the first', key: 'places-1', expected: 'Acasă' },
  { screen: 'a screen over a titled one', key: 'place-2', expected: 'All places' },
  {
    screen: 'a screen over another titled one',
    key: 'webpage-3',
    expected: 'Old Pharmacy Collection',
  },
  { screen: 'a screen over an untitled one', key: 'gallery-4', expected: 'Acasă' },
  { screen: 'a route the stack does not hold', key: 'other-9', expected: undefined },
])('the back button of $screen is named $expected', ({ key, expected }) => {
  // For `gallery-4` the route below is `webpage-3`, whose parameters hold no title, so the blank
  // result falls back to the first title. An unknown key gives index -1 and, like index 0, no
  // label.
  expect(backButtonLabel(stack, key, 'Acasă')).toBe(expected);
});
