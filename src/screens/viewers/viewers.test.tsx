/*
 * Renders the gallery, map and web page views with given parameters and checks what appears on
 * screen and what reaches the platform. Linking is replaced by its fake, while orientation and
 * sharing are replaced by mock functions, so calls can be inspected without a device. The views
 * are rendered directly instead of their route components, which lets the tests pass odd
 * parameters. The parsing of gallery parameters is tested on its own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from '../../../test/renderScreen';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { WebPageParams } from '../../navigation/routeParams';
import { linking } from '../../platform/linking';
import type { FakeLinking } from '../../platform/linking/fake';
import { orientation } from '../../platform/orientation';
import { finishFakeWebViewLoads, openedOutside } from '../../platform/webView/fake';
import { galleryParams } from '../../records/viewers';
import { branchShareFactory } from '../../services/deepLinks/deepLinkService';

import { GalleryView } from './GalleryScreen';
import { MapScreenView } from './MapScreen';
import { WebPageScreenView } from './WebPageScreen';

// Jest lifts these mock calls above the imports, so the views and this test receive the same
// replaced modules.
jest.mock('../../platform/linking', () => jest.requireActual('../../platform/linking/fake'));
jest.mock('../../platform/orientation', () => ({
  orientation: { unlockAllOrientations: jest.fn(), lockToPortrait: jest.fn() },
}));
// The mock returns a promise, as an async function does, because the share button discards the
// result with void.
jest.mock('../../services/deepLinks/deepLinkService', () => ({
  branchShareFactory: { webpage: jest.fn(async () => undefined) },
}));

/**
 * The module is mocked with the fake, so the cast only reveals its extra record of requested
 * directions.
 */
const fakeLinking = linking as FakeLinking;
const STYLESHEET = {
  primaryColor: '#0B3D91',
  secondaryColor: '#FFFFFF',
  mapPin: { normal: '#AA0000' },
};
const state = { appSettings: { appSettings: { app_stylesheet: STYLESHEET } } };

// Clears recorded calls but keeps the implementations. Without it, the exact call counts in the
// video test would include calls from earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('GalleryView', () => {
  // One item with a caption, one with an empty caption and one with none, as the last two must
  // both hide the bar.
  const items = [
    { url: 'https://e/1.png', caption: 'First' },
    { url: 'https://e/2.png', caption: '' },
    { url: 'https://e/3.png' },
  ];

  it('opens at the start index and shows a caption bar only for captioned pages', async () => {
    await renderWithProviders(<GalleryView items={items} startIndex={0} />);
    expect(screen.getByTestId('gallery.pages.url').props.accessibilityHint).toBe('https://e/1.png');
    expect(screen.getByTestId('gallery.caption')).toHaveTextContent('First');
    // Moves to the second page, whose empty caption must remove the bar that the first page
    // showed.
    await fireEvent.press(screen.getByTestId('gallery.pages.next'));
    expect(screen.getByTestId('gallery.pages.url').props.accessibilityHint).toBe('https://e/2.png');
    expect(screen.queryByTestId('gallery.caption')).toBeNull();
    await fireEvent.press(screen.getByTestId('gallery.pages.next'));
    expect(screen.queryByTestId('gallery.caption')).toBeNull();
  });

  // An index past the end is held to the last item, so 9 with three items gives 2, and an index
  // that is not a number gives 0. Entries without a text url are dropped, which leaves one of
  // three in the fifth row, and a null list gives no items and start 0.
  it.each`
    params                                                   | startIndex | title       | count
    ${{ items }}                                             | ${0}       | ${''}       | ${3}
    ${{ items, startIndex: 2, section: { name: 'Inside' } }} | ${2}       | ${'Inside'} | ${3}
    ${{ items, startIndex: 9 }}                              | ${2}       | ${''}       | ${3}
    ${{ items, startIndex: 'two' }}                          | ${0}       | ${''}       | ${3}
    ${{ items: [{ url: 5 }, null, { url: 'https://e/x' }] }} | ${0}       | ${''}       | ${1}
    ${{ items: null }}                                       | ${0}       | ${''}       | ${0}
  `(
    'parameters $params give start $startIndex, title "$title"',
    ({ params, startIndex, title, count }) => {
      const parsed = galleryParams(params);
      // Comparing the three results as one array shows all of them when a row fails.
      expect([parsed.startIndex, parsed.title, parsed.items.length]).toEqual([
        startIndex,
        title,
        count,
      ]);
    },
  );
});

describe('MapScreenView', () => {
  // The latitude is a string and the longitude a number on purpose, so both accepted forms are
  // covered at once.
  const mapObject = {
    location: { lat: '45.63258', long: 25.60167, address: 'Main Street 3' },
    name: 'Black Church',
    image: 'https://e/logo.png',
  };

  it('opens on the point in the standard type; the satellite segment switches the map and stays selected', async () => {
    await renderScreen(
      navigation => <MapScreenView params={{ mapObject }} navigation={navigation} />,
      { state },
    );
    const map = screen.getByTestId('map.view');
    expect(map.props.mapType).toBe('standard');
    expect(map.props.region.latitude).toBeCloseTo(45.63258);
    // The view's 400 metre span divided by 111320 gives about 0.0036 degrees.
    expect(map.props.region.latitudeDelta).toBeCloseTo(400 / 111320);
    expect(screen.getByTestId('map.marker')).toBeTruthy();
    expect(screen.getByTestId('map.name')).toHaveTextContent('Black Church');
    // The image is no bundled key but a web address, so it becomes a remote source.
    expect(screen.getByTestId('map.image').props.source).toEqual({ uri: 'https://e/logo.png' });

    await fireEvent.press(screen.getByRole('button', { name: 'Satellite' }));
    expect(screen.getByTestId('map.view').props.mapType).toBe('satellite');
    // The switch sits in the header, so its selected state proves that the header options were set
    // again with the new index.
    expect(
      screen.getByRole('button', { name: 'Satellite' }).props.accessibilityState.selected,
    ).toBe(true);
    // The third segment has index 2, which falls to the last case of mapTypeOf.
    await fireEvent.press(screen.getByRole('button', { name: 'Hybrid' }));
    expect(screen.getByTestId('map.view').props.mapType).toBe('hybrid');
  });

  it('the directions button hands the point to a maps application', async () => {
    await renderScreen(
      navigation => <MapScreenView params={{ mapObject }} navigation={navigation} />,
      { state },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
    // The press handler does not wait for the directions call; the empty act lets pending promises
    // settle before the fake is read.
    await act(async () => undefined);
    // The point arrives with numbers, though the record held its latitude as a string, and under
    // the names lat and long.
    expect(fakeLinking.directions.at(-1)?.point).toEqual({ lat: 45.63258, long: 25.60167 });
  });

  // One bad coordinate is enough to lose the point, as the second case has a valid longitude. The
  // empty texts matter because Number('') is 0, which would otherwise put a pin at 0, 0.
  it.each([
    ['absent coordinates', { address: 'Somewhere' }],
    ['coordinates that are not numbers', { lat: 'north', long: '25.6', address: 'Somewhere' }],
    ['empty texts', { lat: '', long: '', address: 'Somewhere' }],
  ])('with %s draws no map, only the bar', async (_case, location) => {
    await renderScreen(
      navigation => <MapScreenView params={{ mapObject: { location } }} navigation={navigation} />,
      { state },
    );
    expect(screen.queryByTestId('map.view')).toBeNull();
    expect(screen.getByTestId('map.address')).toHaveTextContent('Somewhere');
    // These records have no name or image: the name is drawn as empty text, while the logo is left
    // out altogether.
    expect(screen.getByTestId('map.name')).toHaveTextContent('');
    expect(screen.queryByTestId('map.image')).toBeNull();
    expect(screen.getByTestId('map.directions')).toBeDisabled();
  });

  // Covers the fallbacks to empty objects: with no parameters at all the view must still render
  // without throwing.
  it('without a map object draws the empty bar', async () => {
    await renderScreen(navigation => <MapScreenView params={undefined} navigation={navigation} />, {
      state,
    });
    expect(screen.getByTestId('map.bar')).toBeTruthy();
  });
});

describe('WebPageScreenView', () => {
  // The parameters go straight to the view, while renderScreen supplies the navigation object
  // whose header options the tests look at.
  const renderPage = (params: WebPageParams) =>
    renderScreen(navigation => <WebPageScreenView params={params} navigation={navigation} />, {
      state,
    });

  it("a news page gets a share button that shares the news' name, address and uid; the page loads under the overlay", async () => {
    await renderPage({ type: 'news', name: 'Fair', value: 'https://news.example/1', uid: 'n1' });
    expect(screen.getByTestId('webpage.page')).toBeTruthy();
    // The fake frame stays loading until it is told to finish, so the overlay can be seen first
    // and then seen to go.
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    await act(async () => finishFakeWebViewLoads());
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    await fireEvent.press(screen.getByTestId('webpage.share'));
    // The expected object lacks the type: only name, value and uid are handed to the share.
    expect(branchShareFactory.webpage).toHaveBeenCalledWith({
      name: 'Fair',
      value: 'https://news.example/1',
      uid: 'n1',
    });
    // An ordinary page must leave rotation alone; only videos unlock it.
    expect(orientation.unlockAllOrientations).not.toHaveBeenCalled();
  });

  it('any other page has no share button, and can be opened outside', async () => {
    // No type is given, so the page is not news, yet the button for opening outside does not
    // depend on that.
    await renderPage({ value: 'https://site.example/' });
    expect(screen.queryByTestId('webpage.share')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Open in the browser' }));
    // Clearing the mocks does not empty this list, so the test looks at its last entry instead of
    // its length.
    expect(openedOutside.at(-1)).toBe('https://site.example/');
  });

  it('a video opens on black without the overlay, turns freely and locks to portrait when closed', async () => {
    await renderPage({ value: 'https://www.youtube.com/embed/Vv7dm0Aer1a' });
    expect(screen.getByTestId('webpage.video')).toHaveStyle({ backgroundColor: 'black' });
    // No load has been finished at this point, so the overlay is absent because this is a video
    // and not because loading ended.
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(orientation.unlockAllOrientations).toHaveBeenCalledTimes(1);
    // Unmounting runs the effect's cleanup, which is where the portrait lock is called.
    await screen.unmount();
    expect(orientation.lockToPortrait).toHaveBeenCalledTimes(1);
  });

  // The cases cover schemes other than web ones, an address without a scheme, and values that are
  // empty, absent or not a string; the last two kinds are turned into an empty address before the
  // check.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://x#Intent;end'],
    ['www.example.com'],
    [''],
    [undefined],
    [42],
  ])('refuses %p: the error message instead of a frame', async value => {
    await renderPage({ value });
    expect(screen.queryByTestId('webpage.frame')).toBeNull();
    // This is the English text behind common.default_error_message, so the test fails if that
    // translation is reworded.
    expect(screen.getByText('An internal error occurred. Please try again.')).toBeTruthy();
  });
});
