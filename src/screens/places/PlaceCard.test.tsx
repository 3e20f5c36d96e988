/*
 * Renders single place cards and checks what each field of the record adds, leaves out or turns
 * into text. Every test starts from the same base record and overrides the fields it is about.
 * Navigation is mocked, so a tap is judged by the recorded call, and the blurhash module is
 * replaced by one whose hash can be read from the rendered props.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { NavigationService } from '../../navigation/NavigationService';
import type { PlaceRecord } from '../../records/PlaceRecord';

import { PlaceCard } from './PlaceCard';

jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
jest.mock('../../platform/blurhash', () => jest.requireActual('../../platform/blurhash/fake'));

const navigate = NavigationService.navigate as jest.Mock;

/**
 * The base record has no logo, rating, distance, opening state or city card, so those parts appear
 * where a test adds them. The overrides are spread last, so an explicit `action: undefined`
 * removes the default action.
 */
const fakePlace = (overrides: Partial<PlaceRecord> = {}): PlaceRecord => ({
  id: '101',
  name: 'Black Church',
  category_labels: 'Sight · history',
  cover_url: 'http://h/images/cover/place-101.png',
  cover_blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
  action: { type: 'place', value: '101' },
  ...overrides,
});

/**
 * Styles may be arrays, as for the schedule badge with its added colour; flattening merges them so
 * that single values can be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('PlaceCard', () => {
  // The mock is shared, and a tap from an earlier test would break the check that nothing was
  // opened.
  beforeEach(() => navigate.mockClear());

  it('draws name, categories in capitals, distance, badge and rating; a tap opens the action', async () => {
    await renderWithProviders(
      <PlaceCard
        testID="card"
        place={fakePlace({
          distance_in_km_from_user_location: '0.35',
          is_open: null,
          ratings: { average: 4.7, count: 3 },
        })}
      />,
    );
    expect(screen.getByText('SIGHT · HISTORY')).toBeTruthy();
    // The distance arrives as a text in kilometres: '0.35' is shown as 350 m.
    expect(screen.getByText('350 m')).toBeTruthy();
    // An `is_open` of null counts as closed, unlike a missing one, which gives no badge at all.
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(styleOf('placeCard.schedule').backgroundColor).toBe('#C23824');
    expect(screen.getByText('4.7')).toBeTruthy();
    expect(screen.getByTestId('placeCard.coverPlaceholder').props.nativeID).toBe(
      'blurhash:LEHV6nWB2yk8pyo0adR*.7kCMdnj',
    );
    fireEvent.press(screen.getByTestId('card'));
    // The route and value come from the action, the title from the place's name.
    expect(navigate).toHaveBeenCalledWith('place', { title: 'Black Church', value: '101' });
  });

  // Here `is_open` is left undefined by the base record, and the distance is an empty text rather
  // than a missing one.
  it('without is_open, ratings, distance or action: no badge, no star, no distance, no tap', async () => {
    await renderWithProviders(
      <PlaceCard
        testID="card"
        place={fakePlace({
          ratings: null,
          action: undefined,
          distance_in_km_from_user_location: '',
        })}
      />,
    );
    expect(screen.queryByTestId('placeCard.schedule')).toBeNull();
    expect(screen.queryByTestId('placeCard.rating')).toBeNull();
    expect(screen.queryByTestId('placeCard.distance')).toBeNull();
    fireEvent.press(screen.getByTestId('card'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a missing ratio', undefined],
    ['a zero ratio', 0],
    ['a negative ratio', -2],
    ['a ratio that is not a number', 'wide'],
  ])(
    'the city card with %s leaves its logo out; a non-numeric distance draws no NaN',
    async (_case, ratio) => {
      // The cast lets the text 'wide' and the missing ratio past the type, as a reply could carry
      // them. Badge and short text must survive a bad ratio; the logo alone is dropped.
      await renderWithProviders(
        <PlaceCard
          place={fakePlace({
            is_open: true,
            distance_in_km_from_user_location: 'n/a',
            city_card: {
              badge: 'CITY CARD',
              logo_url: 'http://h/card.png',
              logo_ratio: ratio as number,
              short_text: '10% off',
            },
          })}
        />,
      );
      expect(screen.getByText('CITY CARD')).toBeTruthy();
      expect(screen.getByText('10% off')).toBeTruthy();
      expect(screen.queryByTestId('placeCard.cityCard.logo')).toBeNull();
      // Searches the whole card, so neither the distance 'n/a' nor the ratio may leak a NaN into a
      // text.
      expect(screen.queryByText(/NaN/)).toBeNull();
      expect(styleOf('placeCard.schedule').backgroundColor).toBe('#1ECE6D');
    },
  );

  it('the city card logo is 40 high and 40 times its ratio wide', async () => {
    await renderWithProviders(
      <PlaceCard
        place={fakePlace({
          city_card: { badge: 'CC', logo_url: 'http://h/card.png', logo_ratio: 2.5 },
        })}
      />,
    );
    // A ratio of 2.5 gives 40 × 2.5 = 100.
    expect(styleOf('placeCard.cityCard.logo')).toMatchObject({ height: 40, width: 100 });
  });
});
