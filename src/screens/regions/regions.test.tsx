/*
 * Checks the region blocks, the list of regions and the single region page. The blocks are
 * rendered directly from section records, while the two screens run against a fake API client
 * whose latest request each test answers or fails by hand. Navigation and sharing are mocked, so
 * presses are judged by the arguments those mocks receive. The client and the mocks are shared by
 * all tests and reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { serverFailure } from '../../../test/fakeApiClient';
import { WithHeader } from '../../../test/renderScreen';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { createActingApiClient } from '../../../test/screenMocks';
import { NavigationService } from '../../navigation/NavigationService';
import type { RegionSectionRecord } from '../../records/RegionRecord';
import { shareWithBranch } from '../../services/deepLinks/deepLinkService';

import { RegionScreenView } from './RegionScreen';
import { RegionSection } from './RegionSection';
import { RegionsScreen } from './RegionsScreen';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only if the name starts with "mock". The factory below also wraps it in a function, so it is
 * read when called and not before it is assigned.
 */
const mockClient = createActingApiClient();
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('../../api/ApiClient', () =>
  require('../../../test/fakeApiClient').fakeApiClientModule(() => mockClient),
);
// Replaces the platform carousel with its fake, which the gallery section would otherwise need the
// real one for.
jest.mock('../../platform/carousel', () => require('../../platform/carousel/fake'));
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('../../services/deepLinks/deepLinkService', () => ({
  ...jest.requireActual('../../services/deepLinks/deepLinkService'),
  shareWithBranch: jest.fn(() => Promise.resolve()),
}));

/**
 * The module is mocked above, so this is a mock function; the cast only tells the compiler so.
 */
const navigate = NavigationService.navigate as jest.Mock;
/**
 * Serves both as the content of a region_list section and, wrapped in a region key, as an entry of
 * the regions list.
 */
const REGION_ENTRY = {
  name: 'Old Town',
  cover_url: 'http://h/c.png',
  cover_blurhash: null,
  action: { type: 'region', value: 'old-town' },
};
const SHARE = {
  controller: 'region',
  objectID: 'old-town',
  desktopUrl: 'http://h/site/regions/old-town',
  title: 'Old Town',
  contentDescription: '<p>x</p>',
  contentImageUrl: 'http://h/c.png',
};

// Without this, calls left from an earlier test could satisfy a later toHaveBeenCalledWith.
beforeEach(() => {
  mockClient.reset();
  navigate.mockClear();
  (shareWithBranch as jest.Mock).mockClear();
});

describe('RegionSection', () => {
  // The last column is the testID to look for. It is null for the title, which has none, so that
  // case only proves that something was drawn.
  it.each<[string, RegionSectionRecord, string | null]>([
    ['cover', { type: 'cover', content: { url: 'http://h/c.png' } }, 'regionSection.cover'],
    ['title', { type: 'title', content: { name: 'Old Town' } }, null],
    [
      'description',
      { type: 'description', content: { description_html: '<p>x</p>' } },
      'regionSection.html',
    ],
    ['gallery', { type: 'gallery', content: { gallery: [] } }, 'regionSection.gallery'],
    ['region link', { type: 'region_list', content: REGION_ENTRY }, 'regionCard'],
    [
      'profiles',
      { type: 'region_profiles', content: { title: 't', profiles: [] } },
      'regionSection.profiles',
    ],
    [
      'shadow spacer',
      { type: 'spacer', content: { style: 'shadow_border' } },
      'regionSection.shadowSpacer',
    ],
    ['line', { type: 'spacer_horizontal_line', content: {} }, 'regionSection.line'],
  ])('a %s section draws its component', async (_name, item, testID) => {
    const view = await renderWithProviders(<RegionSection item={item} />);
    expect(view.toJSON()).not.toBeNull();
    if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each<[string, RegionSectionRecord]>([
    ['an unknown type', { type: 'weather', content: { temperature: 18 } }],
    ['a plain spacer', { type: 'spacer', content: { style: 'plain' } }],
    ['a spacer without style', { type: 'spacer', content: null }],
    ['a region link without content', { type: 'region_list', content: null }],
  ])('%s takes no room', async (_name, item) => {
    const view = await renderWithProviders(<RegionSection item={item} />);
    // A null tree means that no host view is left at all, not even an empty one that could add
    // spacing.
    expect(view.toJSON()).toBeNull();
  });

  // The cases cover an accented first letter, a title that is already capitalized, an empty one,
  // and a number, which shows as an empty text.
  it.each([
    ['museums to visit', 'Museums to visit'],
    ['élan', 'Élan'],
    ['Already', 'Already'],
    ['', ''],
    [42, ''],
  ])('the strip title %p shows %p', async (title, shown) => {
    await renderWithProviders(
      <RegionSection item={{ type: 'region_profiles', content: { title, profiles: [] } }} />,
    );
    // Reads the children prop directly, so an empty title is compared exactly as well.
    expect(screen.getByTestId('regionSection.profilesTitle').props.children).toBe(shown);
  });

  it('the strip link carries the title as received; a profile opens with its own name', async () => {
    await renderWithProviders(
      <RegionSection
        item={{
          type: 'region_profiles',
          content: {
            title: 'museums to visit',
            right_side_link: { label: 'All', action: { type: 'places', value: 'museums' } },
            profiles: [{ id: 101, name: 'Museum', action: { type: 'place', value: 101 } }],
          },
        }}
      />,
    );
    await fireEvent.press(screen.getByTestId('regionSection.profilesLink'));
    // The title keeps its small first letter although the heading on screen is capitalized.
    expect(navigate).toHaveBeenLastCalledWith('places', {
      title: 'museums to visit',
      value: 'museums',
    });
    await fireEvent.press(screen.getByTestId('regionProfileCard'));
    // The value stays the number 101; it is not turned into a string on the way.
    expect(navigate).toHaveBeenLastCalledWith('place', { title: 'Museum', value: 101 });
  });

  it('a region link opens that region with its name as title', async () => {
    await renderWithProviders(
      <RegionSection item={{ type: 'region_list', content: REGION_ENTRY }} />,
    );
    await fireEvent.press(screen.getByTestId('regionCard'));
    expect(navigate).toHaveBeenCalledWith('region', { title: 'Old Town', value: 'old-town' });
  });
});

describe('RegionsScreen', () => {
  it('asks only the page, whatever the navigation value', async () => {
    await renderWithProviders(<RegionsScreen />);
    expect(mockClient.latest().path).toBe('regions.json');
    expect(mockClient.latest().params).toEqual({ page: 1 });
    // The second entry holds no region, so isRegionEntry rejects it and two entries give one card.
    await mockClient.latest().reply({ regions: [{ region: REGION_ENTRY }, { other: 1 }] });
    expect(screen.getAllByTestId('regionCard')).toHaveLength(1);
  });
});

describe('RegionScreen', () => {
  // WithHeader supplies the navigation object and draws the header, so a button set through
  // setOptions can be found and pressed.
  function ScreenWithHeader() {
    return (
      <WithHeader>
        {navigation => <RegionScreenView regionId="old-town" navigation={navigation} />}
      </WithHeader>
    );
  }

  it('draws the sections in order and the share button after the load, passing the descriptor', async () => {
    await renderWithProviders(<ScreenWithHeader />);
    expect(mockClient.latest().path).toBe('regions/old-town.json');
    // A region page sends no params at all, unlike the regions list, which sends its page number.
    expect(mockClient.latest().params).toBeUndefined();
    // Before the reply the region state is null, so the header effect has returned early.
    expect(screen.queryByTestId('region.share')).toBeNull();
    // The unknown "weather" section sits between two known ones to show that it does not stop
    // those after it. The card is renamed so that its text cannot be confused with the title's.
    await mockClient.latest().reply({
      region: {
        share: SHARE,
        sections: [
          { type: 'title', content: { name: 'Old Town' } },
          { type: 'weather', content: {} },
          { type: 'region_list', content: { ...REGION_ENTRY, name: 'Lake Quarter' } },
        ],
      },
    });
    expect(screen.getByText('Old Town')).toBeTruthy();
    expect(screen.getByText('Lake Quarter')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('region.share'));
    // The descriptor must arrive whole, with the same fields the server sent.
    expect(shareWithBranch).toHaveBeenCalledWith(SHARE);
  });

  it('a page without a share has no share button', async () => {
    await renderWithProviders(<ScreenWithHeader />);
    await mockClient
      .latest()
      .reply({ region: { sections: [{ type: 'title', content: { name: 'A' } }] } });
    // Seeing the section first proves that the reply was handled, so the missing button below is
    // not merely a load still under way.
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByTestId('region.share')).toBeNull();
  });

  it('an unknown region answers 404: the server-error view, no share', async () => {
    await renderWithProviders(<ScreenWithHeader />);
    // A failed request never reaches setRegion, so no share descriptor exists and the header stays
    // without a button.
    await mockClient.latest().fail(serverFailure(404));
    expect(screen.getByTestId('messageView')).toBeTruthy();
    expect(screen.queryByTestId('region.share')).toBeNull();
  });
});
