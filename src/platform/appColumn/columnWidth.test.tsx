/*
 * Checks the width rule of both column variants against a window that the tests size themselves:
 * the phone column equals the window, the browser column stops at 600. Both variants are imported
 * by path, so they run side by side in one environment. Each width is written through Dimensions,
 * the source that the hook and the plain reader share.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import * as browser from './index.web';

import * as phone from './index';

/**
 * Read at load, before a test changes the window, so that afterEach can put the starting values
 * back.
 */
const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

function setWindowWidth(width: number): void {
  const window = { ...initial.window, width };
  Dimensions.set({ window, screen: window });
}

afterEach(() => Dimensions.set(initial));

it.each([
  { variant: 'phone', column: phone, window: 390, expected: 390 },
  { variant: 'phone', column: phone, window: 1280, expected: 1280 },
  { variant: 'browser', column: browser, window: 390, expected: 390 },
  { variant: 'browser', column: browser, window: 600, expected: 600 },
  { variant: 'browser', column: browser, window: 1280, expected: 600 },
])(
  '$variant, window $window px: the column is $expected px',
  async ({ column, window, expected }) => {
    setWindowWidth(window);
    const { result } = await renderHook(() => column.useColumnWidth());
    expect(result.current).toBe(expected);
    expect(column.readColumnWidth()).toBe(expected);
  },
);

it.each([
  { variant: 'phone', column: phone, expected: [1280, 390] },
  { variant: 'browser', column: browser, expected: [600, 390] },
])('$variant: the hook follows the window as it narrows', async ({ column, expected }) => {
  setWindowWidth(1280);
  const { result } = await renderHook(() => column.useColumnWidth());
  expect(result.current).toBe(expected[0]);
  // The mounted hook hears of the change and renders again; act lets that finish before the result
  // is read.
  await act(() => setWindowWidth(390));
  expect(result.current).toBe(expected[1]);
});
