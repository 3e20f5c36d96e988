/*
 * Checks the copy of a profile that is kept for offline use, and the bar whose buttons download,
 * share and save that profile. The copy is tested as a plain function; the bar is drawn with a
 * real store, so a press can be followed into the downloaded pages and back to the screen.
 * Network, navigation and the place share are mocked, and their recorded calls are cleared before
 * each bar test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { ApiClient } from '../../api/ApiClient';
import { NavigationService } from '../../navigation/NavigationService';
import { branchShareFactory } from '../../services/deepLinks/deepLinkService';
import { deletePage, downloadPage } from '../../state/page/actions';
import type { DownloadedPage } from '../../state/page/types';
import { toast } from '../../ui/toast';

import { createProfileBody, type ProfileRecord } from './createProfileBody';
import { ProfileActionBar } from './ProfileActionBar';

// The get promise never settles, so an opened board sheet stays waiting and no late answer changes
// state after a test. Clearing the mocks removes recorded calls but keeps this behaviour.
jest.mock('../../api/ApiClient', () => ({
  ...jest.requireActual('../../api/ApiClient'),
  ApiClient: { get: jest.fn(() => new Promise(() => undefined)), post: jest.fn() },
}));
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
// Replaces the place share alone; the rest of the module, other share kinds included, stays real.
jest.mock('../../services/deepLinks/deepLinkService', () => {
  const actual = jest.requireActual('../../services/deepLinks/deepLinkService');
  return { ...actual, branchShareFactory: { ...actual.branchShareFactory, place: jest.fn() } };
});

/**
 * A record with the server's field names. The last three fields, the pictures, have no counterpart
 * in FULL_COPY.
 */
const FULL = {
  id: 101,
  name: 'Museum',
  location: { lat: '45.1', long: '25.2', address: 'Main Street 1' },
  description: 'Old things',
  description_html: '<p>Old things</p>',
  contact_details: [{ type: 'phone', label: '0700', value: '0700' }],
  category_labels: 'Culture',
  actions: [{ items: [] }],
  followers: { count: 3, recent_followers: [] },
  ratings: { average: 4.5, count: 2 },
  attributes: [{ key: 'Entry', value: 'Free' }],
  profile_sections: [{ profile_section: { type: 'content', name: 'About' } }],
  cover_url: 'https://example.test/cover.png',
  logo_url: 'https://example.test/logo.png',
  gallery: [{ original: 'https://example.test/1.png' }],
};
/**
 * What the offline copy of FULL must be: twelve fields, with names such as description_html turned
 * into descriptionHtml and the nested values unchanged.
 */
const FULL_COPY = {
  id: 101,
  name: 'Museum',
  location: FULL.location,
  description: 'Old things',
  descriptionHtml: '<p>Old things</p>',
  contactDetails: FULL.contact_details,
  categoryLabels: 'Culture',
  actions: FULL.actions,
  followers: FULL.followers,
  ratings: FULL.ratings,
  attributes: FULL.attributes,
  profileSections: FULL.profile_sections,
};

describe('createProfileBody', () => {
  // Takes the same two fields out of the record and of its expected copy, so the pair still
  // belongs together.
  const { location: _location, attributes: _attributes, ...withoutBoth } = FULL;
  const { location: _l, attributes: _a, ...copyWithoutBoth } = FULL_COPY;
  it.each<[string, ProfileRecord & { id: string | number }, object]>([
    ['a full record keeps its twelve fields and no pictures', FULL, FULL_COPY],
    ['a record without location or attributes leaves them absent', withoutBoth, copyWithoutBoth],
    ['a record of an id and a name', { id: 'p-9', name: 'Bar' }, { id: 'p-9', name: 'Bar' }],
  ])('%s', (_case, record, copy) => {
    const page = createProfileBody(record);
    expect(page).toHaveLength(1);
    // The strict comparison also fails on a key that is present with the value undefined, so a
    // field missing from the record must be missing from the copy too.
    expect(page[0]).toStrictEqual(copy);
  });
});

/**
 * Starting state for the tests that need a signed-in user; without it the store has none and Save
 * asks for a sign-in.
 */
const SIGNED_IN = {
  signin: {
    user: {
      user_id: 31,
      user_token: 'token',
      first_name: 'Ana',
      last_name: 'Pop',
      email: 'ana@example.org',
    },
  },
} as const;

describe('ProfileActionBar', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // The toast lives outside the rendered tree, so a message from one test would otherwise still
    // be current in the next.
    toast.hide();
  });

  it('Download stores one copy, shows the snack bar and turns into the stored form', async () => {
    const { store } = await renderWithProviders(<ProfileActionBar data={FULL} shareType="place" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    const pages = store.getState().page.downloadedPages;
    // Two levels of array: the list of pages, and the page, which is itself an array holding one
    // record.
    expect(pages).toEqual([[FULL_COPY]]);
    const text = 'Done. Your offline content is available in My Account -> Downloads section.';
    expect(toast.current()?.message).toBe(text);
    expect(toast.current()?.options).toMatchObject({
      position: 'bottom',
      backgroundColor: 'transparent',
    });
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    // The pattern is tied to the end only, so other text, such as an icon's glyph, may stand
    // before the word. The stored form is no button, so it offers no second download.
    expect(screen.getByTestId('profileActionBar.downloaded')).toHaveTextContent(/Downloaded$/);
    expect(screen.queryByRole('button', { name: 'Downloaded' })).toBeNull();
  });

  it('a page stored earlier shows stored, and Download again once it is deleted elsewhere', async () => {
    const stored: DownloadedPage = [{ id: 101, name: 'Museum' }];
    // The id here is the text '101', not the number. Once the other page is deleted, Download has
    // to come back, so this one must not be taken for the stored copy of 101.
    const other: DownloadedPage = [{ id: '101', name: 'Same id as text' }];
    const { store } = await renderWithProviders(
      <ProfileActionBar data={FULL} shareType="place" />,
      { state: { page: { downloadedPages: [other, stored] } } },
    );
    expect(screen.getByTestId('profileActionBar.downloaded')).toBeTruthy();
    await act(async () => store.dispatch(deletePage(stored)));
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
    // A page with nothing but the id is enough, as a page counts as stored by its id and not by
    // its content.
    await act(async () => store.dispatch(downloadPage([{ id: 101 }])));
    expect(screen.getByTestId('profileActionBar.downloaded')).toBeTruthy();
  });

  it.each([
    ['the kind of the share factory', 'place' as const],
    ['a share function', jest.fn()],
  ])('Share hands the record to %s', async (_case, shareType) => {
    await renderWithProviders(<ProfileActionBar data={FULL} shareType={shareType} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Either way the whole record is expected, pictures included, not the reduced copy used for
    // downloads.
    const share = typeof shareType === 'function' ? shareType : branchShareFactory.place;
    expect(share).toHaveBeenCalledWith(FULL);
  });

  it('without the download option shows only Share and Save', async () => {
    await renderWithProviders(
      <ProfileActionBar data={FULL} shareType="place_group" withDownloadOption={false} />,
    );
    // Compares names and order, so an extra button or a swapped pair fails. The place_group share
    // is not mocked, which does no harm here because Share is not pressed.
    expect(screen.getAllByRole('button').map(button => button.props.accessibilityLabel)).toEqual([
      'Share',
      'Save',
    ]);
    expect(screen.queryByTestId('profileActionBar.downloaded')).toBeNull();
  });

  it('signed out, Save opens the sign-in screen and no board sheet', async () => {
    await renderWithProviders(<ProfileActionBar data={FULL} shareType="place" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(NavigationService.showLoginScreen).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('boards.sheet')).toBeNull();
    // No boards are requested for a user who has yet to sign in.
    expect(ApiClient.get).not.toHaveBeenCalled();
  });

  it('signed in, Save opens the board sheet for the profile', async () => {
    await renderWithProviders(<ProfileActionBar data={FULL} shareType="place" />, {
      state: SIGNED_IN,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(NavigationService.showLoginScreen).not.toHaveBeenCalled();
    expect(screen.getByTestId('boards.sheet')).toBeTruthy();
    // The record's id, 101, goes out as profile_uid. The request stays open, so the sheet is
    // checked before any boards arrive.
    expect(ApiClient.get).toHaveBeenCalledWith('boards.json', { profile_uid: 101 });
  });
});
