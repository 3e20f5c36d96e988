/*
 * Tests the list of saved routes, the map of one saved route and the map that draws a single line.
 * Screens get their entries from a test store or from navigation params. The vector map is a fake:
 * it logs offline-pack calls in order, fails those a test names in `failures`, and exposes the
 * props a map was given, so cameras and lines can be compared as plain data. Its state outlives a
 * test, which is why the first two suites reset it before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { settle } from '../../../test/heldRequests';
import { renderScreen } from '../../../test/renderScreen';
import { createTestStore } from '../../../test/renderWithProviders';
import { savedRoute } from '../../../test/touristRoutes';
import { NavigationService } from '../../navigation/NavigationService';
import { vectorMapService, type VectorMapProps } from '../../platform/vectorMap';
import { fakeVectorMap } from '../../platform/vectorMap/fake';
import { theme } from '../../ui/theme';

import { AllRoutesMapScreen } from './AllRoutesMapScreen';
import { OfflineRouteScreen } from './OfflineRouteScreen';
import { OfflineRoutesScreen } from './OfflineRoutesScreen';

jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);

const navigate = NavigationService.navigate as jest.Mock;
/**
 * Needs exactly one mounted map with this test id; `getByTestId` throws on none or several.
 */
const mapProps = (testID: string) => screen.getByTestId(testID).props.mapProps as VectorMapProps;

describe('OfflineRoutesScreen', () => {
  beforeEach(() => {
    fakeVectorMap.reset();
    navigate.mockClear();
    // `deleteRoute` logs a failed step with `console.warn`; the empty implementation keeps that
    // out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Entries are given in store order, and the screen is expected to keep it: the card at index 1
  // opens `entries[1]`.
  const renderList = async (
    entries = [savedRoute('2', { name: 'lake loop' }), savedRoute('1')],
  ) => {
    const store = createTestStore({ touristRoute: { downloadedTouristRoutes: entries } });
    await renderScreen(<OfflineRoutesScreen />, { route: 'offline_routes', store });
    return { store, entries };
  };

  it('lists newest first; the menu toggles the pop-up, a press elsewhere opens the entry', async () => {
    const { entries } = await renderList();
    const cards = screen.getAllByTestId('offlineRouteCard');
    expect(cards).toHaveLength(2);
    // The name is stored as 'lake loop'; the card shows it with capitals.
    expect(screen.getByText('Lake Loop')).toBeTruthy();
    const [firstMenu] = screen.getAllByTestId('offlineRouteCard.menu');
    await fireEvent.press(firstMenu);
    // Two cards are drawn but one delete button is found, so the menu opens its own card's pop-up
    // alone.
    expect(screen.getAllByTestId('offlineRouteCard.delete')).toHaveLength(1);
    await fireEvent.press(firstMenu);
    expect(screen.queryByTestId('offlineRouteCard.delete')).toBeNull();
    await fireEvent.press(cards[1]);
    expect(navigate).toHaveBeenLastCalledWith('offline_route', entries[1]);
  });

  it('a difficulty in another language than the app’s is a grey pill; none without the attribute', async () => {
    await renderList([
      savedRoute('3', {
        attributes: [{ key: 'route_dificulty', key_image_url: undefined, value: ['Leicht'] }],
      }),
      savedRoute('4', { attributes: [] }),
    ]);
    const pills = screen.getAllByTestId('offlineRouteCard.difficulty');
    // Two cards, one pill: the second entry has no attributes.
    expect(pills).toHaveLength(1);
    // Searching the style as JSON text finds the colour however deeply the style arrays are
    // nested.
    expect(JSON.stringify(pills[0].props.style)).toContain(theme.COLORS.ROUTES.UNKNOWN);
  });

  it('deletes the entry, then its pack in order; the last removal shows the nothing-saved view', async () => {
    const { store } = await renderList([savedRoute('1')]);
    // The pack is registered under the route's id, the same key `deleteRoute` passes to
    // `deletePack`.
    fakeVectorMap.packs.set('1', {
      options: {} as never,
      onProgress: jest.fn(),
      onError: jest.fn(),
    });
    await fireEvent.press(screen.getByTestId('offlineRouteCard.menu'));
    await fireEvent.press(screen.getByTestId('offlineRouteCard.delete'));
    await settle();
    expect(store.getState().touristRoute.downloadedTouristRoutes).toEqual([]);
    // The order is fixed because `deleteRoute` awaits each step. Its first step, the store change,
    // is no pack call, so three entries are logged for four steps.
    expect(fakeVectorMap.calls).toEqual(['deletePack 1', 'invalidatePack 1', 'clearAmbientCache']);
    expect(screen.getByTestId('nothingSavedView')).toBeTruthy();
    expect(screen.getByText('Nothing saved yet')).toBeTruthy();
  });

  it('a failing pack deletion skips the later steps; the entry stays gone and the other card stays', async () => {
    const { store, entries } = await renderList();
    fakeVectorMap.failures.set('deletePack', new Error('no such pack'));
    await fireEvent.press(screen.getAllByTestId('offlineRouteCard.menu')[0]);
    await fireEvent.press(screen.getByTestId('offlineRouteCard.delete'));
    await settle();
    // The failed attempt itself is logged; `deleteRoute` returns right after it, so neither the
    // invalidation nor the cache clearing follows.
    expect(fakeVectorMap.calls).toEqual(['deletePack 2']);
    // The store entry went in the step before the failure and is not put back.
    expect(store.getState().touristRoute.downloadedTouristRoutes).toEqual([entries[1]]);
    expect(screen.getAllByTestId('offlineRouteCard')).toHaveLength(1);
  });
});

describe('OfflineRouteScreen', () => {
  beforeEach(() => fakeVectorMap.reset());

  it('waits for the pack list, then draws even an empty one, held to the stored bounds and zooms 7 to 16', async () => {
    // Holds the promise's `resolve`, so the test decides when the pack list arrives. The `!` is
    // needed because TypeScript does not see the assignment made inside the callback.
    let answer!: (names: string[]) => void;
    const getPacks = jest
      .spyOn(vectorMapService.offlinePacks, 'getPacks')
      .mockReturnValue(new Promise(resolve => (answer = resolve)));
    const entry = savedRoute('1', { encodedPolyline: ['??AA', 'A@'], polylineColor: '#6A1B9A' });
    await renderScreen(<OfflineRouteScreen />, { route: 'offline_route', params: entry });
    // While the list is awaited the screen shows the text for no downloads.
    expect(screen.getByText('You have not downloaded any route yet.')).toBeTruthy();
    // An empty list is enough: the map waits for the answer, not for a matching pack.
    await act(async () => answer([]));
    const props = mapProps('offlineRoute.map');
    expect(props.camera).toEqual({
      centerCoordinate: [0, 0],
      zoomLevel: 10,
      minZoomLevel: 7,
      maxZoomLevel: 16,
      maxBounds: { ne: [25.61, 45.66], sw: [25.56, 45.62] },
    });
    // Both lines take the route's one colour, and their ids count from 0.
    expect(props.lines.map(line => [line.id, line.color])).toEqual([
      ['id-0', '#6A1B9A'],
      ['id-1', '#6A1B9A'],
    ]);
    // The spy sits on the shared service object; left in place, it would also answer the next
    // test.
    getPacks.mockRestore();
  });

  it('an entry stored without bounds opens without a hold', async () => {
    await renderScreen(<OfflineRouteScreen />, {
      route: 'offline_route',
      params: savedRoute('1', { mapBoundaries: [] }),
    });
    await settle();
    // An empty `mapBoundaries` array has to leave `maxBounds` undefined, so the camera is not
    // confined.
    expect(mapProps('offlineRoute.map').camera.maxBounds).toBeUndefined();
  });
});

describe('AllRoutesMapScreen', () => {
  it('draws its one line in black, on the first point at zoom 12, limits 8 to 17', async () => {
    await renderScreen(<AllRoutesMapScreen />, {
      route: 'all_routes_map',
      params: { data: { encoded_polyline: '_p~iF~ps|U_ulLnnqC' } },
    });
    const props = mapProps('allRoutesMap');
    // Coordinates are longitude first, as in the camera's centre: [-120.2, 38.5] is latitude 38.5.
    // `objectContaining` lets a line carry further fields, but the array still has to hold exactly
    // one line.
    expect(props.lines).toEqual([
      expect.objectContaining({
        id: 'source1',
        color: 'black',
        coordinates: [
          [-120.2, 38.5],
          [-120.95, 40.7],
        ],
      }),
    ]);
    expect(props.camera).toEqual({
      centerCoordinate: [-120.2, 38.5],
      zoomLevel: 12,
      minZoomLevel: 8,
      maxZoomLevel: 17,
    });
    expect(props.attribution).toBe('bottom-right');
  });

  // Missing params and an undecodable line end alike: without a usable line no map is mounted and
  // the message view takes its place.
  it.each([
    ['no data', undefined],
    ['a malformed line', { data: { encoded_polyline: '_p~iF~ps|U_' } }],
  ])('%s: the empty view', async (_case, params) => {
    await renderScreen(<AllRoutesMapScreen />, { route: 'all_routes_map', params });
    expect(screen.queryByTestId('allRoutesMap')).toBeNull();
    expect(screen.getByTestId('messageView')).toBeTruthy();
  });
});
