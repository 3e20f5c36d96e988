import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { settle } from '../../../test/heldRequests';
import { createRecordingTestStore } from '../../../test/renderWithProviders';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { permissions } from '../../platform/permissions';
import type { FakePermissions } from '../../platform/permissions/fake';
import type { VectorMapProps } from '../../platform/vectorMap';
import { fakeVectorMap } from '../../platform/vectorMap/fake';
import type { TouristRouteRecord } from '../../records/TouristRouteRecord';
import { toast } from '../../ui/toast';
import { isHandledMapLog } from '../../utils/vectorMapSetup';

import { centreMovedAway, parseCenterCoordinate } from './centerOnMe';
import { progressText, RouteActionBar } from './RouteActionBar';
import { routeLines } from './routeLines';
import { TouristRouteMap } from './TouristRouteMap';

jest.mock('../../platform/permissions', () =>
  jest.requireActual('../../../test/screenMocks').fakePermissionsModule(),
);

const fakePermissions = permissions as FakePermissions;
/**
 * Reads the props afresh at each call, so a test gets the callbacks of the latest render instead
 * of stale ones.
 */
const mapProps = () => screen.getByTestId('routeMap').props.mapProps as VectorMapProps;

describe('small rules of the route map', () => {
  // Fractions are cut, not rounded: 99.9 reads 99%, so 100% cannot show before the pack is
  // complete.
  it.each([
    [0, '0%'],
    [42.5, '42%'],
    [99.9, '99%'],
    [100, '100%'],
  ])('progress %p reads %s', (percentage, text) => {
    expect(progressText(percentage)).toBe(text);
  });

  // Positions are compared at four decimals. 25.588749 still gives 25.5887 and counts as the same
  // place, while 25.58886 differs in the fourth decimal and counts as moved. One changed
  // coordinate is enough.
  it.each([
    ['the same point', [25.58871, 45.64271], false],
    ['a move below the fourth decimal', [25.588749, 45.642749], false],
    ['a move in the fourth decimal of the longitude', [25.58886, 45.6427], true],
    ['a move in the fourth decimal of the latitude', [25.5887, 45.64256], true],
  ] as const)('%s: moved away %p', (_case, centre, moved) => {
    const chosen = [parseCenterCoordinate(25.58871), parseCenterCoordinate(45.64271)];
    expect(chosen).toEqual([25.5887, 45.6427]);
    expect(centreMovedAway(chosen, [centre[0], centre[1]])).toBe(moved);
  });

  // An empty array means that the button has not centred the map yet, so there is no chosen point
  // to move away from.
  it('nothing chosen yet never counts as moved away', () => {
    expect(centreMovedAway([], [1, 2])).toBe(false);
  });

  // Both parts are needed: the permanent-error wording and one of the two reasons, a cancelled
  // request or a closed socket. "Canceled" alone, or the wording with "Not Found", is not handled.
  it.each([
    ['[Request] Request failed due to a permanent error: Canceled (url)', true],
    ['Request failed due to a permanent error: Socket Closed', true],
    ['Request failed due to a permanent error: Not Found', false],
    ['Canceled', false],
  ])('log %j handled: %p', (message, handled) => {
    expect(isHandledMapLog(message)).toBe(handled);
  });
});

describe('TouristRouteMap', () => {
  beforeEach(() => {
    fakeVectorMap.reset();
    fakePermissions.states = {};
    fakePermissions.answers = {};
  });

  it('draws one line a usable polyline in the route colour, the camera on the first point', async () => {
    // Two of the four texts are usable. The ids keep the index in the original list, so the lines
    // are id-0 and id-3 rather than id-0 and id-1.
    const lines = routeLines(['??AA', '', 'not a polyline ~', 'A@'], '#C62828');
    await renderWithProviders(<TouristRouteMap lines={lines} receivedBoundariesData={jest.fn()} />);
    await settle();
    const props = mapProps();
    expect(props.lines.map(line => [line.id, line.color])).toEqual([
      ['id-0', '#C62828'],
      ['id-3', '#C62828'],
    ]);
    // "?" encodes a zero, so "??AA" starts at [0, 0], and the camera starts there.
    expect(props.camera).toEqual({
      centerCoordinate: [0, 0],
      zoomLevel: 12,
      minZoomLevel: 5,
      maxZoomLevel: 19,
    });
    // No permission was granted in the reset state, so the position marker and the button that
    // depends on it are both absent.
    expect(props.showUserLocation).toBe(false);
    expect(screen.queryByTestId('centerOnMe')).toBeNull();
    expect(screen.queryByTestId('vectorMap.userLocation')).toBeNull();
  });

  it('with permission: the marker and the button; a press before a position does nothing, then it centres and clears on a pan', async () => {
    fakePermissions.states = { LOCATION_WHEN_IN_USE: 'granted' };
    const bounds = jest.fn();
    await renderWithProviders(
      <TouristRouteMap lines={routeLines(['??'], 'red')} receivedBoundariesData={bounds} />,
    );
    await settle();
    expect(screen.getByTestId('vectorMap.userLocation')).toBeTruthy();
    // Permission alone is not enough: no position has arrived yet, so the press must leave the
    // camera where it is.
    await fireEvent.press(screen.getByTestId('centerOnMe'));
    expect(fakeVectorMap.cameraMoves).toEqual([]);

    await act(async () =>
      mapProps().onUserLocationUpdate?.({ latitude: 45.642712, longitude: 25.588731, heading: 90 }),
    );
    await fireEvent.press(screen.getByTestId('centerOnMe'));
    // The update carries named latitude and longitude, while the camera takes longitude first;
    // swapped values would fail here.
    expect(fakeVectorMap.cameraMoves).toEqual([
      { centerCoordinate: [25.588731, 45.642712], zoomLevel: 12, duration: 1000 },
    ]);
    const blue = screen.getByTestId('centerOnMe');
    expect(JSON.stringify(blue.props.style)).toContain('#048FDF');

    // Off by 0.000001 in longitude and 0.000002 in latitude, which vanishes at four decimals, so
    // the button stays blue.
    fakeVectorMap.center = [25.58873, 45.64271];
    await act(async () => mapProps().onRegionDidChange?.());
    expect(JSON.stringify(screen.getByTestId('centerOnMe').props.style)).toContain('#048FDF');
    expect(bounds).toHaveBeenCalledWith(fakeVectorMap.bounds);

    // 25.5901 against the chosen 25.5887 is a real pan. The bounds are made to fail at the same
    // time, to show that the button turns white anyway and that the callback gets no second
    // report.
    fakeVectorMap.center = [25.5901, 45.64271];
    fakeVectorMap.bounds = new Error('not ready');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => mapProps().onRegionDidChange?.());
    expect(JSON.stringify(screen.getByTestId('centerOnMe').props.style)).toContain('#FFFFFF');
    expect(bounds).toHaveBeenCalledTimes(1);
  });
});

const ROUTE: TouristRouteRecord = {
  id: '12',
  name: 'Ridge loop',
  categories: 'Hiking',
  attributes: [],
  encoded_polyline: ['??AA'],
  polyline_color: '#C62828',
};
/**
 * The cast is needed because TypeScript would infer number[][] instead of pairs of coordinates.
 */
const BOUNDS = [
  [25.61, 45.66],
  [25.56, 45.62],
] as [[number, number], [number, number]];

describe('RouteActionBar download', () => {
  let shown: string[];
  beforeEach(() => {
    fakeVectorMap.reset();
    shown = [];
    // Collects messages instead of showing them, so a test can check both their text and that none
    // came too early.
    jest.spyOn(toast, 'show').mockImplementation(message => void shown.push(message));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // An empty array stands for a map that has not reported its bounds yet. The recording store
  // keeps the dispatched actions in order.
  const renderBar = async (mapBoundaries: typeof BOUNDS | [] = BOUNDS) => {
    const { store, actions } = createRecordingTestStore();
    await renderWithProviders(
      <RouteActionBar data={ROUTE} withDownload mapBoundaries={mapBoundaries} />,
      { store },
    );
    return { store, actions };
  };

  it('stores first, then limit, leftover removal and pack; the toast only at completion', async () => {
    const { store, actions } = await renderBar();
    await fireEvent.press(screen.getByTestId('routeActionBar.download'));
    await settle();
    expect(actions.map(action => action.type)).toEqual(['TOURIST_ROUTE_DOWNLOADED']);
    expect(store.getState().touristRoute.downloadedTouristRoutes[0][0]).toMatchObject({
      id: '12',
      mapBoundaries: BOUNDS,
      encodedPolyline: ['??AA'],
      polylineColor: '#C62828',
    });
    // The order matters: the limit is set before any tiles are fetched, and a leftover pack of the
    // same name is removed before the new one is created.
    expect(fakeVectorMap.calls).toEqual([
      'setTileCountLimit 20000',
      'deletePack 12',
      'createPack 12',
    ]);
    expect(fakeVectorMap.packs.get('12')?.options).toMatchObject({
      minZoom: 7,
      maxZoom: 16,
      bounds: BOUNDS,
    });
    expect(screen.getByTestId('routeActionBar.downloaded.label').props.children).toBe('Downloaded');

    // Zero is a real reading and shows as 0%; before the first report the label has no percentage
    // at all.
    await act(async () => fakeVectorMap.progress('12', 0));
    expect(screen.getByTestId('routeActionBar.downloaded.label').props.children).toBe(
      'Downloaded 0%',
    );
    // The last argument false marks an error that does not end the download, so the next progress
    // report still counts.
    await act(async () => fakeVectorMap.error('12', 'a tile timed out', false));
    await act(async () => fakeVectorMap.progress('12', 99.9));
    expect(screen.getByTestId('routeActionBar.downloaded.label').props.children).toBe(
      'Downloaded 99%',
    );
    expect(shown).toEqual([]);
    await act(async () => fakeVectorMap.progress('12', 100));
    expect(screen.getByTestId('routeActionBar.downloaded.label').props.children).toBe(
      'Downloaded 100%',
    );
    expect(shown).toEqual([
      'Done. Your offline content is available in My Account -> Downloads section.',
    ]);
    // The cell is inert while the route is stored.
    expect(screen.queryByTestId('routeActionBar.download')).toBeNull();
  });

  // Two ways to fail: the pack cannot be created, or it is created and a final error arrives
  // later. Both must undo the stored entry and the pack, since the entry is stored before the pack
  // exists.
  it.each([
    [
      'the creation fails',
      (): void => void fakeVectorMap.failures.set('createPack', new Error('already exists')),
      null,
    ],
    ['the tile limit is reported', (): void => undefined, 'tile count limit exceeded'],
  ] as const)(
    '%s: the entry and its pack go, an error shows, no download toast',
    async (_case, arrange, finalError: string | null) => {
      const { store, actions } = await renderBar();
      // Runs after rendering but before the press, so the failure is in place when the pack is
      // created.
      arrange();
      await fireEvent.press(screen.getByTestId('routeActionBar.download'));
      await settle();
      if (finalError) await act(async () => fakeVectorMap.error('12', finalError, true));
      await settle();
      expect(actions.map(action => action.type)).toEqual([
        'TOURIST_ROUTE_DOWNLOADED',
        'TOURIST_ROUTE_DOWNLOADED_DELETED',
      ]);
      expect(store.getState().touristRoute.downloadedTouristRoutes).toEqual([]);
      expect(fakeVectorMap.packs.has('12')).toBe(false);
      expect(fakeVectorMap.calls[fakeVectorMap.calls.length - 1]).toBe('deletePack 12');
      expect(shown).toEqual(['An internal error occurred. Please try again.']);
      // A press after the removal downloads again.
      expect(screen.getByTestId('routeActionBar.download')).toBeTruthy();
    },
  );

  // The line runs from 0 to 0.00001 in both directions. With a margin of 0.005 on each side the
  // corners become 0.00501 and -0.005, and the pack must use the same bounds as the stored entry.
  it('a press before the first bounds report stores the lines’ extent with a margin', async () => {
    const { store } = await renderBar([]);
    await fireEvent.press(screen.getByTestId('routeActionBar.download'));
    await settle();
    const [summary] = store.getState().touristRoute.downloadedTouristRoutes[0];
    expect(summary.mapBoundaries).toEqual([
      [expect.closeTo(0.00501, 5), expect.closeTo(0.00501, 5)],
      [expect.closeTo(-0.005, 5), expect.closeTo(-0.005, 5)],
    ]);
    expect(fakeVectorMap.packs.get('12')?.options.bounds).toEqual(summary.mapBoundaries);
  });

  // The download outlives the component that started it: after unmounting, completion still shows
  // its toast and the stored entry stays.
  it('progress after the bar is gone goes nowhere, and the pack still completes', async () => {
    const view = await renderBar();
    await fireEvent.press(screen.getByTestId('routeActionBar.download'));
    await settle();
    screen.unmount();
    await act(async () => fakeVectorMap.progress('12', 100));
    expect(shown).toHaveLength(1);
    expect(view.store.getState().touristRoute.downloadedTouristRoutes).toHaveLength(1);
  });
});
