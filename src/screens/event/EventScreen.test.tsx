/*
 * Drives the event screen through a mocked `ApiClient.get` whose requests stay open until a test
 * answers them, so the states between request and reply can be checked too. The helpers look up
 * the newest request by the start of its route, then resolve or reject it. The event has to be
 * answered before the related list, because that second request goes out only once the event has
 * loaded. The tests follow the header buttons, view tracking, reloading after sign-in, the related
 * list with its failures, and records with broken data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { noAnswer, serverFailure } from '../../../test/fakeApiClient';
import { holdRequests, settle, type HeldRequest } from '../../../test/heldRequests';
import { WithHeader } from '../../../test/renderScreen';
import { createTestStore, renderWithProviders } from '../../../test/renderWithProviders';
import { ApiClient } from '../../api/ApiClient';
import { NavigationService } from '../../navigation/NavigationService';
import type { EventRecord } from '../../records/EventRecord';
import { trackView } from '../../services/analytics';
import { branchShareFactory } from '../../services/deepLinks/deepLinkService';
import { ActionTypes } from '../../state/actionTypes';

import { EventScreenView } from './EventScreen';

// Jest lifts these calls above the imports, so the screen is loaded with the replacements already
// in place. A factory may not use the file's own imports, which is why each one requires its
// module inside.
jest.mock('../../platform/carousel', () => jest.requireActual('../../platform/carousel/fake'));
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network/fake'));
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
jest.mock('../../services/analytics', () =>
  jest.requireActual('../../../test/screenMocks').analyticsTrackViewModule(),
);
// Just the `event` entry of the share factory is replaced; the rest of the module stays real.
jest.mock('../../services/deepLinks/deepLinkService', () => {
  const actual = jest.requireActual('../../services/deepLinks/deepLinkService');
  return { ...actual, branchShareFactory: { ...actual.branchShareFactory, event: jest.fn() } };
});
jest.mock('../../api/ApiClient', () =>
  jest.requireActual('../../../test/screenMocks').apiClientGetModule(),
);

const get = ApiClient.get as jest.Mock;
/**
 * Replaced before each test, so the helpers cannot find a request left over from an earlier one.
 * They read the variable when called and so see the current list.
 */
let pending: HeldRequest[] = [];

/**
 * The slash matters: 'events/' matches 'events/31.json' but not 'events.json', which keeps the
 * event request apart from the list requests.
 */
const requestsTo = (start: string) => pending.filter(request => request.route.startsWith(start));
/**
 * Takes the newest match, so after a reload the second request is answered, not the first. Without
 * a match this is undefined, and a helper called too early throws.
 */
const last = (start: string) => requestsTo(start)[requestsTo(start).length - 1];
/**
 * Resolving inside `act` lets React apply the state updates; settling afterwards lets follow-up
 * requests reach `pending` before the test goes on.
 */
async function answer(start: string, reply: unknown) {
  await act(async () => last(start).resolve(reply));
  await settle();
}
async function fail(start: string, error: unknown) {
  await act(async () => last(start).reject(error));
  await settle();
}

/** The event, then an empty first page of its related list: the profile is drawn then. */
async function load(event: unknown) {
  await answer('events/', { event });
  await answer('events.json', { events: [] });
}

/**
 * Renders the view instead of the route component, so the id comes from a prop and no route params
 * are needed.
 */
function Screen({ id = '31' }: { id?: string }) {
  return (
    <WithHeader>
      {navigation => <EventScreenView eventId={id} navigation={navigation} />}
    </WithHeader>
  );
}

/**
 * Has no parent, dates or gallery, so it counts as a stand-alone event with a short profile. Tests
 * spread it and override what they need.
 */
const EVENT: EventRecord = {
  id: 31,
  name: 'Old Town Festival',
  event_type_name_label: 'Festival',
  description: 'Music',
  organizer: { id: 101, name: 'History Museum', action: { type: 'place', value: 101 } },
};

// The mock functions outlive a single test. Without clearing them, exact counts such as one view
// event could include calls from earlier tests.
beforeEach(() => {
  pending = holdRequests(get);
  (trackView as jest.Mock).mockClear();
  (NavigationService.showLoginScreen as jest.Mock).mockClear();
  (NavigationService.navigate as jest.Mock).mockClear();
});

it('asks the event with its actions; puts share and save only after the load', async () => {
  await renderWithProviders(<Screen />);
  await settle();
  // Comparing the whole list also proves that no related request goes out before the event is
  // known.
  expect(pending.map(request => [request.route, request.params])).toEqual([
    ['events/31.json', { fields: 'actions2' }],
  ]);
  expect(screen.queryByTestId('headerButton.share')).toBeNull();
  await answer('events/', { event: EVENT });
  expect(screen.getByTestId('headerButton.share')).toBeTruthy();
  expect(screen.getByTestId('headerButton.saveToBoard')).toBeTruthy();
  // Event 31 has no parent, so the scope is built from its own id.
  expect(last('events.json').params).toEqual({ page: 1, scope: 'similar_events 31' });
  // The organizer's numeric id 101 is reported as the text '101'.
  expect(trackView).toHaveBeenCalledWith('event', '31', '101');

  await fireEvent.press(screen.getByTestId('headerButton.share'));
  expect(branchShareFactory.event).toHaveBeenCalledWith(EVENT);
});

it('reloads on a sign-in change without a second view event, the buttons staying', async () => {
  const store = createTestStore();
  await renderWithProviders(<Screen />, { store });
  await settle();
  await answer('events/', { event: EVENT });
  await answer('events.json', { events: [] });
  // The sign-in changes the session, which makes the loader ask for the event again.
  await act(async () => {
    store.dispatch({
      type: ActionTypes.SIGNIN.SIGNED_IN_SERVER,
      user: { user_id: 7, user_token: 't' },
    });
  });
  await settle();
  expect(requestsTo('events/')).toHaveLength(2);
  // The second event request is still open here. The buttons were set by the first load, and
  // starting a reload does not take them away.
  expect(screen.getByTestId('headerButton.share')).toBeTruthy();
  await load({ ...EVENT, name: 'Renamed' });
  expect(screen.getAllByText('Renamed').length).toBeGreaterThan(0);
  // The screen stays mounted through the reload, so its tracking ref still holds true when the
  // second reply comes.
  expect(trackView).toHaveBeenCalledTimes(1);
});

it('sends one view event per screen when the same event is opened twice', async () => {
  // Two mounted copies have a tracking ref each: the limit of one view event is per screen, not
  // per event id.
  await renderWithProviders(
    <>
      <Screen />
      <Screen />
    </>,
  );
  await settle();
  // `answer` would resolve just the newest request, so both are resolved here one by one.
  for (const request of requestsTo('events/')) {
    await act(async () => request.resolve({ event: EVENT }));
  }
  await settle();
  expect(trackView).toHaveBeenCalledTimes(2);
});

// The title uses the first column. The third is not looked up on screen; it decides whether the
// button press below is tried.
it.each([
  ['an error answer', serverFailure(), 'serverErrorView'],
  ['no answer', noAnswer(), 'noInternetView'],
])('keeps the profile when the similar events fail with %s', async (_case, error, view) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await renderWithProviders(<Screen />);
  await settle();
  await answer('events/', { event: EVENT });
  await fail('events.json', error);
  expect(screen.getByTestId('event.profile')).toBeTruthy();
  expect(screen.getByTestId('messageView')).toBeTruthy();
  // With no answer from the server, the button asks for the related list again: the failed request
  // plus the new one make two.
  if (view === 'noInternetView') {
    await fireEvent.press(screen.getByTestId('messageView.button'));
    await settle();
    expect(requestsTo('events.json')).toHaveLength(2);
  }
  warn.mockRestore();
});

it('keeps the profile over an empty similar list, with its heading', async () => {
  await renderWithProviders(<Screen />);
  await settle();
  await answer('events/', { event: EVENT });
  await answer('events.json', { events: [] });
  expect(screen.getByTestId('event.profile')).toBeTruthy();
  // The heading is part of the profile, which is the header of the list, so it does not depend on
  // there being rows.
  expect(screen.getByText('Similar events')).toBeTruthy();
});

it('a child event asks an empty related scope, draws no related rows but still the ads', async () => {
  await renderWithProviders(<Screen id="36" />);
  await settle();
  // The parent is what makes this a child event; its scope is then empty instead of
  // 'similar_events 36'.
  await answer('events/', { event: { ...EVENT, id: 36, parent: { id: '31' } } });
  expect(last('events.json').params).toEqual({ page: 1, scope: '' });
  // One event and one ad in the same reply. The screen's row renderer returns null for both, so
  // the ad card that is found must be drawn by the list itself.
  await answer('events.json', {
    events: [
      { event: { id: 99, name: 'Hidden sibling', action: { type: 'event', value: 99 } } },
      {
        ad: {
          id: 1,
          name: 'Local bakery',
          image_url: 'ad.png',
          action: { type: 'place', value: 5 },
        },
      },
    ],
  });
  expect(screen.queryByText('Similar events')).toBeNull();
  expect(screen.queryByText('Hidden sibling')).toBeNull();
  expect(screen.getAllByTestId('adCard').length).toBe(1);
});

// `signedIn` sets both the starting store and what is expected, so the two cases share one body.
it.each([
  ['signed out opens sign-in', false],
  ['signed in opens the sheet for the event', true],
])('save %s', async (_case, signedIn) => {
  const store = createTestStore({
    signin: { user: signedIn ? ({ user_id: 7, user_token: 't' } as never) : null },
  });
  await renderWithProviders(<Screen />, { store });
  await settle();
  await load(EVENT);
  await fireEvent.press(screen.getByTestId('headerButton.saveToBoard'));
  await settle();
  expect(NavigationService.showLoginScreen).toHaveBeenCalledTimes(signedIn ? 0 : 1);
  // Signed in, the sheet asks for the boards with the event's numeric id; signed out, no board
  // request may go out.
  expect(requestsTo('boards.json').map(request => request.params)).toEqual(
    signedIn ? [{ event_uid: 31 }] : [],
  );
});

it('draws an event of unreadable dates and no optional blocks without a crash', async () => {
  await renderWithProviders(<Screen />);
  await settle();
  // Four entries go in and three blocks come out, in the same order: the bare string is dropped,
  // while the objects stay even when their times cannot be read.
  await load({
    id: 31,
    name: 'Broken',
    upcoming_dates: [
      { start_at: 'not a date', end_at: '13-45-2024', note: 'x', ticket_url: 'ftp://a' },
      'junk',
      { start_at: 1711548000, end_at: null },
      { location: { address: 'Main hall' } },
    ],
    gallery: null,
    attributes: 'none',
    imdb: null,
    organizer: null,
  });
  expect(screen.getByTestId('event.profile')).toBeTruthy();
  // One block per object, whatever its times hold; a block without times shows no date.
  const blocks = screen.getAllByTestId('event.date');
  expect(blocks).toHaveLength(3);
  // `\W*` lets through characters that are not letters, digits or underscores, so a printed date
  // would fail the match. The numeric `start_at` therefore has to show nothing.
  expect(blocks[1]).toHaveTextContent(/^\W*Add to Calendar$/);
  expect(blocks[2]).toHaveTextContent(/^\W*Add to Calendar\W*Main hall$/);
  expect(screen.queryByTestId('event.date.tickets')).toBeNull();
  expect(screen.queryByTestId('event.reservation')).toBeNull();
  // A missing organizer is reported as null; the argument is not left out.
  expect(trackView).toHaveBeenCalledWith('event', '31', null);
});

it('an unknown event shows the error view and no header buttons', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await renderWithProviders(<Screen id="999" />);
  await settle();
  // Here the event request itself fails, so the related list is never mounted and the message
  // cannot come from it.
  await fail('events/', serverFailure(404));
  expect(screen.getByTestId('messageView')).toBeTruthy();
  expect(screen.queryByTestId('headerButton.share')).toBeNull();
  warn.mockRestore();
});

it('the organiser row opens its action without a title', async () => {
  await renderWithProviders(<Screen />);
  await settle();
  await load(EVENT);
  await fireEvent.press(screen.getByTestId('event.organizer'));
  // The action's type becomes the route name and its value the one param; a title added to the
  // params would fail this check.
  expect(NavigationService.navigate).toHaveBeenCalledWith('place', { value: 101 });
});
