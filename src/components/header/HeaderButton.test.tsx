/*
 * Draws the header button bare and then with its optional parts, checking which parts appear and
 * that one press calls the handler once. The standard filter button is then drawn with English
 * translations, to check that its label and dot reach the same component.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { languageState, renderWithProviders } from '../../../test/renderWithProviders';

import { HeaderButton } from './HeaderButton';
import { StandardHeaderButton } from './standardHeaderButtons';

describe('HeaderButton', () => {
  it.each([
    [
      'no label, badge 0, no dot',
      { label: '', badge: 0 },
      { label: null, badge: false, dot: false },
    ],
    [
      'label, badge 3 and the dot',
      { label: 'FILTER', badge: 3, activeFilters: true },
      { label: 'FILTER', badge: true, dot: true },
    ],
  ])('%s', async (_case, props, shown) => {
    const onPress = jest.fn();
    await renderWithProviders(
      <HeaderButton
        onPress={onPress}
        iconFamily="Feather"
        iconName="filter"
        accessibilityLabel="Filter"
        testID="button"
        {...props}
      />,
    );
    // An empty label draws no element, so the optional chain gives undefined; `?? null` turns that
    // into the null the table expects, as `toBe` tells the two apart.
    expect(screen.queryByTestId('headerButton.label')?.props.children ?? null).toBe(shown.label);
    expect(screen.queryByTestId('headerButton.badge') !== null).toBe(shown.badge);
    expect(screen.queryByTestId('headerButton.dot') !== null).toBe(shown.dot);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the standard filter button shows its label in capitals and names itself by it', async () => {
    await renderWithProviders(
      <StandardHeaderButton kind="filter" onPress={() => undefined} activeFilters />,
      {
        state: { language: languageState('en') },
      },
    );
    // The name comes from the translated label, so this checks the upper-casing as well.
    expect(screen.getByRole('button', { name: 'FILTER' })).toBeTruthy();
    expect(screen.getByTestId('headerButton.dot')).toBeTruthy();
  });
});
