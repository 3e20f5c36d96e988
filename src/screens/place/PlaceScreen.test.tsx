/*
 * Drives the place screen against API requests that stay open until a test answers them, so the
 * order and outcome of replies are under the test's control. GET requests collect in pending,
 * which is renewed before each test; answer and fail settle the newest place request unless given
 * an index, then wait for the screen to settle. Navigation and analytics are mocks whose recorded
 * calls are checked. The last group holds PUT requests in a list of its own to let an earlier
 * answer arrive after a later one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { formParts } from '../../../test/formParts';
import { holdRequests, settle, type HeldRequest } from '../../../test/heldRequests';
import { scrollToEnd } from '../../../test/listTesting';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ApiClient, RequestFailure } from '../../api/ApiClient';
import { NavigationService } from '../../navigation/NavigationService';
import { audioPlayer } from '../../platform/audioPlayer';
import type { FakeAudioPlayer } from '../../platform/audioPlayer/fake';
import type { PlaceRecord } from '../../records/PlaceRecord';
import { trackView } from '../../services/analytics';
import { ActionTypes } from '../../state/actionTypes';

import { PlaceScreenView } from './PlaceScreen';

// These calls are lifted above the imports, so the screen already receives the replacements when
// it loads its modules.
jest.mock('../../platform/carousel', () => jest.requireActual('../../platform/carousel/fake'));
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network/fake'));
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
jest.mock('../../services/analytics', () =>
  jest.requireActual('../../../test/screenMocks').analyticsTrackViewModule(),
);
// The real module is spread first so that RequestFailure stays the genuine class; the error built
// in fail is then the same type that importers of this module see. Only ApiClient is replaced.
jest.mock('../../api/ApiClient', () => ({
  ...jest.requireActual('../../api/ApiClient'),
  ApiClient: { get: jest.fn(), put: jest.fn() },
}));

const get = ApiClient.get as jest.Mock;
const put = ApiClient.put as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
/**
 * Reassigned before each test. The helpers read the variable when called, so they work on the
 * running test's list.
 */
let pending: HeldRequest[] = [];

// The tabs' own lists (events, offers, reviews) ask too; these helpers answer the place's requests.
const placeRequests = () => pending.filter(request => request.route.startsWith('places/'));
/**
 * Gives a position in pending, not in the filtered list: with a place request, an events request
 * and another place request it returns 2. With no place request it returns -1, and answer then
 * throws instead of passing silently.
 */
const lastPlaceRequest = () => pending.lastIndexOf(placeRequests()[placeRequests().length - 1]);
/**
 * The default index is worked out anew at every call, so after a reload the newest place request
 * is answered. Resolving inside act lets React apply the resulting state updates before the test
 * goes on.
 */
async function answer(reply: unknown, index = lastPlaceRequest()) {
  await act(async () => pending[index].resolve(reply));
  await settle();
}
async function fail(status: number, index = lastPlaceRequest()) {
  const request = { method: 'GET', url: 'places/101.json', status };
  // Status 0 is falsy, so the failure carries no response, as when no answer came; 404 carries one
  // with empty data. The screen picks its message by that difference.
  const error = new RequestFailure(
    'failed',
    status ? { request, response: { status, data: {} } } : { request },
  );
  await act(async () => pending[index].reject(error));
  await settle();
}

/** A small place; each test adds what it looks at. */
const fakePlace = (overrides: Partial<PlaceRecord> = {}): PlaceRecord => ({
  id: 101,
  name: 'Black Church',
  category_labels: 'Sight',
  cover: { url: 'https://e/c.png', ratio: 2.2, blurhash: 'LKO2?U%2Tw=w]~RBVZRi};RPxuwH' },
  logo_url: 'https://e/l.png',
  location: { lat: '45.6', long: '25.6', address: 'Main Street 3' },
  description_html: '<p>Old.</p>',
  ratings: { average: 4.7, count: 3 },
  albums: [],
  profile_sections: [],
  ...overrides,
});

/**
 * The queryAll form returns an empty list when nothing matches, which lets tests assert that no
 * tabs are shown yet.
 */
const tabKeys = () => screen.queryAllByRole('tab').map(tab => tab.props.accessibilityLabel);
/**
 * Gives undefined when no tab is selected, so a comparison fails with a readable difference rather
 * than an exception.
 */
const selectedTab = () =>
  screen.queryAllByRole('tab').find(tab => tab.props.accessibilityState.selected)?.props
    .accessibilityLabel;

beforeEach(() => {
  // A fresh hold for every test keeps unanswered requests of one test out of the next one's
  // indexes.
  pending = holdRequests(get);
  navigate.mockClear();
  (trackView as jest.Mock).mockClear();
  // Keeps warnings out of the test output; no test here asserts on them.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('PlaceScreen', () => {
  it('tracks the view at once, shows the overlay, then the tabs the record gives', async () => {
    await renderWithProviders(<PlaceScreenView placeId="101" />);
    // Checked before any answer is given, which shows that tracking does not wait for the record.
    expect(trackView).toHaveBeenCalledWith('profile', '101');
    expect(get).toHaveBeenCalledWith('places/101.json', { fields: 'pages' });
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    expect(tabKeys()).toEqual([]);
    await answer({
      place: fakePlace({ profile_sections: [{ profile_section: { type: 'place_offers' } }] }),
    });
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    // Offers comes from the profile section and reviews from the ratings in fakePlace. There is no
    // media tab, because the album list is empty and there is no video.
    expect(tabKeys()).toEqual(['HOME', 'OFFERS', 'REVIEWS']);
    expect(selectedTab()).toBe('HOME');
    // Still one call after the record has arrived, so drawing the loaded place does not track the
    // view again.
    expect(trackView).toHaveBeenCalledTimes(1);
  });

  it('the headline rating row selects the reviews tab, which is last', async () => {
    await renderWithProviders(<PlaceScreenView placeId="101" />);
    // A video alone is enough for the media tab, even with no albums.
    await answer({ place: fakePlace({ video: { url: 'https://v', thumbnail: 'https://t' } }) });
    expect(tabKeys()).toEqual(['HOME', 'MEDIA', 'REVIEWS']);
    // The ratings row selects by the last index, 2 here, so this breaks if another tab is ever
    // placed after the reviews.
    await fireEvent.press(screen.getByTestId('place.headline.ratings'));
    expect(selectedTab()).toBe('REVIEWS');
    await fireEvent.press(screen.getByTestId('place.tab.media'));
    expect(selectedTab()).toBe('MEDIA');
    expect(screen.getByTestId('place.video')).toBeTruthy();
  });

  // Each row gives the status for fail and whether a retry button is expected: a 404 offers none,
  // a missing answer does.
  it.each([
    ['an error answer shows the server-error view', 404, false],
    ['no answer shows the no-internet view with its retry', 0, true],
  ])('%s and no tabs; the view is tracked anyway', async (_case, status, hasRetry) => {
    await renderWithProviders(<PlaceScreenView placeId="999" />);
    // The mixed row types widen the parameter to a union, which is why the status is cast.
    await fail(status as number);
    expect(screen.getByTestId('messageView')).toBeTruthy();
    expect(screen.queryByTestId('messageView.button') !== null).toBe(hasRetry);
    expect(tabKeys()).toEqual([]);
    expect(trackView).toHaveBeenCalledWith('profile', '999');
  });

  it('the no-internet retry loads again and draws the place', async () => {
    await renderWithProviders(<PlaceScreenView placeId="101" />);
    await fail(0);
    await fireEvent.press(screen.getByTestId('messageView.button'));
    // The failed request stays in the list as entry 0, and the retry adds entry 1, which the next
    // answer picks by default.
    expect(pending).toHaveLength(2);
    await answer({ place: fakePlace() });
    expect(tabKeys()).toEqual(['HOME', 'REVIEWS']);
  });

  it('reloads on a sign-in change, keeps the selected tab, and picks the last when fewer tabs come', async () => {
    const { store } = await renderWithProviders(<PlaceScreenView placeId="101" />);
    // Together with the ratings from fakePlace this record yields five tabs: home, media from the
    // album, events, offers and reviews.
    const full = fakePlace({
      albums: [{ name: 'A', gallery: [{ original: 'https://e/1.png' }] }],
      profile_sections: [
        { profile_section: { type: 'place_events' } },
        { profile_section: { type: 'place_offers' } },
      ],
    });
    await answer({ place: full });
    await fireEvent.press(screen.getByTestId('place.tab.offers'));
    expect(selectedTab()).toBe('OFFERS');

    // A different signed-in user makes the screen ask for the same place again, with no press
    // involved.
    await act(async () => {
      store.dispatch({
        type: ActionTypes.SIGNIN.SIGNED_IN_SERVER,
        user: { user_id: 7, user_token: 't' },
      });
    });
    await settle();
    // Counts the place requests alone, since the opened tab lists add requests of their own to
    // pending.
    expect(placeRequests()).toHaveLength(2);
    // The old tabs stay in place while the reload is still unanswered; they are not swapped for a
    // blank screen.
    expect(tabKeys()).toHaveLength(5);
    await answer({ place: { ...full, name: 'Renamed' } });
    expect(selectedTab()).toBe('OFFERS');

    await act(async () => {
      store.dispatch({ type: ActionTypes.SIGNIN.SIGNED_OUT });
    });
    await settle();
    // Without ratings, albums and sections only the home tab is left. The earlier selection now
    // points past the end, so the last remaining tab, index 0, has to be selected.
    await answer({ place: fakePlace({ ratings: null }) });
    expect(tabKeys()).toEqual(['HOME']);
    expect(selectedTab()).toBe('HOME');
  });

  it('the reviews tab pages through every review, not only the latest three', async () => {
    const review = (n: number) => ({
      id: n,
      rating: 4,
      comment: `Review ${n}`,
      photo_galleries: [],
      user: { first_name: 'Ana', last_name: 'Pop', avatar_url: null },
      created_at: '2024-03-01T10:00:00Z',
    });
    await renderWithProviders(<PlaceScreenView placeId="101" />);
    // The place record carries three recent reviews while the count says five, so a tab fed from
    // the record alone would stop at three.
    await answer({
      place: fakePlace({ ratings: { average: 4, count: 5, most_recent: [1, 2, 3].map(review) } }),
    });
    await fireEvent.press(screen.getByTestId('place.tab.reviews'));
    // The route begins with "profiles/", so the answer helper does not see these requests and the
    // test resolves them by hand.
    const pages = () => pending.filter(request => request.route === 'profiles/101/ratings.json');
    expect(pages().map(request => request.params)).toEqual([{ page: 1 }]);
    await act(async () =>
      pages()[0].resolve({
        ratings: [1, 2, 3, 4].map(n => ({ rating: review(n) })),
        next_page: 'profiles/101/ratings.json?page=2',
      }),
    );
    await settle();
    await scrollToEnd(screen.getByTestId('placeReviews.list.list'));
    // The first page is the number 1, but the second is the string "2", as it is taken from the
    // query of next_page.
    expect(pages().map(request => request.params)).toEqual([{ page: 1 }, { page: '2' }]);
    // This reply has no next_page, which marks the end of the list.
    await act(async () => pages()[1].resolve({ ratings: [{ rating: review(5) }] }));
    await settle();
    // Five comments, once each and in order: the three reviews that also came with the place are
    // not repeated.
    expect(
      screen.getAllByTestId('reviewItem.comment').map(comment => comment.props.children),
    ).toEqual(['Review 1', 'Review 2', 'Review 3', 'Review 4', 'Review 5']);
  });

  it('the address row and the map preview open the map on the place', async () => {
    await renderWithProviders(<PlaceScreenView placeId="101" />);
    await answer({ place: fakePlace() });
    // Latitude comes before longitude in both the centre and the marker, and the string
    // coordinates go into the URL unchanged.
    expect(screen.getByTestId('place.mapPreview.image').props.source.uri).toMatch(
      /^http:\/\/127\.0\.0\.1:8080\/maps\/api\/staticmap\?center=45\.6,25\.6&markers=45\.6,25\.6&zoom=14/,
    );
    await fireEvent.press(screen.getByTestId('place.contact.address'));
    await fireEvent.press(screen.getByTestId('place.mapPreview'));
    const mapObject = {
      location: { lat: '45.6', long: '25.6', address: 'Main Street 3' },
      name: 'Black Church',
      image: 'https://e/l.png',
    };
    // Comparing the full call list proves that each press navigates exactly once and that both
    // send the same object. The image here is the place's logo URL.
    expect(navigate.mock.calls).toEqual([
      ['map', { mapObject }],
      ['map', { mapObject }],
    ]);
  });

  it('the opening-hours row shows today and opens the week in a sheet', async () => {
    const day = (label: string, values: string[][]) => ({ label, values });
    // The flag is false although today has intervals, so the colour checked below must follow
    // is_open and not the hours.
    const schedule = {
      is_open: false,
      today: day('Monday', [
        ['09:00', '12:00'],
        ['14:00', '18:00'],
      ]),
      all: [
        day('Monday', [
          ['09:00', '12:00'],
          ['14:00', '18:00'],
        ]),
        day('Sunday', []),
      ],
    };
    await renderWithProviders(<PlaceScreenView placeId="101" />);
    await answer({ place: fakePlace({ schedule }) });
    // The row carries just the first of Monday's two intervals; the second shows up in the sheet.
    expect(screen.getByTestId('place.hours')).toHaveTextContent(/Monday \(09:00 - 12:00\)/);
    expect(screen.getByTestId('place.hours.today')).toHaveStyle({ color: '#C23824' });
    expect(screen.queryByTestId('place.hours.sheet')).toBeNull();
    await fireEvent.press(screen.getByTestId('place.hours'));
    // Text content is joined without separators, so the label runs into the first interval and
    // that into the second.
    expect(screen.getByTestId('place.hours.day.0')).toHaveTextContent(
      'Monday09:00 - 12:0014:00 - 18:00',
    );
    // A day with no intervals shows the translated closed text instead of an empty cell.
    expect(screen.getByTestId('place.hours.day.1')).toHaveTextContent('SundayClosed');
    await fireEvent.press(screen.getByTestId('place.hours.close'));
    expect(screen.queryByTestId('place.hours.sheet')).toBeNull();
  });

  it('no schedule, location or contacts: no contact block', async () => {
    await renderWithProviders(<PlaceScreenView placeId="101" />);
    // The default place has no schedule, so emptying these two fields removes the last reasons for
    // a contact block.
    await answer({ place: fakePlace({ location: null, contact_details: [] }) });
    expect(screen.queryByTestId('place.contacts')).toBeNull();
    expect(screen.queryByText('Contact')).toBeNull();
  });

  // The rows are typed as unknown because these records do not fit PlaceRecord, and they are sent
  // as they stand, not merged with fakePlace. The ratios 0 and -2 reach the logo width check, and
  // the call to action with a type but no label must yield no button.
  it.each<[string, unknown]>([
    [
      'null lists and texts for numbers',
      {
        id: '7',
        name: 'X',
        albums: null,
        profile_sections: null,
        attributes: null,
        contact_details: null,
        ratings: { average: 'four', count: '3' },
        cover: { ratio: 'wide' },
        schedule: { today: null, all: null },
        city_card: { badge: 'CARD', logo_ratio: 0 },
      },
    ],
    [
      'wrong types everywhere',
      {
        id: 7,
        name: 12,
        category_labels: ['a'],
        cover: 'c',
        location: { lat: 'x' },
        albums: [null, 3],
        attributes: [null, { key: 5, value: { a: 1 } }],
        contact_details: [null, { type: 3 }],
        city_card: { logo_ratio: -2, call_to_action: { type: 'city_card' } },
        followers: {},
        video: {},
        multimedia: [null, 5, { url: 3, locale: ['en'] }],
      },
    ],
    ['only an id', { id: 1 }],
  ])('a record with %s draws without a crash', async (_case, place) => {
    await renderWithProviders(<PlaceScreenView placeId="7" />);
    await answer({ place });
    // An exception while drawing any block would keep the home tab from appearing, so its presence
    // stands for the whole record.
    expect(screen.getByTestId('place.home')).toBeTruthy();
  });

  it('the audio guide shows with tracks only; removing the screen while its sheet shows silences it', async () => {
    const player = audioPlayer as FakeAudioPlayer;
    // The fake player is one module-level object shared by the tests, so state left from an
    // earlier use must be dropped first.
    player.reset();
    const without = await renderWithProviders(<PlaceScreenView placeId="101" />);
    await answer({ place: fakePlace({ multimedia: [] }) });
    expect(screen.getByTestId('place.home')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Audio guide' })).toBeNull();
    // The first screen is removed before the second render so that queries and player state belong
    // to one screen.
    await without.unmount();

    const tracks = [{ url: 'https://e/101-en.wav', locale: 'en' }];
    const withGuide = await renderWithProviders(<PlaceScreenView placeId="101" />);
    await answer({ place: fakePlace({ multimedia: tracks }) });
    await fireEvent.press(screen.getByRole('button', { name: 'Audio guide' }));
    expect(player.url).toBe('https://e/101-en.wav');
    // Opening the sheet has only chosen the track; playback starts after the player reports that
    // loading is finished.
    await act(async () => player.finishLoading());
    expect(player.isPlaying).toBe(true);

    // The player outlives the screen, so unmounting with the sheet open has to stop the sound and
    // detach its listeners. Otherwise the guide would go on playing with no control on screen.
    await withGuide.unmount();
    expect(player.isPlaying).toBe(false);
    expect(player.listenerCount()).toBe(0);
  });

  it('a reply without a place shows the no-internet view', async () => {
    await renderWithProviders(<PlaceScreenView placeId="7" />);
    // The request itself succeeds here; the missing place key alone makes the screen treat it as a
    // failed load.
    await answer({ places: [] });
    expect(screen.getByTestId('messageView')).toBeTruthy();
    expect(tabKeys()).toEqual([]);
  });

  it('an id with path characters stays one path segment', async () => {
    await renderWithProviders(<PlaceScreenView placeId="../users/1" />);
    // The slashes become %2F while the dots stay. Unencoded, "../users/1" would climb out of
    // places/ and address another resource.
    expect(get).toHaveBeenCalledWith('places/..%2Fusers%2F1.json', { fields: 'pages' });
  });
});

describe('the push switch of a followed place', () => {
  // Both rows share the same two turns and differ in how the second request ends; the first one is
  // answered last in both.
  it.each([
    ['the slow first answer comes last', 'answers'],
    ['the second request fails', 'fails'],
  ])('two quick turns send two PUTs and the switch shows the last (%s)', async (_case, second) => {
    const puts: HeldRequest[] = [];
    // Unlike get, put is not renewed in beforeEach, so its calls and behaviour are reset here. The
    // promise's resolve and reject are stored, which lets the test settle the two requests in
    // reverse order.
    put
      .mockReset()
      .mockImplementation(
        (route: string, form: FormData) =>
          new Promise((resolve, reject) => puts.push({ route, params: { form }, resolve, reject })),
      );
    await renderWithProviders(<PlaceScreenView placeId="101" />, {
      state: { signin: { user: { user_id: 7, user_token: 't' } as never } },
    });
    // The place starts out followed with push on, so the first turn is "off" and the second
    // returns to the starting value.
    await answer({
      place: fakePlace({
        followers: { count: 4 },
        subscription: { is_subscribed: true, has_push: true },
      }),
    });
    // For a place already followed, this press brings up the unfollow controls, which hold the
    // push switch.
    await fireEvent.press(screen.getByTestId('followBox.follow'));
    // Looked up again at every use, so the value read belongs to the latest render.
    const pushSwitch = () => screen.getByTestId('unfollow.push');
    // Each turn shows at once, before any answer.
    await fireEvent(pushSwitch(), 'valueChange', false);
    expect(pushSwitch().props.value).toBe(false);
    await fireEvent(pushSwitch(), 'valueChange', true);
    expect(pushSwitch().props.value).toBe(true);
    // Form fields travel as text, so the booleans appear as "false" and "true". Two entries prove
    // that the second turn was not held back by the open first request.
    expect(puts.map(request => formParts(request.params.form as FormData)[0][1])).toEqual([
      'false',
      'true',
    ]);
    expect(puts.map(request => request.route)).toEqual([
      'subscriptions/101.json',
      'subscriptions/101.json',
    ]);
    // The second request is settled while the first is still open. In the failing row the error
    // must not turn the switch off.
    await act(async () => {
      if (second === 'fails') puts[1].reject(new Error('no answer'));
      else puts[1].resolve({});
    });
    expect(pushSwitch().props.value).toBe(true);
    // The late answer to "off" must not move the switch back.
    await act(async () => puts[0].resolve({}));
    // Updates set off by the late answer get time to land before the final check; without the wait
    // it could pass too early.
    await settle();
    expect(pushSwitch().props.value).toBe(true);
  });
});
