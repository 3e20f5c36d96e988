/*
 * Tests the field helpers, the review card and the feed screen against a fake API client, a mocked
 * NavigationService and a mocked openURL. The card tests build a record with review(), render it
 * through show() with a chosen language, and then read elements by test id or press them and look
 * at the mocked calls. The screen test answers the request held by the fake client and counts the
 * cards drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  createTestStore,
  languageState,
  renderWithProviders,
} from '../../../test/renderWithProviders';
import { createActingApiClient } from '../../../test/screenMocks';
import { getReviewReportForms, getWebsiteHost } from '../../config/buildConfiguration';
import { NavigationService } from '../../navigation/NavigationService';
import type { RatingRecord } from '../../records/RatingRecord';
import { openURL } from '../../utils/openExternal';

import { LatestReviewCard } from './LatestReviewCard';
import { capitalizeWords, ratingWithOneDecimal } from './latestReviewFields';
import { LatestReviewsScreen } from './LatestReviewsScreen';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The factory below takes the client through a function, so
 * it is read when needed and not while modules load.
 */
const mockClient = createActingApiClient();
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('../../api/ApiClient', () =>
  require('../../../test/fakeApiClient').fakeApiClientModule(() => mockClient),
);
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('../../utils/openExternal', () => ({
  ...jest.requireActual('../../utils/openExternal'),
  openURL: jest.fn(() => Promise.resolve()),
}));

const navigate = NavigationService.navigate as jest.Mock;
/**
 * The setting is one string of addresses parted by blanks, and the order matters: English, German,
 * then the one for any other language.
 */
const [EN_FORM, DE_FORM, OTHER_FORM] = (getReviewReportForms() ?? '').split(' ');

/**
 * A complete record by default. The overrides are spread last and replace whole top-level fields,
 * so passing photo_galleries: [] removes all three photos.
 */
const review = (extra: Partial<RatingRecord> = {}): RatingRecord => ({
  id: 7,
  rating: 5,
  title: 'Lovely',
  comment: 'Worth a visit.',
  created_at: '2026-03-03T10:00:00Z',
  photo_galleries: [1, 2, 3].map(n => ({
    url: `http://h/t${n}.png`,
    original: `http://h/o${n}.png`,
    blurhash: null,
  })),
  user: { first_name: 'Ioana', last_name: 'Popescu', avatar_url: '/media/avatars/lena.svg' },
  place: {
    name: 'History Museum',
    category_labels: 'Museum',
    logo_url: 'http://h/l.png',
    ratings: { average: 3.7, count: 12 },
    action: { type: 'place', value: 101 },
  },
  ...extra,
});

async function show(rating: RatingRecord, language: string | null = 'en') {
  // languageState needs a string, so a null language is built from "en" first and then overwritten
  // with null, which stands for no language chosen.
  const store = createTestStore({
    language: { ...languageState(language ?? 'en'), language },
  });
  await renderWithProviders(<LatestReviewCard rating={rating} />, { store });
}

// The mocks are shared by all tests here; without clearing, toHaveBeenCalledWith could be
// satisfied by a call from an earlier test.
beforeEach(() => {
  navigate.mockClear();
  (openURL as jest.Mock).mockClear();
  mockClient.reset();
});

describe('the numbers and dates of a latest review', () => {
  // Covers whole numbers, rounding to one decimal (3.75 gives "3.8"), a rating received as a
  // string, and a missing one, which counts as zero.
  it.each([
    [5, '5.0'],
    [4, '4.0'],
    [3.75, '3.8'],
    ['4.5', '4.5'],
    [null, '0.0'],
  ])('a rating of %p shows %p', (rating, text) => {
    expect(ratingWithOneDecimal(rating)).toBe(text);
  });

  // A digit has no upper case, so "3" stays while "martie" becomes "Martie"; an empty date stays
  // empty.
  it.each([
    ['3 martie 2026', '3 Martie 2026'],
    ['march 3, 2026', 'March 3, 2026'],
    ['', ''],
  ])('%p is shown as %p', (date, shown) => {
    expect(capitalizeWords(date)).toBe(shown);
  });
});

describe('LatestReviewCard', () => {
  it('shows the place average as received beside its own rating with one decimal', async () => {
    await show(review());
    // The place average is turned into a string without rounding, unlike the review's own 5, which
    // must read "5.0".
    expect(screen.getByTestId('latestReviewCard.placeAverage').props.children).toBe('3.7');
    expect(screen.getByTestId('latestReviewCard.rating').props.children).toBe('5.0');
    expect(screen.getByText('MUSEUM')).toBeTruthy();
    expect(screen.getByText('12 reviews')).toBeTruthy();
    expect(screen.getByText('Ioana Popescu')).toBeTruthy();
  });

  it('draws a site path avatar under the web site host', async () => {
    await show(review());
    expect(screen.getByTestId('latestReviewCard.avatar').props.source).toEqual({
      uri: `${getWebsiteHost()}/media/avatars/lena.svg`,
    });
  });

  it('without title, comment and photos goes from the separator to the rating line', async () => {
    // With place and user null as well, the place row and the avatar image go too, yet the rating
    // line has to remain.
    await show(review({ title: '', comment: null, photo_galleries: [], place: null, user: null }));
    expect(screen.queryByTestId('latestReviewCard.title')).toBeNull();
    expect(screen.queryByTestId('latestReviewCard.comment')).toBeNull();
    expect(screen.queryByTestId('latestReviewCard.photos')).toBeNull();
    expect(screen.queryByTestId('latestReviewCard.avatar')).toBeNull();
    expect(screen.getByTestId('latestReviewCard.rating')).toBeTruthy();
  });

  it('the third photo opens the gallery with that photo alone; the chevron opens the place', async () => {
    await show(review());
    // Test ids count from 0, so photo.2 is the third. The gallery must receive its original,
    // o3.png, and not the thumbnail t3.png drawn in the tile.
    await fireEvent.press(screen.getByTestId('latestReviewCard.photo.2'));
    expect(navigate).toHaveBeenCalledWith('gallery', { items: [{ url: 'http://h/o3.png' }] });
    await fireEvent.press(screen.getByTestId('latestReviewCard.openPlace'));
    expect(navigate).toHaveBeenCalledWith('place', { title: 'History Museum', value: 101 });
  });

  // English and German have their own form and hl value; French and no language at all both fall
  // back to the third form with hl=ro.
  it.each([
    ['en', 7, `${EN_FORM}7&hl=en`],
    ['de', 7, `${DE_FORM}7&hl=de`],
    ['fr', 7, `${OTHER_FORM}7&hl=ro`],
    [null, 7, `${OTHER_FORM}7&hl=ro`],
    // Encoded once: a blank becomes %20, never %2520.
    ['en', 'a b', `${EN_FORM}a%20b&hl=en`],
  ])('the report with the chosen language %p and id %p opens %s', async (language, id, address) => {
    await show(review({ id }), language);
    await fireEvent.press(screen.getByTestId('latestReviewCard.report'));
    expect(openURL).toHaveBeenCalledWith(address);
  });
});

describe('LatestReviewsScreen', () => {
  it('asks the city-wide feed by page and draws only review entries', async () => {
    await renderWithProviders(<LatestReviewsScreen />);
    expect(mockClient.latest().path).toBe('ratings/all.json');
    expect(mockClient.latest().params).toEqual({ page: 1 });
    // Of the three entries just the first holds a rating; the null one and the empty one must be
    // skipped, leaving a single card.
    await mockClient.latest().reply({ ratings: [{ rating: review() }, { rating: null }, {}] });
    expect(screen.getAllByTestId('latestReviewCard')).toHaveLength(1);
  });
});
