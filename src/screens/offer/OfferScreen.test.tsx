/*
 * Exercises the offer screen from the request to the drawn page, including the header buttons, the
 * retry and saving to a board. Requests are held open in `pending` until a test resolves or
 * rejects them, which lets it check what is on screen in between. The usual order is to render,
 * settle, answer and then press or look. Navigation, analytics, the API client and the carousel
 * are mocked, while the screen and its child components are real.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { noAnswer } from '../../../test/fakeApiClient';
import { holdRequests, settle, type HeldRequest } from '../../../test/heldRequests';
import { WithHeader } from '../../../test/renderScreen';
import { createTestStore, renderWithProviders } from '../../../test/renderWithProviders';
import { ApiClient } from '../../api/ApiClient';
import type { ScreenHeaderOptions } from '../../navigation/appRoute';
import { NavigationService } from '../../navigation/NavigationService';
import { trackView } from '../../services/analytics';

import { OfferScreenView } from './OfferScreen';

// Puts the carousel's own fake in place of the platform module, so the page renders without the
// real one.
jest.mock('../../platform/carousel', () => jest.requireActual('../../platform/carousel/fake'));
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
/**
 * `holdRequests` returns the array to which later calls are added, so it is read after rendering.
 * It is replaced before each test.
 */
let pending: HeldRequest[] = [];
/**
 * Other requests, such as the one to `boards.json`, land in the same array, so the offer's own are
 * picked out by route.
 */
const offerRequests = () => pending.filter(request => request.route.startsWith('offers/'));
/**
 * Resolves the newest offer request: after a retry that is the second one, as the first has
 * already failed. `act` applies the state change, and `settle` lets the work that follows finish.
 */
async function answer(reply: unknown) {
  await act(async () => offerRequests()[offerRequests().length - 1].resolve(reply));
  await settle();
}

/**
 * Collects each set of options the screen gives its header, in order, so a test can check when
 * buttons were taken away and not only what is visible at the end.
 */
let headerChanges: ScreenHeaderOptions[] = [];
function Screen({ id = '42' }: { id?: string }) {
  return (
    <WithHeader onSetOptions={next => headerChanges.push(next)}>
      {navigation => <OfferScreenView offerId={id} navigation={navigation} />}
    </WithHeader>
  );
}

/**
 * The record's id, 4200, differs from the navigation value '42', so a test can tell which of the
 * two was used.
 */
const OFFER = {
  id: 4200,
  name: 'Free audio guide',
  offer_type_label: 'Gift',
  end_at: '2024-04-30T10:00:00Z',
  call_to_action: { type: 'events', label: 'Museum events', filter: 'for_profile 101' },
  place: {
    id: 101,
    name: 'History Museum',
    category_label: 'Museum',
    action: { type: 'place', value: 101 },
  },
  related_offers: [{ related_offer: { id: 43, name: 'Family ticket' } }],
};

beforeEach(() => {
  headerChanges = [];
  pending = holdRequests(get);
  (trackView as jest.Mock).mockClear();
  (NavigationService.navigate as jest.Mock).mockClear();
  (NavigationService.showLoginScreen as jest.Mock).mockClear();
});

// The second row removes the place and the similar offers together: both sections must vanish, and
// the view event then carries an empty name in place of the place's id.
it.each([
  ['with a place', OFFER, '101'],
  ['without a place', { ...OFFER, place: null, related_offers: undefined }, ''],
])('draws an offer %s and names its view by the place', async (_case, offer, name) => {
  await renderWithProviders(<Screen />);
  await settle();
  expect(offerRequests()[0].route).toBe('offers/42/details.json');
  expect(offerRequests()[0].params).toEqual({ fields: 'related' });
  // Nothing has been answered yet, so there must be no offer to share and no button for it.
  expect(screen.queryByTestId('headerButton.share')).toBeNull();
  await answer({ offer });
  expect(screen.getByTestId('headerButton.share')).toBeTruthy();
  expect(trackView).toHaveBeenCalledWith('offer', '42', name);
  expect(screen.getByTestId('offer.availability')).toHaveTextContent('Available until', {
    exact: false,
  });
  expect(screen.queryByTestId('offer.place') !== null).toBe(offer.place !== null);
  expect(screen.queryByTestId('offer.related') !== null).toBe(!!offer.related_offers);
});

it('opens the call to action and the place with their own titles', async () => {
  await renderWithProviders(<Screen />);
  await settle();
  await answer({ offer: OFFER });
  await fireEvent.press(screen.getByTestId('offer.callToAction'));
  await fireEvent.press(screen.getByTestId('offer.place'));
  // The offer's `filter` arrives as `value`, and each press has its own title: the action's label
  // for the first, the place's name for the second. The numeric 101 is not turned into text.
  expect((NavigationService.navigate as jest.Mock).mock.calls).toEqual([
    ['events', { title: 'Museum events', value: 'for_profile 101' }],
    ['place', { title: 'History Museum', value: 101 }],
  ]);
});

it('empties the header right before a retry, and puts the buttons after the reload', async () => {
  // Keeps warnings from the failed load out of the test output; the spy is removed again at the
  // end.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await renderWithProviders(<Screen />);
  await settle();
  // With no answer the loader shows its message view, whose button starts the retry.
  await act(async () => offerRequests()[0].reject(noAnswer()));
  await settle();
  await fireEvent.press(screen.getByTestId('messageView.button'));
  await settle();
  // The title is blanked once at the start; the retry takes the buttons away.
  expect(headerChanges).toEqual([{ title: '' }, { headerRight: undefined }]);
  // The buttons come back only with this second reply, after the retry has removed them.
  await answer({ offer: OFFER });
  expect(screen.getByTestId('headerButton.share')).toBeTruthy();
  warn.mockRestore();
});

it.each([
  ['signed out opens sign-in', false],
  ['signed in saves the navigation value as place_offer_id', true],
])('save %s', async (_case, signedIn) => {
  // The save path depends on the `user` in the store: null leads to sign-in, a user record lets
  // the save request go out.
  const store = createTestStore({
    signin: { user: signedIn ? ({ user_id: 7, user_token: 't' } as never) : null },
  });
  await renderWithProviders(<Screen />, { store });
  await settle();
  await answer({ offer: OFFER });
  await fireEvent.press(screen.getByTestId('headerButton.saveToBoard'));
  await settle();
  expect(NavigationService.showLoginScreen).toHaveBeenCalledTimes(signedIn ? 0 : 1);
  // Signed out, no save request may be sent at all; signed in, there must be exactly one.
  const boards = pending.filter(request => request.route === 'boards.json');
  // The loaded record's id (4200) is not the one saved.
  expect(boards.map(request => request.params)).toEqual(signedIn ? [{ place_offer_id: '42' }] : []);
});

it('draws an offer with unreadable dates and nothing optional without a crash', async () => {
  await renderWithProviders(<Screen />);
  await settle();
  // 'soon' and 'later' are no dates, so the availability line is dropped. The name, place and call
  // to action are absent as well, which runs the fallbacks for them in one go.
  await answer({ offer: { id: 42, start_at: 'soon', end_at: 'later' } });
  expect(screen.getByTestId('offer.details')).toBeTruthy();
  expect(screen.queryByTestId('offer.availability')).toBeNull();
  expect(screen.queryByTestId('offer.callToAction')).toBeNull();
});
