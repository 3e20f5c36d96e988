/*
 * Runs the same checks on `Touchable` for Android and iOS, since it renders a different native
 * wrapper on each: taps, the announced role and name, and the layout of several children.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Touchable } from './Touchable';

describe.each(['android', 'ios'] as const)('Touchable on %s', os => {
  beforeEach(() => {
    // `Touchable` reads the platform while rendering, so replacing it before each render is enough
    // to choose the branch.
    jest.replaceProperty(Platform, 'OS', os);
  });

  afterEach(() => {
    // Puts the real `Platform.OS` back, so the replaced value does not leak into later tests.
    jest.restoreAllMocks();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: a tap calls onPress %p times', async (disabled, calls) => {
    const onPress = jest.fn();
    await render(
      <Touchable onPress={onPress} disabled={disabled} testID="touchable">
        <Text>Skip</Text>
      </Touchable>,
    );
    await fireEvent.press(screen.getByText('Skip'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // An undefined role falls back to the default, button; a role that is given replaces it.
  it.each([
    ['no role given', undefined, 'button'],
    ['the link role', 'link', 'link'],
  ] as const)(
    'with %s it is announced as a %s, with the name given',
    async (_case, role, announced) => {
      await render(
        <Touchable onPress={() => undefined} accessibilityRole={role} accessibilityLabel="Close">
          <Text>×</Text>
        </Touchable>,
      );
      expect(screen.getByRole(announced, { name: 'Close' })).toBeOnTheScreen();
    },
  );

  it('draws several children in a box that fills it, laid out by its style', async () => {
    await render(
      <Touchable style={{ width: 120, height: 120, flexDirection: 'row', gap: 6 }}>
        <View testID="one" style={StyleSheet.absoluteFill} />
        <Text>Two</Text>
      </Touchable>,
    );
    // Without the fill, a child placed absolutely takes the size of an empty box: none.
    const box = screen.getByTestId('one').parent;
    // The row direction and gap sit on the inner box because it, not the outer wrapper, is the
    // direct parent of the children.
    expect(box).toHaveStyle({ flexGrow: 1, alignSelf: 'stretch', flexDirection: 'row', gap: 6 });
    expect(screen.getByText('Two')).toBeOnTheScreen();
  });
});
