/*
 * Renders the nearby map and its parking and places variants against a fake map, fake permissions,
 * a fake position and API requests that stay open until a test answers them. A test renders a
 * screen, lets its start region arrive, settles the map to cause a request, then resolves or
 * rejects that request by its index in `pending` and looks at the pins, spinner, sheet and header
 * button. The order matters: no request exists before the map has settled, and indexes follow
 * sending order, so answering index 1 before index 0 plays a late reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { filterSheet } from '../../../test/filterSheetStandIn';
import { holdRequests, settle, type HeldRequest } from '../../../test/heldRequests';
import { renderScreen } from '../../../test/renderScreen';
import { ApiClient } from '../../api/ApiClient';
import type { FilterSection } from '../../components/filter/records';
import { NavigationService } from '../../navigation/NavigationService';
import { mapViewFake } from '../../platform/mapView/fake';
import { permissions } from '../../platform/permissions';
import type { FakePermissions } from '../../platform/permissions/fake';

import { NearbySearchScreen } from './NearbySearchScreen';
import { ParkingMapScreen, PlacesMapScreen } from './ParkingMapScreen';

// Jest lifts these calls above the imports, so a factory cannot rely on an imported binding and
// loads its helper through `jest.requireActual` instead.
jest.mock('../../platform/permissions', () =>
  jest.requireActual('../../../test/screenMocks').fakePermissionsModule(),
);
// The fake position, 45.64 / 25.59, differs from the configured centre, 45.6427 / 25.5887, so an
// assertion on the start region can tell the person's position from the centre.
jest.mock('../../platform/geolocation', () => ({
  geolocation: jest.requireActual('../../platform/geolocation/fake').createFakeGeolocation({
    coords: { latitude: 45.64, longitude: 25.59, accuracy: 5 },
    timestamp: 0,
  }),
}));
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
jest.mock('../../api/ApiClient', () =>
  jest.requireActual('../../../test/screenMocks').apiClientGetModule(),
);
// The real MapPinIcon is put back, after the spread so that it wins, because the tests read the
// colour, font and size it draws.
jest.mock('../../components/filter', () => ({
  ...jest.requireActual('../../../test/filterSheetStandIn').filterModuleStandIn(),
  MapPinIcon: jest.requireActual('../../components/filter/MapPinIcon').MapPinIcon,
}));

const get = ApiClient.get as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
const fakePermissions = permissions as FakePermissions;
/**
 * The requests of the running test in sending order; replaced in each `beforeEach`, so indexes
 * start again at 0.
 */
let pending: HeldRequest[] = [];

/**
 * The centre and the radius are texts here, which the screen and its selectors have to parse. The
 * `normal` colour is the one expected for a pin without a usable colour of its own.
 */
const STATE = {
  appSettings: {
    appSettings: {
      config: { center_coordinates: '45.6427,25.5887', center_radius: '3000' },
      app_stylesheet: { mapPin: { normal: '#D32F2F' } },
    },
  },
};

/**
 * The latitude moves by a thousandth of a degree per id, so place 2 stands at 45.642. `extra` is
 * spread last and can therefore replace a default field such as `location`.
 */
const place = (id: number, name = `Place ${id}`, extra: object = {}) => ({
  id,
  name,
  category_labels: 'Museum',
  location: { lat: 45.64 + id / 1000, long: 25.59, address: `Street ${id}` },
  action: { type: 'place', value: id },
  ...extra,
});
const SECTIONS = [
  { key: 'c', name: 'Category', filter_type: 'check_box', scope_key: 'with_category', data: [] },
] as unknown as FilterSection[];

/**
 * Both regions are 0.0125 degrees wide and their centres lie 0.2 degrees apart, so they do not
 * overlap.
 */
const WEST = { latitude: 45.64, longitude: 25.5, latitudeDelta: 0.01, longitudeDelta: 0.0125 };
const EAST = { ...WEST, longitude: 25.7 };

/**
 * Resolves inside `act` so that the state updates of the reply are applied, then settles for the
 * promise steps after it. Answered requests keep their place in `pending`, so an index stays valid
 * for the whole test.
 */
async function answer(index: number, reply: unknown) {
  await act(async () => pending[index].resolve(reply));
  await settle();
}
/**
 * The screen reads the map's bounds through a promise after a move, so the request is sent a step
 * later than the region change; the second settle waits for it.
 */
async function settleMap(region?: typeof WEST) {
  await act(async () => mapViewFake.settle(region));
  await settle();
}
const pinNames = () =>
  screen.queryAllByTestId(/^nearby\.pin/).map(pin => pin.props.accessibilityLabel as string);

describe('NearbySearchScreen', () => {
  beforeEach(() => {
    pending = holdRequests(get);
    navigate.mockClear();
    // The permission fake is shared by the tests, so its record is cleared by hand. With the grant
    // below, each test here starts from the fake position.
    fakePermissions.states = {};
    fakePermissions.requested = [];
    fakePermissions.answers = { LOCATION_WHEN_IN_USE: 'granted' };
  });

  it('waits for the start region, then asks once the map has settled on it', async () => {
    await renderScreen(<NearbySearchScreen />, { route: 'nearby_search', state: STATE });
    await settle();
    expect(fakePermissions.requested).toEqual(['LOCATION_WHEN_IN_USE']);
    const map = mapViewFake.latest();
    expect(map.props.initialRegion).toMatchObject({ latitude: 45.64, longitude: 25.59 });
    // Knowing the start region is not enough to ask: the bounds in the scope have to come from the
    // settled map.
    expect(get).not.toHaveBeenCalled();
    await settleMap();
    expect(pending).toHaveLength(1);
    expect(pending[0].route).toBe('places/map.json');
    // No filter sections are held yet, hence `fields: 'filters'`. The distance point is the start
    // position and not the configured centre.
    expect(pending[0].params).toEqual({
      scope: expect.stringMatching(/^in_bounds [\d. ]+,with_distance 45\.64 25\.59$/),
      fields: 'filters',
    });
  });

  it('keeps only the latest answer: an earlier region answering last changes nothing', async () => {
    await renderScreen(<NearbySearchScreen />, { route: 'nearby_search', state: STATE });
    await settle();
    await settleMap(WEST);
    // This move happens while the first request is still open, which makes index 1 the latest from
    // here on.
    await settleMap(EAST);
    expect(pending).toHaveLength(2);
    expect(screen.getByTestId('nearby.spinner')).toBeTruthy();

    await answer(1, { places: [place(2, 'East')] });
    expect(pinNames()).toEqual(['East']);
    expect(screen.queryByTestId('nearby.spinner')).toBeNull();
    await answer(0, { places: [place(1, 'West')] });
    expect(pinNames()).toEqual(['East']);
  });

  it('the spinner stays until the latest answers, and a failed latest keeps pins and spinner', async () => {
    await renderScreen(<NearbySearchScreen />, { route: 'nearby_search', state: STATE });
    await settle();
    await settleMap(WEST);
    await answer(0, { places: [place(1, 'West')] });
    await settleMap(EAST);
    // Three requests have now been sent: 0 is answered, 1 (East) and 2 (West) are open, and 2 is
    // the latest.
    await settleMap(WEST);
    // The earlier of the two answers first: no longer the latest, it clears nothing.
    await answer(1, { places: [place(2, 'East')] });
    expect(screen.getByTestId('nearby.spinner')).toBeTruthy();
    expect(pinNames()).toEqual(['West']);
    // A failed latest request changes neither the places nor the loading flag, so the pins of
    // request 0 are still drawn.
    await act(async () => pending[2].reject(new Error('offline')));
    await settle();
    expect(pinNames()).toEqual(['West']);
    expect(screen.getByTestId('nearby.spinner')).toBeTruthy();
    // A later success clears it.
    await settleMap(EAST);
    await answer(3, { places: [place(2, 'East')] });
    expect(pinNames()).toEqual(['East']);
    expect(screen.queryByTestId('nearby.spinner')).toBeNull();
  });

  it('the sheet keeps the tapped place when an answer replaces the pins', async () => {
    await renderScreen(<NearbySearchScreen />, { route: 'nearby_search', state: STATE });
    await settle();
    await settleMap(WEST);
    await answer(0, {
      places: [
        place(1, 'First', { distance_in_km_from_user_location: '0.75' }),
        place(2, 'Second'),
      ],
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Second')));
    expect(screen.getByTestId('nearby.card')).toHaveTextContent(/Second/);
    // The tapped pin is drawn darker.
    expect(screen.getByTestId('nearby.pin.selected').props.accessibilityLabel).toBe('Second');
    await settleMap(EAST);
    // Id 2 comes back as a new record with another name, and the first place is gone from the
    // list.
    await answer(1, { places: [place(3, 'Third'), place(2, 'Second moved')] });
    // This pattern would match "Second moved" as well; the title handed to `navigate` further down
    // is what tells the tapped record from the new one.
    expect(screen.getByTestId('nearby.card')).toHaveTextContent(/Second/);
    expect(screen.getByTestId('nearby.card')).not.toHaveTextContent(/Third/);

    // Pressing the card both closes the sheet and navigates, with the title and value taken from
    // the tapped record.
    await act(async () => fireEvent.press(screen.getByTestId('nearby.card')));
    expect(screen.queryByTestId('nearby.card')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('place', { title: 'Second', value: 2 });
  });

  it('draws no pin for unreadable coordinates and falls back for odd colours', async () => {
    await renderScreen(<NearbySearchScreen />, { route: 'nearby_search', state: STATE });
    await settle();
    await settleMap();
    await answer(0, {
      places: [
        place(1, 'Good', { pin_color: 'blue-ish' }),
        place(2, 'Word', { location: { lat: 'north', long: 25.5 } }),
        place(3, 'None', { location: null }),
        null,
      ],
    });
    // Four entries give one pin: "north" is not a number, a null location has no coordinates, and
    // a null entry is skipped.
    expect(pinNames()).toEqual(['Good']);
    // "blue-ish" has neither the hex nor the rgb form, so the stylesheet's colour is used. The
    // size of 40 is that of a pin drawn without `markerProps`.
    expect(StyleSheet.flatten(screen.getByTestId('nearby.pinIcon').props.style)).toMatchObject({
      color: '#D32F2F',
      fontSize: 40,
    });
  });

  it('filters: taken once, the header button with its dot, clauses after an apply', async () => {
    await renderScreen(<NearbySearchScreen />, { route: 'nearby_search', state: STATE });
    await settle();
    await settleMap();
    // The button depends on held sections, and none exist before the first answer.
    expect(screen.queryByTestId('headerButton.filter')).toBeNull();
    await answer(0, { places: [], filter_bar: { filters: SECTIONS } });
    expect(screen.getByTestId('headerButton.filter')).toBeTruthy();
    expect(filterSheet.props?.filters).toEqual(SECTIONS);

    // The handler is called as the sheet would call it. The request it causes must already carry
    // the new clause, before any further move of the map.
    await act(async () => filterSheet.props?.onFilterApply(SECTIONS, 'with_category parks', false));
    await settle();
    // The filter clause follows the distance clause, and `fields` is empty because the sections
    // are held by now.
    expect(pending[1].params).toEqual({
      scope: expect.stringMatching(/,with_distance [\d. ]+,with_category parks$/),
      fields: '',
    });
    expect(screen.getByTestId('headerButton.dot')).toBeTruthy();
    // A later bar never replaces the held sections.
    await answer(1, { places: [], filter_bar: { filters: [] } });
    expect(filterSheet.props?.filters).toEqual(SECTIONS);

    // An empty scope with everything selected counts as no filter, so the dot goes away while the
    // button's sections stay held.
    await act(async () => filterSheet.props?.onFilterApply(SECTIONS, '', true));
    await settle();
    expect(screen.queryByTestId('headerButton.dot')).toBeNull();
  });
});

describe('ParkingMapScreen and PlacesMapScreen', () => {
  beforeEach(() => {
    pending = holdRequests(get);
    fakePermissions.states = {};
    fakePermissions.requested = [];
    fakePermissions.answers = { LOCATION_WHEN_IN_USE: 'granted' };
  });

  it('a parking map asks for its type with every category, draws its icon and its card', async () => {
    await renderScreen(<ParkingMapScreen />, {
      route: 'parking-map',
      params: { title: 'Tickets', value: 'parking_ticket_spot' },
      state: STATE,
    });
    await settle();
    await settleMap();
    // `toMatchObject` ignores key order, so the order of the query is checked on its own.
    expect(Object.keys(pending[0].params)).toEqual([
      'ignore_allowed_categories',
      'scope',
      'fields',
    ]);
    expect(pending[0].params).toMatchObject({
      ignore_allowed_categories: true,
      scope: expect.stringMatching(/,of_type parking_ticket_spot$/),
      fields: 'filters',
    });
    await answer(0, {
      places: [place(1, 'Ticket 1', { description_html: '<p>Coins</p>' })],
      filter_bar: { filters: SECTIONS },
    });
    // The type matches the ticket marker, whose family and size reach the icon through
    // `markerProps`: 35 instead of the 40 of a default pin.
    expect(StyleSheet.flatten(screen.getByTestId('nearby.pinIcon').props.style)).toMatchObject({
      fontFamily: 'Entypo',
      fontSize: 35,
    });
    // No filters on a parking map, whatever the answer brings.
    expect(screen.queryByTestId('headerButton.filter')).toBeNull();
    // `renderModal` replaces the default card, so the tapped place appears under the parking
    // card's test ids.
    await act(async () => fireEvent.press(screen.getByLabelText('Ticket 1')));
    expect(screen.getByTestId('parking.card')).toHaveTextContent(/Street 1/);
    expect(screen.getByTestId('parking.description')).toBeTruthy();
  });

  it('a parking map without a value sends no type clause', async () => {
    await renderScreen(<ParkingMapScreen />, { route: 'parking-map', state: STATE });
    await settle();
    await settleMap();
    // Without route params the type is undefined, and the scope ends after the distance clause.
    expect(String(pending[0].params.scope)).not.toMatch(/of_type/);
  });

  it('the places map asks for the permission, then starts on the centre with the list type', async () => {
    await renderScreen(<PlacesMapScreen />, {
      route: 'places_map',
      params: { ofType: 'museums' },
      state: STATE,
    });
    await settle();
    // The permission is requested even though the start does not depend on the answer.
    expect(fakePermissions.requested).toEqual(['LOCATION_WHEN_IN_USE']);
    expect(mapViewFake.latest().props.initialRegion).toMatchObject({
      latitude: 45.6427,
      longitude: 25.5887,
    });
    await settleMap();
    // The distance is measured from the configured centre here, because the start region is the
    // centre and the type clause is appended after it.
    expect(pending[0].params.scope).toMatch(/,with_distance 45\.6427 25\.5887,of_type museums$/);
  });
});
