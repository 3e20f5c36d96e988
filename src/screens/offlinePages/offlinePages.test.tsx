/*
 * Checks the saved-page field helpers and the two screens that draw saved pages, with one museum
 * record as the shared input. The helper cases call pure functions and compare results; the screen
 * cases render, wait for settle, then find elements by test ID or label. Navigation is mocked, so
 * a press is judged by the route and parameters it would have sent. Both screen groups share that
 * mock and clear it before each of their tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { settle } from '../../../test/heldRequests';
import { renderScreen } from '../../../test/renderScreen';
import { createTestStore } from '../../../test/renderWithProviders';
import { NavigationService } from '../../navigation/NavigationService';
import type { DownloadedPage, DownloadedPageBody } from '../../state/page/types';

import { cardDescription, contactRows, coverLine, sortedAttributes } from './offlinePageFields';
import { OfflinePageScreen } from './OfflinePageScreen';
import { OfflinePagesScreen } from './OfflinePagesScreen';

// Jest's Babel transform lifts this call above the imports, so the factory cannot use imported
// names and loads its helper through requireActual.
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);

/**
 * The cast changes only the type; mockClear and the call assertions work because the module above
 * is mocked.
 */
const navigate = NavigationService.navigate as jest.Mock;

/**
 * Stored sections wrap their fields in a profile_section object, which the parser has to open
 * first.
 */
const content = (description: string) => ({
  profile_section: { type: 'content', description, description_html: `<p>${description}</p>` },
});
/**
 * The gallery section stands before the content sections, so a helper that took the first section
 * of whatever type would return "Photos". Wifi appears twice with different values, which makes
 * the order of equal keys visible in the results.
 */
const MUSEUM: DownloadedPageBody = {
  id: 101,
  name: 'history museum',
  description: 'The page text',
  descriptionHtml: '<p>The page text in full.</p>',
  categoryLabels: 'Museum',
  location: { lat: 45.6427, long: 25.5927, address: 'Str. Muzeului 4' },
  contactDetails: [
    { type: 'phone', label: '+40 268 410 300', value: '' },
    { type: 'contact_email', label: 'info@museum.example', value: '' },
  ],
  ratings: { average: 4.5, count: 1 },
  attributes: [
    { key: 'parking', value: 'Yes' },
    { key: 'Wifi', value: 'Free' },
    { key: 'access', value: 'Ramp' },
    { key: 'Wifi', value: 'In the hall' },
  ],
  profileSections: [
    { profile_section: { type: 'gallery', description: 'Photos' } },
    content('First block'),
    content('Second block'),
  ],
};

describe('saved page fields', () => {
  // An empty list and an undefined one both fall back to the page's own description. The last row
  // has neither sections nor a description, so the result is an empty string rather than
  // undefined.
  it.each([
    ['the first content section', MUSEUM, 'First block'],
    ['the page text without content sections', { ...MUSEUM, profileSections: [] }, 'The page text'],
    ['the page text without the list', { ...MUSEUM, profileSections: undefined }, 'The page text'],
    ['nothing for an odd list', { id: 1, profileSections: 'x' }, ''],
  ])('the card line: %s', (_case, body, expected) => {
    expect(cardDescription(body)).toBe(expected);
  });

  // The null case matters because typeof null is 'object'; without the helper's separate null
  // check, reading the average would throw.
  it.each([
    ['ratings', MUSEUM, { kind: 'ratings', average: 4.5, count: 1 }],
    ['no ratings', { ...MUSEUM, ratings: null }, { kind: 'categories', text: 'Museum' }],
  ])('the cover line with %s', (_case, body, expected) => {
    expect(coverLine(body)).toEqual(expected);
  });

  // A location without coordinates still yields an address row, since the helper asks only for an
  // object there.
  it.each([
    ['none', { id: 1 }, []],
    [
      'the address alone',
      { id: 1, location: { address: 'Main 1' } },
      [{ type: 'address', label: 'Main 1' }],
    ],
    ['contacts, then the address', MUSEUM, ['phone', 'contact_email', 'address']],
  ])('the contact section: %s', (_case, body, expected) => {
    const rows = contactRows(body);
    // A list of strings is compared with the row types, any other list with the whole rows. For
    // the empty case expected[0] is undefined, so the rows themselves must equal an empty list.
    expect(typeof expected[0] === 'string' ? rows.map(row => row.type) : rows).toEqual(expected);
  });

  // By code unit "W" (87) comes before "a" (97) and "p" (112), where a locale-aware comparison
  // would put access first. The two Wifi entries keep their stored order, Free before In the hall.
  it('sorts attributes by character code, upper case first, equal keys in stored order', () => {
    expect(sortedAttributes(MUSEUM).map(({ key, value }) => `${key}:${value}`)).toEqual([
      'Wifi:Free',
      'Wifi:In the hall',
      'access:Ramp',
      'parking:Yes',
    ]);
  });
});

describe('OfflinePagesScreen', () => {
  // A downloaded page is an array with the body as its single element, and the same array travels
  // as the route's parameters.
  const page = (id: number, name: string): DownloadedPage => [{ ...MUSEUM, id, name }];
  beforeEach(() => navigate.mockClear());

  it('deleting a card with its pop-up open leaves no pop-up on the next; the last shows the empty view', async () => {
    const first = page(1, 'First');
    const second = page(2, 'Second');
    const store = createTestStore({ page: { downloadedPages: [first, second] } });
    await renderScreen(<OfflinePagesScreen />, { route: 'offline_pages', store });
    await settle();
    expect(screen.getAllByTestId('offlinePage.card')).toHaveLength(2);

    // Both cards have a menu button, so the first is picked by index. The single delete button
    // afterwards shows that just one pop-up opened.
    await act(async () => fireEvent.press(screen.getAllByTestId('offlinePage.menu')[0]));
    expect(screen.getAllByTestId('offlinePage.delete')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('offlinePage.delete')));
    expect(store.getState().page.downloadedPages).toEqual([second]);
    expect(screen.getAllByTestId('offlinePage.card')).toHaveLength(1);
    // If the open state were tied to the list position, it would pass to the second card as that
    // card moves up to index 0, and this check would fail.
    expect(screen.queryByTestId('offlinePage.delete')).toBeNull();

    // The card is found by its name as the accessibility label, and the press must send the whole
    // saved page, not just its id.
    await act(async () => fireEvent.press(screen.getByLabelText('Second')));
    expect(navigate).toHaveBeenCalledWith('offline_page', second);

    // With one card left, getByTestId is enough; it would throw if several menus matched.
    await act(async () => fireEvent.press(screen.getByTestId('offlinePage.menu')));
    await act(async () => fireEvent.press(screen.getByTestId('offlinePage.delete')));
    expect(screen.getByTestId('nothingSavedView')).toBeTruthy();
  });

  it('with nothing saved shows the empty view', async () => {
    await renderScreen(<OfflinePagesScreen />, {
      route: 'offline_pages',
      state: { page: { downloadedPages: [] } },
    });
    await settle();
    expect(screen.getByTestId('nothingSavedView')).toBeTruthy();
  });
});

describe('OfflinePageScreen', () => {
  beforeEach(() => navigate.mockClear());

  it('draws the cover rating, the content sections, contacts with the address, sorted attributes', async () => {
    await renderScreen(<OfflinePageScreen />, { route: 'offline_page', params: [MUSEUM] });
    await settle();
    // The texts of the row are joined without a space, so the average runs straight into the
    // count, and a count of 1 takes the singular wording.
    expect(screen.getByTestId('offlinePage.rating')).toHaveTextContent(/4\.5One review/);
    expect(screen.getAllByTestId('offlinePage.section')).toHaveLength(2);
    // The page description gives way to the content sections when there are some; the two are not
    // shown together.
    expect(screen.queryByTestId('offlinePage.description')).toBeNull();
    // The address row has its own test ID, so the count is 2 although three rows are drawn.
    expect(screen.getAllByTestId('offlinePage.contact')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('offlinePage.address')));
    expect(navigate).toHaveBeenCalledWith('map', {
      mapObject: {
        location: { lat: 45.6427, long: 25.5927, address: 'Str. Muzeului 4' },
        name: 'history museum',
        image: 'offline_page_cover',
      },
    });
    expect(screen.getByTestId('offlinePage.attributes')).toHaveTextContent(
      /Wifi.*Free.*Wifi.*In the hall.*access.*parking/,
    );
  });

  it('a bare page: categories on the cover, its description, no contacts or attributes', async () => {
    // The fields for ratings, location, contacts, attributes and sections are absent altogether
    // here, which covers undefined where other cases use null or an empty list.
    const bare = { id: 7, name: 'Bare', categoryLabels: 'Park', descriptionHtml: '<p>Green.</p>' };
    await renderScreen(<OfflinePageScreen />, { route: 'offline_page', params: [bare] });
    await settle();
    expect(screen.queryByTestId('offlinePage.rating')).toBeNull();
    expect(screen.getByTestId('offlinePage.description')).toBeTruthy();
    expect(screen.queryByTestId('offlinePage.contacts')).toBeNull();
    expect(screen.queryByTestId('offlinePage.attributes')).toBeNull();
  });
});
