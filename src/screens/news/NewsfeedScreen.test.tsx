/*
 * Renders the news feed in its route with a fake client, a mocked navigator and a replaced filter
 * sheet. Replies are released by hand, cards are pressed, and filters are applied through the
 * props that the replaced sheet has captured. The cases check the request parameters, the filter
 * button and its dot, the fading of read cards and the handling of incomplete records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../test/renderScreen';
import { createRecordingTestStore, type TestStore } from '../../../test/renderWithProviders';
import { createActingApiClient } from '../../../test/screenMocks';
import type { FilterSection } from '../../components/filter/records';
import { NavigationService } from '../../navigation/NavigationService';

import { NewsfeedScreen } from './NewsfeedScreen';

const mockClient = createActingApiClient();
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('../../api/ApiClient', () =>
  require('../../../test/fakeApiClient').fakeApiClientModule(() => mockClient),
);
// With navigation replaced, a card press can be checked by its call and no other screen has to
// mount.
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
/* eslint-enable @typescript-eslint/no-require-imports */
// The sheet is the filter kit's; here it is a stand-in whose apply the test calls.
const mockSheet: { props?: { onFilterApply: (...args: unknown[]) => void; filters?: unknown } } =
  {};
/**
 * Counts toggles from both sources, the header button and the apply.
 */
const mockToggle = jest.fn();
// Only the sheet is replaced. The real filter hooks are spread in, so the header button, the dot
// and the scope come from the code the app runs.
jest.mock('../../components/filter', () => {
  const ReactActual = jest.requireActual('react');
  return {
    ...jest.requireActual('../../components/filter/useListFilters'),
    ...jest.requireActual('../../components/filter/useOfferedFilters'),
    FilterModal: (props: { ref?: unknown; onFilterApply: () => void }) => {
      // Stored on each render, so a test calls the latest apply callback and not one from an
      // earlier render.
      mockSheet.props = props as never;
      // The screen toggles the sheet through its ref, so the replacement has to offer the same
      // handle.
      ReactActual.useImperativeHandle(props.ref, () => ({ toggle: mockToggle }));
      return null;
    },
  };
});

const navigate = NavigationService.navigate as jest.Mock;
const SECTIONS: FilterSection[] = [
  { key: 'c', name: 'Category', filter_type: 'check_box', scope_key: 'with_category', data: [] },
];
/**
 * Each list entry wraps its record under a news key; the action names the route and value that a
 * press opens.
 */
const news = (uid: string, name = `News ${uid}`) => ({
  news: { uid, name, action: { type: 'news', value: uid }, description_html: '<p>Text</p>' },
});

/** The feed opened from a tab, with the filter button it puts in its header drawn above it. */
const renderFeed = (store?: TestStore) =>
  renderScreen(<NewsfeedScreen />, {
    route: 'newsfeed',
    params: { value: 'news', title: 'News' },
    store,
  });

const opacityOf = (element: ReturnType<typeof screen.getByTestId>) => {
  // The card's box (with its opacity) holds the pressable that carries the test id.
  let node: typeof element | null = element;
  // Climbs from the given element and stops at the nearest style that sets an opacity, so one set
  // inside the card's box would hide the card's own.
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style && style.opacity !== undefined) return style.opacity;
    node = node.parent as typeof element | null;
  }
  // Not 1, so a card that had lost its opacity style would fail the comparison and not pass for an
  // unread one.
  return undefined;
};

beforeEach(() => {
  mockClient.reset();
  navigate.mockClear();
  mockToggle.mockClear();
});

describe('NewsfeedScreen', () => {
  it('asks page 1 with the scope and no s2; no filter button for an empty filter list', async () => {
    await renderFeed();
    expect(mockClient.latest().path).toBe('news.json');
    // This comparison treats an undefined property as absent, so it shows that s2 has no value,
    // not that the key is missing.
    expect(mockClient.latest().params).toEqual({ page: 1, scope: 'of_type news' });
    await mockClient.latest().reply({ news: [news('a')], filter_bar: { filters: [] } });
    expect(screen.getByText('News a')).toBeTruthy();
    expect(screen.queryByTestId('headerButton.filter')).toBeNull();
  });

  it('the first filter bar wins; an apply asks page 1 again with the clause text in s2 only', async () => {
    await renderFeed();
    await mockClient.latest().reply({
      news: [news('a')],
      next_page: 'news.json?page=2',
      filter_bar: { filters: SECTIONS },
    });
    expect(screen.getByTestId('headerButton.filter')).toBeTruthy();
    expect(screen.queryByTestId('headerButton.dot')).toBeNull();
    await fireEvent.press(screen.getByTestId('headerButton.filter'));
    expect(mockToggle).toHaveBeenCalledTimes(1);

    await act(async () => mockSheet.props?.onFilterApply(SECTIONS, 'with_category works', false));
    // The first toggle came from the header button, the second from the apply itself.
    expect(mockToggle).toHaveBeenCalledTimes(2);
    expect(mockClient.requests).toHaveLength(2);
    expect(mockClient.latest().params).toEqual({
      page: 1,
      scope: 'of_type news',
      s2: 'with_category works',
    });
    await mockClient.latest().reply({
      news: [news('w')],
      filter_bar: { filters: [{ ...SECTIONS[0], key: 'other' }] },
    });
    // The new scope mounts a fresh list, so the rows of the unfiltered one are gone and not merely
    // added to.
    expect(screen.queryByText('News a')).toBeNull();
    expect(screen.getByText('News w')).toBeTruthy();
    expect(screen.getByTestId('headerButton.dot')).toBeTruthy();
    // The second reply offered a section with the key 'other', yet the sheet still shows 'c'.
    // Replacing the sections after an apply would take away the choices the user has just picked
    // from.
    expect((mockSheet.props?.filters as FilterSection[])[0].key).toBe('c');

    // The same selection again gives the same clause text: the list stays as it is.
    await act(async () => mockSheet.props?.onFilterApply(SECTIONS, 'with_category works', false));
    expect(mockClient.requests).toHaveLength(2);
  });

  // The read list is a plain append without a check for duplicates: two presses on 'a' give two
  // entries and two actions, while the fade stays the same.
  it('a press opens the item and fades its card; a second press appends its uid again', async () => {
    const { store, actions } = createRecordingTestStore();
    await renderFeed(store);
    await mockClient.latest().reply({ news: [news('a'), news('b')] });
    const [first, second] = screen.getAllByTestId('newsCard');
    // Both cards start at full opacity, so the later 0.6 can only come from the press, and the
    // second card shows that the fade stays with the pressed uid.
    expect([opacityOf(first), opacityOf(second)]).toEqual([1, 1]);
    await fireEvent.press(first);
    expect(navigate).toHaveBeenCalledWith('news', { value: 'a' });
    expect(opacityOf(screen.getAllByTestId('newsCard')[0])).toBe(0.6);
    expect(opacityOf(screen.getAllByTestId('newsCard')[1])).toBe(1);
    await fireEvent.press(screen.getAllByTestId('newsCard')[0]);
    expect(store.getState().news.readNewsIds).toEqual(['a', 'a']);
    expect(actions.filter(action => action.type === 'NEWS_WAS_READ')).toHaveLength(2);
    expect(opacityOf(screen.getAllByTestId('newsCard')[0])).toBe(0.6);
  });

  it('draws records with absent or null fields and HTML with a script without failing', async () => {
    await renderFeed();
    // Four entries, but only two hold a record: one has null under its key and one has no such
    // key. The screen draws nothing for those, hence two cards.
    await mockClient.latest().reply({
      news: [
        { news: { uid: 'x', name: null, author: null, tags: null, cover: null } },
        { news: { uid: 'y', description_html: '<p>Safe</p><script>alert(1)</script>' } },
        { news: null },
        { ad_like: true },
      ],
    });
    expect(screen.getAllByTestId('newsCard')).toHaveLength(2);
    expect(screen.getByText('Safe')).toBeTruthy();
    expect(screen.queryByText('alert(1)')).toBeNull();
    // Covers both ways of having no cover: null in 'x' and absent in 'y'.
    expect(screen.queryByTestId('newsCard.cover')).toBeNull();
  });
});
