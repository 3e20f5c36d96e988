/*
 * Drives the places screen through its opening sequence: permission, position, first page, then
 * further pages and filters. API requests are held in `pending` in the order they were sent, and a
 * test answers them by index, so it can look at the screen between a request and its reply.
 * Permission and position are mocked, since their outcome decides the scope of the list request.
 * The filter sheet is replaced too, and its props are the way in for applying filters and for
 * reading the sections it was given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { filterSheet } from '../../../test/filterSheetStandIn';
import { holdRequests, settle, type HeldRequest } from '../../../test/heldRequests';
import { renderScreen } from '../../../test/renderScreen';
import { ApiClient } from '../../api/ApiClient';
import type { FilterSection } from '../../components/filter/records';
import { NavigationService } from '../../navigation/NavigationService';
import { geolocation, type Position } from '../../platform/geolocation';
import { permissions } from '../../platform/permissions';
import type { FakePermissions } from '../../platform/permissions/fake';

import { PlacesScreen } from './PlacesScreen';

jest.mock('../../platform/permissions', () =>
  jest.requireActual('../../../test/screenMocks').fakePermissionsModule(),
);
jest.mock('../../platform/geolocation', () =>
  jest.requireActual('../../../test/screenMocks').geolocationMockModule(),
);
jest.mock('../../platform/carousel', () => jest.requireActual('../../platform/carousel/fake'));
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
jest.mock('../../api/ApiClient', () =>
  jest.requireActual('../../../test/screenMocks').apiClientGetModule(),
);
// The sheet is the list kit's; here it is a stand-in whose apply the test calls.
jest.mock('../../components/filter', () =>
  jest.requireActual('../../../test/filterSheetStandIn').filterModuleStandIn(),
);

const get = ApiClient.get as jest.Mock;
const getPosition = geolocation.getCurrentPosition as jest.Mock;
const fakePermissions = permissions as FakePermissions;
const navigate = NavigationService.navigate as jest.Mock;

/**
 * Filled as the screen sends requests and replaced before each test, so index 0 is the first
 * request of the running test.
 */
let pending: HeldRequest[] = [];

/** The restaurants list, with the buttons it puts in its header drawn above it. */
const renderPlaces = () =>
  renderScreen(<PlacesScreen />, {
    route: 'places',
    params: { value: 'restaurants', title: 'Food' },
  });

/**
 * Entries wrap the record in a `place` key, the shape the list's replies have.
 */
const place = (id: number, name = `Place ${id}`) => ({
  place: { id, name, action: { type: 'place', value: id } },
});
/**
 * Given with 'price' before 'Cuisine', the reverse of the sorted order, so a list passed on
 * unsorted would be noticed.
 */
const SECTIONS: FilterSection[] = [
  { key: 'p', name: 'price', filter_type: 'radio_button', scope_key: 'with_price', data: [] },
  { key: 'c', name: 'Cuisine', filter_type: 'check_box', scope_key: 'with_category', data: [] },
];
/**
 * These coordinates come back in the request scope, latitude first.
 */
const POSITION: Position = {
  coords: { latitude: 45.6427, longitude: 25.5887, accuracy: 5 },
  timestamp: 0,
};

/**
 * Resolving inside `act` applies the state updates it causes, and `settle` waits for what follows.
 * The request with this index must already have been sent, or there is nothing to resolve.
 */
async function answer(index: number, reply: unknown) {
  await act(async () => pending[index].resolve(reply));
  await settle();
}

describe('PlacesScreen', () => {
  beforeEach(() => {
    pending = holdRequests(get);
    // A reset also drops the prepared result, not just the calls, so a position set by one test
    // cannot serve the next.
    getPosition.mockReset();
    navigate.mockClear();
    fakePermissions.states = {};
    // Granted by default; the refusal case overrides this before it renders.
    fakePermissions.answers = { LOCATION_WHEN_IN_USE: 'granted' };
  });

  it('shows the overlay until the position step ends, then asks nearest first', async () => {
    // The promise runs its callback at once, so the function is assigned before it is used; the
    // `!` tells TypeScript so.
    let givePosition!: (position: Position) => void;
    getPosition.mockReturnValue(new Promise(resolve => (givePosition = resolve)));
    await renderPlaces();
    await settle();
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    // The list has to wait for the position: an earlier request would go out without the
    // nearest-first scope.
    expect(get).not.toHaveBeenCalled();
    await act(async () => givePosition(POSITION));
    await settle();
    // The scope joins its parts with a comma, the type first and then the position.
    expect(pending.map(p => p.params)).toEqual([
      { page: 1, scope: 'of_type restaurants,closest 45.6427 25.5887' },
    ]);
  });

  // The last value is the error that the position call rejects with. The refused row needs none,
  // because the position is not asked for there.
  it.each([
    ['refused', 'denied', undefined],
    ['granted, but no position comes', 'granted', { code: 3, message: 'timeout' }],
  ])('permission %s: the list is asked without a position', async (_case, answerGiven, failure) => {
    fakePermissions.answers = { LOCATION_WHEN_IN_USE: answerGiven as 'granted' };
    getPosition.mockRejectedValue(failure);
    // Silences the console for this test; the spy is restored at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderPlaces();
    await settle();
    expect(pending.map(p => p.params)).toEqual([{ page: 1, scope: 'of_type restaurants' }]);
    // Once when granted, not at all when refused, though both end in the same request.
    expect(getPosition).toHaveBeenCalledTimes(answerGiven === 'granted' ? 1 : 0);
    warn.mockRestore();
  });

  it('header buttons come with the first reply, the filter button with the first filter bar', async () => {
    getPosition.mockResolvedValue(POSITION);
    await renderPlaces();
    await settle();
    expect(screen.queryByTestId('headerButton.placesMap')).toBeNull();

    // An empty filter list brings the map button but no filter button, and `next_page` lets the
    // list go on to a second page.
    await answer(0, {
      places: [place(1), place(2)],
      next_page: 'places.json?page=2',
      filter_bar: { filters: [] },
    });
    expect(screen.getByTestId('headerButton.placesMap')).toBeTruthy();
    expect(screen.queryByTestId('headerButton.filter')).toBeNull();

    // Reaching the end loads page 2, whose reply is the first with filter sections: the button may
    // come from a later page too.
    await act(async () => fireEvent(screen.getByTestId('places.list.list'), 'onEndReached'));
    await answer(1, { places: [place(3)], filter_bar: { filters: SECTIONS } });
    expect(screen.getByTestId('headerButton.filter')).toBeTruthy();
    // The dot marks an applied filter, and none has been applied yet.
    expect(screen.queryByTestId('headerButton.dot')).toBeNull();
    // Sorted by character codes: the capital first.
    expect((filterSheet.props?.filters as FilterSection[]).map(s => s.key)).toEqual(['c', 'p']);

    fireEvent.press(screen.getByTestId('headerButton.placesMap'));
    // The map opens with the type from the route's value.
    expect(navigate).toHaveBeenCalledWith('places_map', { ofType: 'restaurants' });
  });

  it('an apply starts again at page 1 with s2, marks the button, and a page 1 without featured places drops the carousel', async () => {
    getPosition.mockResolvedValue(POSITION);
    await renderPlaces();
    await settle();
    await answer(0, {
      places: [place(1)],
      featured_places: [place(9, 'Featured nine')],
      filter_bar: { filters: SECTIONS },
    });
    expect(screen.getByTestId('places.featured')).toBeTruthy();
    expect(screen.getAllByText('Featured nine')).toHaveLength(1);

    await act(async () =>
      filterSheet.props?.onFilterApply(SECTIONS, 'with_category bakery', false),
    );
    await settle();
    // The filter travels in its own parameter and leaves the scope as it was, position included.
    expect(pending[1].params).toEqual({
      page: 1,
      scope: 'of_type restaurants,closest 45.6427 25.5887',
      s2: 'with_category bakery',
    });
    // This reply has one section and no featured places. The carousel must go, but the sheet must
    // keep both its sections.
    await answer(1, { places: [place(4)], filter_bar: { filters: [SECTIONS[0]] } });
    expect(screen.queryByTestId('places.featured')).toBeNull();
    expect(screen.getByTestId('headerButton.dot')).toBeTruthy();
    // The position is read once per opening; the filter list is taken once.
    expect(getPosition).toHaveBeenCalledTimes(1);
    // The order is now that of the list passed to the apply, not the sorted one: the sheet shows
    // the applied sections, neither sorted again nor replaced by the reply's single one.
    expect((filterSheet.props?.filters as FilterSection[]).map(s => s.key)).toEqual(['p', 'c']);

    // An empty filter text clears the filter, and the next request goes out without `s2`.
    await act(async () => filterSheet.props?.onFilterApply(SECTIONS, '', true));
    await settle();
    expect(pending[2].params).toEqual({
      page: 1,
      scope: 'of_type restaurants,closest 45.6427 25.5887',
    });
    // The dot stays until the new reply has come.
    expect(screen.getByTestId('headerButton.dot')).toBeTruthy();
    await answer(2, { places: [place(1)] });
    expect(screen.queryByTestId('headerButton.dot')).toBeNull();
  });

  it('a page 1 with featured places but no places shows the empty view and no carousel', async () => {
    getPosition.mockResolvedValue(POSITION);
    await renderPlaces();
    await settle();
    // Featured places alone do not count as content, so the empty message wins over the carousel.
    await answer(0, { places: [], featured_places: [place(9)] });
    expect(screen.queryByTestId('places.featured')).toBeNull();
    expect(screen.getByTestId('messageView')).toBeTruthy();
  });
});
