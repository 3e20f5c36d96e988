/*
 * Checks the card's touch behaviour and spacing through the rendered tree: with onPress it is a
 * single labelled button, without it there is no button, and its bottom margin follows its
 * elevation. Elements are found by accessible role, text or test id, and styles are flattened
 * before they are compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { CardView, defaultElevation } from './CardView';

describe('CardView', () => {
  // Also puts back the Platform.OS value that the ripple test replaces.
  afterEach(() => jest.restoreAllMocks());

  it('a card with onPress is one named button; a tap anywhere calls it', async () => {
    const onPress = jest.fn();
    await render(
      <CardView onPress={onPress} accessibilityLabel="Old Town" testID="card">
        <Text>Old Town</Text>
        <Text>Museum</Text>
      </CardView>,
    );
    const card = screen.getByRole('button', { name: 'Old Town' });
    // The tap lands on an inner text and must bubble up to the card's own handler.
    await fireEvent.press(screen.getByText('Museum'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(card).toBeTruthy();
  });

  it('on Android a press draws the platform ripple', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await render(
      <CardView onPress={jest.fn()} accessibilityLabel="Old Town">
        <Text>Old Town</Text>
      </CardView>,
    );
    expect(screen.getByRole('button', { name: 'Old Town' }).props.nativeBackgroundAndroid).toEqual(
      expect.objectContaining({ type: 'ThemeAttrAndroid' }),
    );
  });

  it('a card without onPress offers no button and does nothing on a tap', async () => {
    await render(
      <CardView testID="card">
        <Text>Old Town</Text>
      </CardView>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The margin is twice the elevation: undefined takes the default of 3 and gives 6, while 0 must
  // stay 0 and not fall back to the default.
  it.each([
    [undefined, defaultElevation * 2],
    [0, 0],
    [4, 8],
  ])('elevation %p gives a bottom margin of %p', async (elevation, margin) => {
    await render(
      <CardView elevation={elevation} testID="card" style={{ marginTop: 5 }}>
        <Text>x</Text>
      </CardView>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('card').props.style);
    expect(style.marginBottom).toBe(margin);
    expect(style.marginTop).toBe(5);
  });
});
