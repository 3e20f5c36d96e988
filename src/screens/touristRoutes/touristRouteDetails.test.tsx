/*
 * Exercises the whole route screen through its rendered output, with navigation, analytics and the
 * API client mocked. Requests are held instead of answered, so each test decides when a reply or a
 * failure arrives and can check what shows in between. The usual path is to render, settle, answer
 * a request by its index, then press a tab or button and look at the result. The cases cover the
 * choice between the legacy and the vector-map form, the separate loading of the two tabs, and
 * what the tabs pass on to the map, the download and navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { holdRequests, settle, type HeldRequest } from '../../../test/heldRequests';
import { renderScreen } from '../../../test/renderScreen';
import { ApiClient, RequestFailure } from '../../api/ApiClient';
import { NavigationService } from '../../navigation/NavigationService';
import { fakeVectorMap } from '../../platform/vectorMap/fake';
import { trackView } from '../../services/analytics';

import { TouristRouteScreen } from './TouristRouteScreen';

// Jest hoists these mocks above the imports, so a factory cannot use imported names; it loads its
// helper with requireActual instead.
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
jest.mock('../../services/analytics', () =>
  jest.requireActual('../../../test/screenMocks').analyticsTrackViewModule(),
);
// The replacement must still export RequestFailure, which a test below constructs.
jest.mock('../../api/ApiClient', () =>
  jest.requireActual('../../../test/screenMocks').apiClientGetModule(),
);

const get = ApiClient.get as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
/**
 * The flag is the string 'true', not a boolean.
 */
const VECTOR = { appSettings: { appSettings: { config: { mapbox_routes: 'true' } } } };

/**
 * Wraps the record in the `route` envelope of the reply. Overrides are spread last and replace
 * whole fields, so passing `attributes` drops all the default ones. The defaults leave out ratings
 * and the minimum elevation on purpose of the checks below.
 */
const route = (fields: Record<string, unknown> = {}) => ({
  route: {
    id: '6',
    name: 'Two summits trail',
    categories: 'Hiking',
    attributes: [
      { key: 'route_dificulty', value: ['Hard'] },
      { key: 'route_elevation_max', value: '1320' },
      { key: 'route_duration', value: '9000' },
    ],
    encoded_polyline: ['??AA', '??'],
    polyline_color: '#EF6C00',
    ...fields,
  },
});

describe('TouristRouteScreen', () => {
  // Held requests in the order they were started: in these tests 0 belongs to the Route tab and 1
  // to the Map tab, once it has been opened.
  let pending: HeldRequest[] = [];
  const answer = async (index: number, reply: unknown) => {
    await act(async () => pending[index].resolve(reply));
    await settle();
  };
  const renderRoute = (config: Record<string, unknown> = VECTOR.appSettings.appSettings.config) =>
    renderScreen(<TouristRouteScreen />, {
      route: 'tourist_route',
      params: { title: 'Two summits trail', value: '6' },
      state: { appSettings: { appSettings: { config } } },
    });

  // A fresh queue and cleared mocks for each test; otherwise calls from an earlier test would
  // count in the exact totals below.
  beforeEach(() => {
    pending = holdRequests(get);
    navigate.mockClear();
    (trackView as jest.Mock).mockClear();
  });

  it.each([
    ['absent', {}],
    ['"false"', { mapbox_routes: 'false' }],
  ])('with mapbox_routes %s the legacy form shows', async (_case, config) => {
    await renderRoute(config);
    await settle();
    expect(screen.getByTestId('legacyRoute.screen')).toBeTruthy();
    // The legacy form asks for the route's place profile, not the vector-map route.
    expect(pending.map(request => request.route)).toEqual(['places/6.json']);
  });

  it('the Route tab asks at once, the Map tab only when first shown; one view is counted', async () => {
    await renderRoute();
    await settle();
    expect(pending.map(request => request.route)).toEqual(['pages/map_routes/6.json']);
    expect(trackView).toHaveBeenCalledTimes(1);
    expect(trackView).toHaveBeenCalledWith('profile', '6');
    // The fixture has a maximum elevation but no minimum, which is the case that must hide the
    // row.
    await answer(0, route());
    // Elevation needs both ends; the list card would show the maximum alone.
    expect(screen.queryByTestId('routeAttributes.elevation')).toBeNull();
    expect(screen.getByTestId('routeAttributes.duration')).toBeTruthy();
    expect(screen.getByTestId('routeActionBar.share')).toBeTruthy();
    expect(screen.queryByTestId('routeHeader.ratings')).toBeNull();

    await fireEvent.press(screen.getByTestId('touristRoute.tab.map'));
    await settle();
    expect(pending).toHaveLength(2);
    await answer(1, route());
    expect(screen.getByTestId('routeActionBar.download')).toBeTruthy();
    // Going back and forth must neither ask again nor count another view: the totals stay at 2
    // requests and 1 view.
    await fireEvent.press(screen.getByTestId('touristRoute.tab.route'));
    await fireEvent.press(screen.getByTestId('touristRoute.tab.map'));
    await settle();
    expect(pending).toHaveLength(2);
    expect(trackView).toHaveBeenCalledTimes(1);
  });

  it('a bounds report keeps the map and its camera, and the download stores the reported bounds', async () => {
    fakeVectorMap.reset();
    await renderRoute();
    await settle();
    await fireEvent.press(screen.getByTestId('touristRoute.tab.map'));
    await settle();
    // Request 0 stays unanswered, so the Map tab has to work from its own reply.
    await answer(1, route());
    const map = screen.getByTestId('routeMap');
    const camera = map.props.mapProps.camera;
    fakeVectorMap.bounds = [
      [25.7, 45.7],
      [25.5, 45.6],
    ];
    await act(async () => map.props.mapProps.onRegionDidChange());
    await settle();
    // toBe compares identity: a remounted map would be a different instance, and an equal but
    // newly built camera object would fail the next check too.
    expect(screen.getByTestId('routeMap')).toBe(map);
    expect(screen.getByTestId('routeMap').props.mapProps.camera).toBe(camera);
    await fireEvent.press(screen.getByTestId('routeActionBar.download'));
    await settle();
    expect(fakeVectorMap.packs.get('6')?.options.bounds).toEqual([
      [25.7, 45.7],
      [25.5, 45.6],
    ]);
  });

  it('a failing Route tab leaves the Map tab, which draws the lines; no lines: the empty view and no bar', async () => {
    await renderRoute();
    await settle();
    const failure = new RequestFailure('failed', {
      request: { method: 'GET', url: 'pages/map_routes/6.json', status: 500 },
      response: { status: 500, data: {} },
    });
    await act(async () => pending[0].reject(failure));
    await settle();
    expect(screen.getByTestId('messageView')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('touristRoute.tab.map'));
    await settle();
    // Neither text gives a point, so no line is left to draw.
    await answer(1, route({ encoded_polyline: ['', 'not ~ a polyline'] }));
    expect(screen.queryByTestId('routeActionBar')).toBeNull();
    expect(screen.queryByTestId('routeMap')).toBeNull();
    // The failed Route tab still has its own message, so the last hint is the Map tab's.
    expect(screen.getAllByTestId('messageView.hint').at(-1)?.props.children).toBe(
      'Nothing to show here yet.',
    );
  });

  it('ratings open the reviews, the video opens the web page under the fixed title "Video"', async () => {
    await renderRoute();
    await settle();
    await answer(
      0,
      route({
        ratings: { count: 2, average: 4.5, current_user_has_voted: false, most_recent: [] },
        video: {
          url: 'http://127.0.0.1/media/video/player.html?route=6',
          thumbnail: 'http://127.0.0.1/t.png',
        },
        albums: [],
      }),
    );
    await fireEvent.press(screen.getByTestId('routeHeader.ratings'));
    expect(navigate).toHaveBeenLastCalledWith('place_reviews', {
      title: 'Two summits trail',
      value: '6',
    });
    // With no albums the heading comes from the video's branch, and it must appear once.
    expect(screen.getAllByText('Media')).toHaveLength(1);
    expect(screen.getByText('Video')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('routeMedia.video'));
    expect(navigate).toHaveBeenLastCalledWith('webpage', {
      value: 'http://127.0.0.1/media/video/player.html?route=6',
    });
  });
});
