/*
 * Runs the same checks on the articles and webcams screens, which share their list behaviour: how
 * the navigation value becomes the request's scope, and which reply entries turn into cards.
 * Requests resolve at once with one mixed reply, so a test only has to let the promises settle
 * before it looks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from '../../../test/renderScreen';
import { ApiClient } from '../../api/ApiClient';
import { NavigationService } from '../../navigation/NavigationService';
import { ArticlesScreen } from '../articles';

import { WebcamsScreen } from './WebcamsScreen';

jest.mock('../../platform/network', () => jest.requireActual('../../platform/network/fake'));
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
jest.mock('../../api/ApiClient', () =>
  jest.requireActual('../../../test/screenMocks').apiClientGetModule(),
);

const get = ApiClient.get as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;

/**
 * Four entries, of which two are places, with the advert between them.
 */
const REPLY = {
  places: [
    { place: { id: 'w401', name: 'Council square', action: { type: 'webcam', value: 'w401' } } },
    { ad: { id: 1, name: 'An advert' } },
    // A record with nothing but its id still draws, and a press without an action opens nothing.
    { place: { id: 'w9', name: null, cover_url: null, action: null } },
    { something: 'else' },
  ],
};

beforeEach(() => {
  // The reset also drops the previous test's calls, so the answer has to be set again after it.
  get.mockReset();
  get.mockResolvedValue(REPLY);
  navigate.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Each row gives the screen, its route and the test id its cards carry.
describe.each([
  ['ArticlesScreen', ArticlesScreen, 'page_destinations', 'articles.card'],
  ['WebcamsScreen', WebcamsScreen, 'webcams', 'webcams.card'],
] as const)('%s', (_name, Screen, route, cardID) => {
  // Without a value no scope is sent; the bare "webcams" becomes "of_type webcams", while
  // "for_profile_network g310" goes through unchanged.
  it.each<[string | undefined, Record<string, unknown>]>([
    [undefined, { page: 1 }],
    ['webcams', { page: 1, scope: 'of_type webcams' }],
    ['for_profile_network g310', { page: 1, scope: 'for_profile_network g310' }],
  ])('with the value %p asks for %p', async (value, params) => {
    await renderScreen(<Screen />, {
      route,
      params: value === undefined ? {} : { value, title: 'List' },
    });
    // An empty async `act` lets the resolved reply reach the list.
    await act(async () => undefined);
    expect(get).toHaveBeenCalledWith('places.json', params);
  });

  it('draws a card for each place entry, and a press opens its action with its name', async () => {
    await renderScreen(<Screen />, { route, params: { value: 'webcams' } });
    await act(async () => undefined);
    const cards = screen.getAllByTestId(cardID);
    expect(cards).toHaveLength(2);
    await fireEvent.press(cards[0]);
    await fireEvent.press(cards[1]);
    // Two presses but one navigation: the second card's action is null.
    expect(navigate.mock.calls).toEqual([['webcam', { title: 'Council square', value: 'w401' }]]);
  });
});
