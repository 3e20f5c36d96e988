/*
 * Tests the group header from a fixed record, and the whole group screen against a client whose
 * requests are answered by hand. In the screen tests the order matters: `latest()` is the group
 * request until that is answered, and the member request afterwards. Each reply or failure
 * therefore decides which request the next line speaks of.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { serverFailure } from '../../../test/fakeApiClient';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { createActingApiClient } from '../../../test/screenMocks';
import type { PlaceRecord } from '../../records/PlaceRecord';
import { trackView } from '../../services/analytics';

import { PlaceGroupHeader, PlaceGroupScreenView } from './PlaceGroupScreen';

/**
 * Jest lifts the mock calls above this line, so the factory receives the client through an arrow
 * that reads it later, once it is assigned. The `mock` prefix is what lets a lifted factory refer
 * to an outer variable.
 */
const mockClient = createActingApiClient();
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('../../api/ApiClient', () =>
  require('../../../test/fakeApiClient').fakeApiClientModule(() => mockClient),
);
jest.mock('../../platform/carousel', () => require('../../platform/carousel/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('../../services/analytics', () =>
  jest.requireActual('../../../test/screenMocks').analyticsTrackViewModule(),
);

/**
 * Holds both descriptions, so a test can tell which one wins, and mixed-case labels, so the
 * capitals on screen must come from the header.
 */
const GROUP: PlaceRecord = {
  id: 'g501',
  name: 'Heritage trail',
  category_labels: 'Museums, Churches',
  description_html: '<p>Twelve stops.</p>',
  description: 'Plain text',
};

// The client and the analytics mock are shared by the tests; without this reset, earlier calls
// would add to the counts below.
beforeEach(() => {
  mockClient.reset();
  (trackView as jest.Mock).mockClear();
});

describe('the group header', () => {
  // The second row uses blanks instead of null, which exercises the trimming. Its last value is
  // null because no text has to be absent there.
  it.each([
    ['HTML first', GROUP, 'Twelve stops.', 'Plain text'],
    ['the plain text without HTML', { ...GROUP, description_html: '  ' }, 'Plain text', null],
  ])('shows %s', async (_name, group, shown, hidden) => {
    await renderWithProviders(<PlaceGroupHeader place={group} />);
    expect(screen.getByText(shown)).toBeTruthy();
    if (hidden) expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.getByText('MUSEUMS, CHURCHES')).toBeTruthy();
  });

  it('ends with the separator when there is no description', async () => {
    await renderWithProviders(
      <PlaceGroupHeader place={{ ...GROUP, description_html: null, description: null }} />,
    );
    expect(screen.getByTestId('placeGroup.separator')).toBeTruthy();
    expect(screen.queryByTestId('placeGroup.description')).toBeNull();
    expect(screen.queryByTestId('placeGroup.html')).toBeNull();
  });
});

describe('PlaceGroupScreen', () => {
  it('loads the group without fields, then its members by network', async () => {
    await renderWithProviders(<PlaceGroupScreenView placeId="g501" />);
    // The group comes first and alone: the member list is not mounted until the place is there.
    expect(mockClient.latest()).toMatchObject({ path: 'places/g501.json', params: undefined });
    await mockClient.latest().reply({ place: GROUP });
    expect(mockClient.latest()).toMatchObject({
      path: 'places.json',
      params: { page: 1, scope: 'for_profile_network g501' },
    });
    // The second entry has no place; it must neither break the list nor hide the first.
    await mockClient.latest().reply({
      places: [{ place: { id: 101, name: 'History Museum' } }, { other: true }],
    });
    expect(screen.getByText('History Museum')).toBeTruthy();
    // The name stands in the cover's band and again below it, so `getByText` would throw on the
    // double match.
    expect(screen.getAllByText('Heritage trail').length).toBeGreaterThan(0);
  });

  it('a failed member list keeps the action bar', async () => {
    await renderWithProviders(<PlaceGroupScreenView placeId="g501" />);
    await mockClient.latest().reply({ place: GROUP });
    // The group is already answered, so this failure hits the member request and leaves the loaded
    // body in place.
    await mockClient.latest().fail(serverFailure(500));
    expect(screen.getByTestId('profileActionBar.share')).toBeTruthy();
  });

  it('sends one analytics view per mount, also when the group fails', async () => {
    await renderWithProviders(<PlaceGroupScreenView placeId="g501" />);
    expect(trackView).toHaveBeenCalledTimes(1);
    // Now the group request itself fails, so the body with its list never mounts. The view was
    // counted before any answer and must not be counted again.
    await mockClient.latest().fail(serverFailure(404));
    expect(screen.queryByTestId('placeGroup.list')).toBeNull();
    expect(trackView).toHaveBeenCalledTimes(1);
    expect(trackView).toHaveBeenCalledWith('profile', 'g501');
  });
});
