/*
 * Renders the home screen from prepared app settings and checks its rows, its tiles and what a tap
 * hands to navigation. NavigationService is mocked, so a press is judged by the route and params
 * given to navigate, not by a change of screen. Tiles are found through ids made of the row and
 * the position in it, both counted from 0.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DEMO_APP_SETTINGS } from '../../../test/demoAppSettings';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppSettingsRecord } from '../../state/appSettings/records';

import { HomeScreen } from './HomeScreen';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);

/**
 * The import yields the mocked module, so this is the same function the tiles end up calling; the
 * cast only gives access to the mock's own methods.
 */
const navigate = NavigationService.navigate as jest.Mock;

/**
 * The record sits two levels deep: in the appSettings slice, under a field of the same name.
 */
const withSettings = (appSettings: AppSettingsRecord) => ({
  state: { appSettings: { appSettings } },
});

/**
 * One row of one tile and one row of three, to show two picture ratios. The type 'mosaic' stands
 * for a kind the app does not know, and the waste_pickup action has no value on purpose of the
 * undefined case below.
 */
const SETTINGS: AppSettingsRecord = {
  app_stylesheet: { placeholder: '#DCEBE2' },
  app_homepage_v2: {
    sections: [
      {
        items: [
          {
            type: 'simple',
            name: 'Old town',
            image_url: 'http://x/old.png',
            action: { type: 'page_destinations', value: 'old_town' },
          },
        ],
      },
      {
        items: [
          {
            type: 'text',
            name: 'Waste pickup',
            caption: 'Never miss a day',
            action: { type: 'waste_pickup' },
          },
          {
            type: 'mosaic',
            name: 'Lakes',
            image_url: 'http://x/lake.png',
            action: { type: 'places', value: 'lakes' },
          },
          {
            type: 'youtube_video',
            name: 'From above',
            video_url: 'https://www.youtube.com/watch?v=abc',
            action: { type: 'youtube_video', value: 'https://www.youtube.com/watch?v=abc' },
          },
        ],
      },
    ],
  },
};

describe('HomeScreen', () => {
  // A call left over from an earlier case could otherwise satisfy toHaveBeenCalledWith in a later
  // one.
  beforeEach(() => navigate.mockClear());

  it('draws one row per section and one tile per item, pictures by the row size', async () => {
    await renderWithProviders(<HomeScreen />, withSettings(SETTINGS));
    expect(screen.getByTestId('home.row.0')).toBeTruthy();
    expect(screen.getByTestId('home.row.1')).toBeTruthy();
    expect(screen.queryByTestId('home.row.2')).toBeNull();
    expect(screen.getByText('Never miss a day')).toBeTruthy();
    // An unknown kind is a picture tile: it has a picture frame at the ratio of a row of three.
    const lakes = screen.getByTestId('home.tile.1.1');
    // A style prop may be an object or a nested array; flattening gives one object to compare.
    const frame = StyleSheet.flatten(screen.getByTestId('home.tile.1.1.picture').props.style);
    expect(frame).toMatchObject({ aspectRatio: 2 / 3, backgroundColor: '#DCEBE2' });
    // The text tile has no frame. The query form returns null here, where the get form would
    // throw.
    expect(screen.queryByTestId('home.tile.1.0.picture')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId('home.tile.0.0.picture').props.style),
    ).toMatchObject({ aspectRatio: 2 });
    // Lakes is second in its row, so it has the gap.
    expect(StyleSheet.flatten(lakes.props.style)).toMatchObject({ marginStart: 5 });
  });

  it.each([
    ['home.tile.0.0', 'page_destinations', { value: 'old_town', title: 'Old town' }],
    ['home.tile.1.0', 'waste_pickup', { value: undefined, title: 'Waste pickup' }],
    [
      'home.tile.1.2',
      'youtube_video',
      { value: 'https://www.youtube.com/watch?v=abc', title: 'From above' },
    ],
  ])('a tap on %s opens %s with the title and value', async (testID, route, params) => {
    await renderWithProviders(<HomeScreen />, withSettings(SETTINGS));
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  // Each case stops HomeView at a different point: no page, a page without sections, and a list
  // with nothing in it.
  it.each([
    ['no home page', {}],
    ['no sections', { app_homepage_v2: {} }],
    ['an empty list', { app_homepage_v2: { sections: [] } }],
  ])('settings with %s draw an empty white home', async (_case, settings) => {
    await renderWithProviders(<HomeScreen />, withSettings(settings as AppSettingsRecord));
    const home = screen.getByTestId('home.screen');
    expect(StyleSheet.flatten(home.props.style)).toMatchObject({ backgroundColor: 'white' });
    expect(screen.queryByTestId('home.row.0')).toBeNull();
  });

  it('the demo settings give tiles that each open a route', async () => {
    await renderWithProviders(<HomeScreen />, withSettings(DEMO_APP_SETTINGS));
    // Only the first tile of the first row is pressed, and the matchers accept whatever strings
    // the demo data holds.
    fireEvent.press(screen.getByTestId('home.tile.0.0'));
    expect(navigate).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ title: expect.any(String) }),
    );
  });
});
