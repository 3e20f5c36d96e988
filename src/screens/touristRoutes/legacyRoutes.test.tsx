/*
 * Tests the legacy form of the routes screens: the helpers that read points and lines, the two
 * screens that switch between the forms, and the legacy details screen. API requests are held in
 * `pending` until a test resolves them by hand, so the states before and after a reply can both be
 * checked. Navigation is a mock whose recorded calls show which screen was opened. Map checks go
 * through `mapViewFake`, which records the fits and settles when the test tells it to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { holdRequests, settle, type HeldRequest } from '../../../test/heldRequests';
import { renderScreen } from '../../../test/renderScreen';
import { createTestStore } from '../../../test/renderWithProviders';
import { ApiClient } from '../../api/ApiClient';
import { NavigationService } from '../../navigation/NavigationService';
import { mapViewFake } from '../../platform/mapView/fake';
import { trackView } from '../../services/analytics';

import { onClickPoint, routeLine, routePoints, type RoutePoint } from './legacyRoutes';
import { TouristRouteScreen } from './TouristRouteScreen';
import { TouristRoutesScreen } from './TouristRoutesScreen';

// Jest hoists these mock calls above the imports, so the factories load their module with
// `jest.requireActual` instead of using an imported name.
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
jest.mock('../../services/analytics', () =>
  jest.requireActual('../../../test/screenMocks').analyticsTrackViewModule(),
);
jest.mock('../../api/ApiClient', () =>
  jest.requireActual('../../../test/screenMocks').apiClientGetModule(),
);

const get = ApiClient.get as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
/**
 * Replaced before each test of the two screen suites, so indexes and filters see that test's
 * requests alone.
 */
let pending: HeldRequest[] = [];

/**
 * `config` is spread last, so a test can add settings or override the centre and radius. The
 * details map is expected to start on this centre, at latitude 46.7712 and longitude 23.6236.
 */
const settings = (config: Record<string, unknown>) => ({
  appSettings: {
    appSettings: {
      config: { center_coordinates: '46.7712,23.6236', center_radius: '4000', ...config },
    },
  },
});

// Three points along the lake shore, and the line through them.
const ROUTE = {
  id: 'r1',
  name: 'Lake shore walk',
  description_html: '<p>Along the water.</p>',
  pkey: '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
  networks: [
    {
      id: 201,
      name: 'Seewiese Lido',
      logo_url: 'http://x/l.png',
      lat: '46.77',
      long: '23.62',
      action: { type: 'place', value: 201 },
    },
    { id: 202, name: 'Harbour', lat: 46.78, long: 23.63, address: 'Harbour 1' },
    { lat: '46.79', long: '23.64', address: 'Reed Bay' },
  ],
};

describe('legacy route helpers', () => {
  // The cases below compare the complete call list, so a call left over from an earlier case would
  // fail them.
  beforeEach(() => navigate.mockClear());

  // The three points of `ROUTE` cover the branches of `onClickPoint`: the first has an action, the
  // other two have none. Coordinates keep the type they came with, so the second case expects the
  // number 46.78 and the third the text '46.79'. The second point is called 'Harbour', yet the
  // viewer gets 'Harbour 1', since the address serves as the name there.
  it.each<[string, RoutePoint, unknown[]]>([
    [
      'a point with an action opens it, titled by its name',
      routePoints(ROUTE)[0],
      ['place', { title: 'Seewiese Lido', value: 201 }],
    ],
    [
      'a linked point without an action opens the map viewer, named by its address',
      routePoints(ROUTE)[1],
      [
        'map',
        {
          mapObject: {
            location: { lat: 46.78, long: 23.63, address: 'Harbour 1' },
            name: 'Harbour 1',
          },
        },
      ],
    ],
    [
      'a bare point opens the map viewer with its address as the name',
      routePoints(ROUTE)[2],
      [
        'map',
        {
          mapObject: {
            location: { lat: '46.79', long: '23.64', address: 'Reed Bay' },
            name: 'Reed Bay',
          },
        },
      ],
    ],
  ])('%s', (_case, point, expected) => {
    onClickPoint(point);
    expect(navigate.mock.calls).toEqual([expected]);
  });

  it.each([
    ['a real polyline', ROUTE.pkey, 3],
    ['none', undefined, null],
    ['a malformed one', '_p~iF~ps|U_ul', null],
    ['a stray character', '_p~iF ~ps|U', null],
  ])('the line of %s', (_case, pkey, length) => {
    // For an absent or malformed line `routeLine` returns null, `?.length` makes that undefined,
    // and `?? null` brings it back to the null the table expects.
    expect(routeLine(pkey)?.length ?? null).toBe(length);
  });
});

describe('the switch screens', () => {
  beforeEach(() => {
    pending = holdRequests(get);
  });

  // Of these four settings just the text "true" leaves the legacy form; an unknown text such as
  // "yes" counts as off.
  it.each([
    ['absent', {}, true],
    ['"false"', { mapbox_routes: 'false' }, true],
    ['another text', { mapbox_routes: 'yes' }, true],
    ['"true"', { mapbox_routes: 'true' }, false],
  ])('mapbox_routes %s: legacy form %p', async (_case, config, legacy) => {
    await renderScreen(<TouristRoutesScreen />, {
      route: 'tourist_routes',
      params: { title: 'Routes' },
      state: settings(config),
    });
    await settle();
    // `queryByTestId` returns null instead of throwing, so one assertion serves both outcomes.
    expect(screen.queryByTestId('legacyRoutes.screen') !== null).toBe(legacy);
  });

  // Shows how the screen's value becomes the `scope` parameter: no value sends no scope, a single
  // word gets `of_type` put before it, and a text containing a blank is taken for a finished scope
  // and sent unchanged.
  it.each([
    ['without a value: page alone', undefined, { page: 1 }],
    [
      'with a type word: its of_type clause',
      'tourist_routes',
      { page: 1, scope: 'of_type tourist_routes' },
    ],
    [
      'with a blank: sent whole',
      'of_type a,open_now yes',
      { page: 1, scope: 'of_type a,open_now yes' },
    ],
  ])('the legacy list %s', async (_case, value, params) => {
    await renderScreen(<TouristRoutesScreen />, {
      route: 'tourist_routes',
      params: { title: 'Routes', value },
      state: settings({}),
    });
    await settle();
    expect(pending.map(request => [request.route, request.params])).toEqual([
      ['places.json', params],
    ]);
    // The reply mixes a route with an ad. `getByTestId` throws on more than one match, so the
    // press below also proves that the ad did not become a second card.
    await act(async () =>
      pending[0].resolve({
        places: [
          { place: { ...ROUTE, action: { type: 'tourist_route', value: 'r1' } } },
          { ad: { name: 'Ad' } },
        ],
      }),
    );
    await settle();
    // Clears earlier calls, so the match below can only come from the press.
    navigate.mockClear();
    fireEvent.press(screen.getByTestId('legacyRoutes.card'));
    expect(navigate).toHaveBeenCalledWith('tourist_route', {
      title: 'Lake shore walk',
      value: 'r1',
    });
  });
});

describe('LegacyTouristRouteDetails', () => {
  beforeEach(() => {
    pending = holdRequests(get);
    (trackView as jest.Mock).mockClear();
    navigate.mockClear();
    // The save cases count the calls of this mock exactly, so it has to start from zero.
    (NavigationService.showLoginScreen as jest.Mock).mockClear();
  });

  // The default store is created anew at each call, so tests share no state through it. The reply
  // is still held when this returns.
  const openRoute = async (store = createTestStore(settings({}))) => {
    await renderScreen(<TouristRouteScreen />, {
      route: 'tourist_route',
      params: { title: 'Lake shore walk', value: 'r1' },
      store,
    });
    await settle();
  };
  // Must follow `openRoute`: index 0 is the profile request, which exists only once the screen has
  // been drawn. Resolving inside `act` lets the state updates finish before the checks.
  const answer = async (reply: unknown) => {
    await act(async () => pending[0].resolve(reply));
    await settle();
  };
  const mapBoxHeight = () => screen.getByTestId('legacyRoute.mapBox').props.style.height as number;

  it('counts the view before the load, asks with the network fields, shows points and buttons after', async () => {
    await openRoute();
    // The reply is still held here, which proves that the view is counted without waiting for the
    // route.
    expect(trackView).toHaveBeenCalledWith('profile', 'r1');
    expect(pending[0].route).toBe('places/r1.json');
    expect(pending[0].params).toEqual({ fields: 'network,linked_profiles' });
    // The share button depends on the loaded route, so it has to be missing until the answer
    // arrives.
    expect(screen.queryByTestId('headerButton.share')).toBeNull();
    await answer({ place: ROUTE });
    expect(screen.getByTestId('headerButton.share')).toBeTruthy();
    expect(screen.getAllByTestId('legacyRoute.marker')).toHaveLength(3);
    // `ROUTE` has two points with an id and one without, hence two place rows and one location row
    // against three markers.
    expect(screen.getAllByTestId('routePoint.place')).toHaveLength(2);
    expect(screen.getAllByTestId('routePoint.location')).toHaveLength(1);
    expect(mapViewFake.latest().props.polyline?.coordinates).toHaveLength(3);
    // Marker taps do nothing.
    expect(screen.getAllByTestId('legacyRoute.marker')[0].props.accessibilityRole).toBeUndefined();
  });

  it('fits after the first settle, after each toggle and each later layout change', async () => {
    await openRoute();
    await answer({ place: ROUTE });
    const map = mapViewFake.latest();
    expect(map.props.initialRegion).toMatchObject({ latitude: 46.7712, longitude: 23.6236 });
    expect(map.fits).toEqual([]);
    await act(async () => mapViewFake.settle());
    // Each entry of `fits` is the size of one fit: 3 for this route, 0 for the one without points
    // or line further down.
    expect(map.fits).toEqual([3]);
    // A later settle (the fit's own move) does not fit again.
    await act(async () => mapViewFake.settle());
    expect(map.fits).toHaveLength(1);

    // Taken while the map is still small, as the base for both height checks below.
    const small = mapBoxHeight();
    expect(map.props.scrollEnabled).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('map-surface')));
    // The small box takes 0.35 of the full height, so dividing gives the full one: 280 would
    // become 800. `toBeCloseTo` allows for floating-point rounding.
    expect(mapBoxHeight()).toBeCloseTo(small / 0.35);
    expect(mapViewFake.latest().props.scrollEnabled).toBe(true);
    expect(map.fits).toHaveLength(2);
    // The test renderer computes no layout, so the event is fired by hand.
    await act(async () =>
      fireEvent(screen.getByTestId('legacyRoute.map'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
      }),
    );
    expect(map.fits).toHaveLength(3);
    // A tap on the full-screen map does nothing; the list button brings the small map back.
    await act(async () => fireEvent.press(screen.getByTestId('map-surface')));
    expect(map.fits).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getByLabelText('Details')));
    // Going back restores the first height, locks scrolling again and adds the fourth fit.
    expect(mapBoxHeight()).toBeCloseTo(small);
    expect(mapViewFake.latest().props.scrollEnabled).toBe(false);
    expect(map.fits).toHaveLength(4);
  });

  it('a route without points or line stays on the centre with an empty list', async () => {
    await openRoute();
    await answer({ place: { id: 'r3', name: 'Empty' } });
    const map = mapViewFake.latest();
    await act(async () => mapViewFake.settle());
    // The fit has nothing to fit: the map stays where it started.
    expect(map.fits).toEqual([0]);
    expect(map.props.polyline).toBeUndefined();
    // The pattern covers both row kinds, places and bare locations.
    expect(screen.queryAllByTestId(/^routePoint\./)).toHaveLength(0);
    expect(screen.getByTestId('routePoints')).toHaveTextContent(/Points of interest/);
  });

  it.each([
    ['signed out opens sign-in', false],
    ['signed in asks the boards for the route id', true],
  ])('save %s', async (_case, signedIn) => {
    // The two cases differ only in `user`; the cast lets the test give just the fields it needs.
    const store = createTestStore({
      ...settings({}),
      signin: { user: signedIn ? ({ user_id: 7, user_token: 't' } as never) : null },
    });
    await openRoute(store);
    await answer({ place: ROUTE });
    await act(async () => fireEvent.press(screen.getByTestId('headerButton.saveToBoard')));
    await settle();
    expect(NavigationService.showLoginScreen).toHaveBeenCalledTimes(signedIn ? 0 : 1);
    // `pending` still holds the profile request too, so the board requests are picked by route.
    // Signed out, the expected list is empty: sign-in opens and no board is asked for.
    const boards = pending.filter(request => request.route === 'boards.json');
    expect(boards.map(request => request.params)).toEqual(signedIn ? [{ profile_uid: 'r1' }] : []);
  });
});
