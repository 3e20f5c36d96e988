/*
 * Drives the paged list through a fake API client whose requests stay open until a test answers
 * them, so replies can come late, in the wrong order or not at all. The tests check which view is
 * drawn for each outcome, which pages are asked for, and that a reload or refresh discards
 * whatever was under way before it. Most of them mount the list through `show`, take the latest
 * request, answer it, and then look at the drawn names and the recorded requests. The
 * advertisement tests also replace the timers, to step through the hiding animation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text, View } from 'react-native';

import {
  cancelled,
  createFakeApiClient,
  noAnswer,
  serverFailure,
} from '../../../test/fakeApiClient';
import { scrollToEnd } from '../../../test/listTesting';
import {
  createTestStore,
  languageState,
  renderWithProviders,
} from '../../../test/renderWithProviders';
import { enTranslations } from '../../i18n/locales/en';
import { PlacesReplySchema } from '../../records/PlaceRecord';
import { ActionTypes } from '../../state/actionTypes';

import { AD_HIDE_DURATION_MS } from './AdCard';
import { FetchList, type FetchListHandle, type FetchListProps } from './FetchList';
import { entriesOf, type ListEntry } from './pagedResponse';

/**
 * The `mock` prefix matters: Jest hoists the `jest.mock` calls above this line and lets their
 * factories name only outer variables that begin so. The factory receives a function, so the
 * client is looked up when needed and not before it is assigned. Each answer runs inside `act`, so
 * its state changes are drawn before the test goes on.
 */
const mockClient = createFakeApiClient(async answer => {
  await act(async () => answer());
});
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('../../api/ApiClient', () =>
  require('../../../test/fakeApiClient').fakeApiClientModule(() => mockClient),
);
// The browser's refresh button runs the same step as the pull gesture, and can be pressed here.
jest.mock('./refreshSupport', () => require('./refreshSupport.web'));
/* eslint-enable @typescript-eslint/no-require-imports */

type Place = { place: { name: string } };
const place = (name: string): Place => ({ place: { name } });
const ad = (name: string): ListEntry => ({
  ad: {
    name,
    description: 'd',
    cover_url: '',
    call_to_action_label: 'Go',
    action: { type: 'place', value: 1 },
  },
});
/**
 * Without `next` the key is left out, which makes the page the last one. `page([place('A')], 2)`
 * carries an address ending in `?page=2`, from which the list reads the text '2'.
 */
const page = (entries: ListEntry[], next?: number) => ({
  places: entries,
  ...(next ? { next_page: `/api/v1/cities/valea-verde/places.json?page=${next}` } : {}),
});

const hint = () => screen.getByTestId('messageView.hint').props.children;
/**
 * The names in drawing order, duplicates included; an empty array when no entry is drawn.
 */
const shownNames = () => screen.queryAllByTestId('entry').map(entry => entry.props.children);

/**
 * Mounts the list and returns with the request for page 1 still open, so every test decides how it
 * is answered. `props` is spread last and can replace any of the defaults. The store is in English
 * because the tests compare hints with the English translations.
 */
async function show(
  props: Partial<Omit<FetchListProps, 'replySchema'>> = {},
  store = createTestStore({ language: languageState('en') }),
) {
  const ref = createRef<FetchListHandle>();
  await renderWithProviders(
    <FetchList
      ref={ref}
      getUrlComponents={pageNumber => ({ route: 'places.json', params: { page: pageNumber } })}
      replySchema={PlacesReplySchema}
      getItemsFromResponse={reply => entriesOf(reply, 'places')}
      renderItem={({ item }) =>
        'place' in item ? <Text testID="entry">{(item as Place).place.name}</Text> : null
      }
      {...props}
    />,
    { store },
  );
  return { ref, store };
}

// The client is shared by the whole file; without a reset, the requests counted in one test would
// include those of the tests before it.
beforeEach(() => mockClient.reset());

describe('what the list draws', () => {
  it('the loading overlay until page 1 answers, then the entries', async () => {
    await show();
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    expect(mockClient.latest().params).toEqual({ page: 1 });
    await mockClient.latest().reply(page([place('A'), place('B')]));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(shownNames()).toEqual(['A', 'B']);
  });

  it('an error answer: the server-error view, without a retry', async () => {
    await show();
    await mockClient.latest().fail(serverFailure(500));
    expect(hint()).toBe(enTranslations.error.hint.server);
    // A server error offers no button, unlike the no-internet view in the next test.
    expect(screen.queryByTestId('messageView.button')).toBeNull();
  });

  it('no answer: the no-internet view, whose retry reloads page 1', async () => {
    await show();
    await mockClient.latest().fail(noAnswer());
    expect(hint()).toBe(enTranslations.error.hint.no_internet);
    await fireEvent.press(screen.getByText(enTranslations.error.retry));
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    // The second request comes from the retry, which starts again at page 1.
    expect(mockClient.requests.map(request => request.params)).toEqual([{ page: 1 }, { page: 1 }]);
    await mockClient.latest().reply(page([place('A')]));
    expect(shownNames()).toEqual(['A']);
  });

  it('a reply without its list key: logged with its cause, and the no-internet view', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show();
    // The schema lets the missing key through, so the failure arises later, when the entries are
    // taken out of the reply. It is therefore not treated as a malformed answer, and the view is
    // the one with a retry.
    await mockClient.latest().reply({ next_page: null });
    expect(hint()).toBe(enTranslations.error.hint.no_internet);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('could not be used'),
      expect.objectContaining({ message: '"places" is not a list of entries' }),
    );
    warn.mockRestore();
  });

  // The third column is the path to the first bad value: `places.1` is the second entry, counted
  // from 0. The last case sends a text as the whole answer, where there is no path to name.
  it.each([
    ['a text where the list should be', { places: 'x' }, 'places', 'Array'],
    ['a record where the list should be', { places: { place: {} } }, 'places', 'Array'],
    ['an entry that is no object', { places: [place('A'), 'junk'] }, 'places.1', 'Object'],
    ['a place that is no object', { places: [{ place: 'x' }] }, 'places.0.place', 'Object'],
    ['no object at all', 'places', 'the answer', 'Object'],
  ])('a malformed answer (%s): logged, and the server-error view without retry', async (...row) => {
    // The first column only names the case in the test's title.
    const [, reply, where, expected] = row;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await show();
    await mockClient.latest().reply(reply);
    expect(hint()).toBe(enTranslations.error.hint.server);
    expect(screen.queryByTestId('messageView.button')).toBeNull();
    expect(logged).toHaveBeenCalledWith(
      `places.json: malformed answer at ${where} (expected ${expected})`,
    );
    logged.mockRestore();
  });

  it('a cancelled request changes nothing and is no error', async () => {
    await show();
    await mockClient.latest().fail(cancelled());
    // Neither the entries nor an error arrive, so the list stays in its loading state.
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    expect(screen.queryByTestId('messageView')).toBeNull();
  });

  it.each<[string, Partial<FetchListProps>, (store: unknown) => void]>([
    [
      'the empty view by default',
      {},
      () => expect(hint()).toBe(enTranslations.error.hint.no_item_found),
    ],
    [
      'nothing when the screen passes null',
      { renderEmptyView: null },
      () => {
        expect(screen.queryByTestId('messageView')).toBeNull();
        // Null leaves the whole area blank: it does not fall through to an empty list.
        expect(screen.queryByTestId('fetchList.list')).toBeNull();
      },
    ],
    [
      'the list with its header on a group page',
      { isGroupPage: true, ListHeaderComponent: () => <Text>Group header</Text> },
      () => {
        // A group page skips the empty view, so the list is drawn without entries and its header
        // stays visible.
        expect(screen.getByText('Group header')).toBeTruthy();
        expect(screen.queryByTestId('messageView')).toBeNull();
      },
    ],
  ])('an empty page 1 shows %s', async (_case, props, check) => {
    await show(props);
    await mockClient.latest().reply(page([]));
    check(undefined);
  });

  it('entries of unknown kinds are handed to the screen, which draws nothing for them', async () => {
    await show();
    // The unknown entries pass the schema and stay in the list; `renderItem` returns null for them
    // because they have no `place` key.
    await mockClient.latest().reply({ places: [{ mystery: {} }, place('A'), { mystery: 'x' }] });
    expect(shownNames()).toEqual(['A']);
  });

  it('sections: headers from the mapper, and no refresh', async () => {
    await show({
      withSections: {
        stickySectionHeadersEnabled: true,
        renderSectionHeader: ({ section }) => <Text>{String(section.title)}</Text>,
        // The mapper gets all entries loaded so far: [A, B] becomes First with [A] and Rest with
        // [B].
        sectionsMapper: entries => [
          { title: 'First', data: entries.slice(0, 1) },
          { title: 'Rest', data: entries.slice(1) },
        ],
      },
    });
    await mockClient.latest().reply(page([place('A'), place('B')]));
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Rest')).toBeTruthy();
    expect(shownNames()).toEqual(['A', 'B']);
    // The sectioned list is given no refresh support, even though the button is mocked in for this
    // file.
    expect(screen.queryByTestId('fetchList.refresh')).toBeNull();
    // Sticky headers: both section headers are pinned while they scroll.
    expect(screen.getByTestId('fetchList.sections').props.stickyHeaderIndices).toHaveLength(2);
  });
});

describe('paging', () => {
  it('asks for one later page at a time, with the number out of next_page, until none follows', async () => {
    await show();
    await mockClient.latest().reply(page([place('A')], 2));
    const list = screen.getByTestId('fetchList.list');
    await scrollToEnd(list);
    // The second end is reported while page 2 is still open. The list notes the loading outside
    // its state, at once, so no second request for page 2 goes out.
    await scrollToEnd(list);
    // Page 1 is asked for as a number, later pages as the text read out of `next_page`.
    expect(mockClient.requests.map(request => request.params)).toEqual([
      { page: 1 },
      { page: '2' },
    ]);
    expect(screen.getByTestId('fetchList.footer')).toBeTruthy();
    await mockClient.latest().reply(page([place('B')], 3));
    expect(screen.queryByTestId('fetchList.footer')).toBeNull();
    await scrollToEnd(list);
    // No `next_page` here, so the scroll that follows must not add a fourth request.
    await mockClient.latest().reply(page([place('C'), place('A')]));
    await scrollToEnd(list);
    expect(mockClient.requests).toHaveLength(3);
    // Entries the server sends twice are shown twice.
    expect(shownNames()).toEqual(['A', 'B', 'C', 'A']);
  });

  it('a failed later page keeps the entries, stops the spinner, and is asked again', async () => {
    // The list warns about a failed later page; the spy keeps that out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show();
    await mockClient.latest().reply(page([place('A')], 2));
    const list = screen.getByTestId('fetchList.list');
    await scrollToEnd(list);
    await mockClient.latest().fail(noAnswer());
    expect(shownNames()).toEqual(['A']);
    expect(screen.queryByTestId('fetchList.footer')).toBeNull();
    expect(screen.queryByTestId('messageView')).toBeNull();
    await scrollToEnd(list);
    // A failure leaves the stored next page as it was, so reaching the end again asks for '2' once
    // more.
    expect(mockClient.latest().params).toEqual({ page: '2' });
    await mockClient.latest().reply(page([place('B')]));
    expect(shownNames()).toEqual(['A', 'B']);
    jest.restoreAllMocks();
  });
});

describe('reload and refresh begin with page 1 alone', () => {
  it('a reply older than a reload is dropped, whenever it comes', async () => {
    const { ref } = await show();
    const first = mockClient.latest();
    await act(async () => ref.current?.reload());
    const second = mockClient.latest();
    await second.reply(page([place('New')]));
    // The older request answers last. A request for page 1 supersedes all earlier ones, so the
    // order of arrival does not matter.
    await first.reply(page([place('Old')], 2));
    expect(shownNames()).toEqual(['New']);
    // The dropped reply's next page is not taken either.
    await scrollToEnd(screen.getByTestId('fetchList.list'));
    // Had the old reply's page 2 been stored, this scroll would have made a third request.
    expect(mockClient.requests).toHaveLength(2);
  });

  it('a later page under way when the list reloads is dropped', async () => {
    const { ref } = await show();
    await mockClient.latest().reply(page([place('A')], 2));
    await scrollToEnd(screen.getByTestId('fetchList.list'));
    const laterPage = mockClient.latest();
    await act(async () => ref.current?.reload());
    const reloaded = mockClient.latest();
    await laterPage.reply(page([place('B')], 3));
    // The overlay shows that the late page 2 did not end the loading state of the reload.
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    await reloaded.reply(page([place('A2')]));
    expect(shownNames()).toEqual(['A2']);
  });

  it('the emptied list of a refresh asks for no later page before page 1 answers', async () => {
    await show();
    await mockClient.latest().reply(page([place('A')], 2));
    await fireEvent.press(screen.getByTestId('fetchList.refresh'));
    await scrollToEnd(screen.getByTestId('fetchList.list'));
    // Both requests are for page 1: the mount and the refresh. The scroll added none, although the
    // first reply had named a page 2.
    expect(mockClient.requests.map(request => request.params)).toEqual([{ page: 1 }, { page: 1 }]);
    await mockClient.latest().reply(page([place('A')], 2));
    // Once the entries of the refreshed page 1 are drawn, later pages may start again.
    await scrollToEnd(screen.getByTestId('fetchList.list'));
    expect(mockClient.latest().params).toEqual({ page: '2' });
  });

  it('an end the emptied list reports after page 1 answered, before it is drawn, asks for no page 2', async () => {
    await show();
    await mockClient.latest().reply(page([place('A')], 2));
    // The props are read while the list is empty, so the handlers called below are those of the
    // emptied list.
    await fireEvent.press(screen.getByTestId('fetchList.refresh'));
    // The emptied list is measured once the reply is in but before its entries are drawn.
    const emptied = screen.getByTestId('fetchList.list').props;
    // Everything happens inside one `act`, which holds back drawing until its callback ends.
    // Waiting for `setImmediate` lets the promises of the reply run, so the list has stored page
    // '2' as next while the screen still shows no entries.
    await act(async () => {
      mockClient.latest().replyUndrawn(page([place('A')], 2));
      await new Promise(resolve => setImmediate(resolve));
      expect(shownNames()).toEqual([]);
      // Content 40 high in an area 400 high leaves nothing below, so the list takes this as its
      // end. The request must be held back because page 1 counts as arrived only when its entries
      // are drawn.
      emptied.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } } });
      emptied.onContentSizeChange(360, 40);
    });
    expect(shownNames()).toEqual(['A']);
    expect(mockClient.requests.map(request => request.params)).toEqual([{ page: 1 }, { page: 1 }]);
    await scrollToEnd(screen.getByTestId('fetchList.list'));
    expect(mockClient.latest().params).toEqual({ page: '2' });
  });

  it('a refresh empties the list and drops older replies', async () => {
    await show();
    await mockClient.latest().reply(page([place('A')], 2));
    const list = screen.getByTestId('fetchList.list');
    await scrollToEnd(list);
    const laterPage = mockClient.latest();
    await fireEvent.press(screen.getByTestId('fetchList.refresh'));
    const refreshed = mockClient.latest();
    expect(refreshed.params).toEqual({ page: 1 });
    expect(shownNames()).toEqual([]);
    // The emptied list stays drawn with the indicator, not the empty view.
    expect(screen.getByTestId('fetchList.refreshing')).toBeTruthy();
    await scrollToEnd(screen.getByTestId('fetchList.list'));
    // Page 1, page 2 and the refresh's page 1; the scroll over the emptied list adds nothing.
    expect(mockClient.requests).toHaveLength(3);
    await laterPage.reply(page([place('B')]));
    // The late page 2 must not fill the list that the refresh emptied.
    expect(shownNames()).toEqual([]);
    await refreshed.reply(page([place('A'), place('Z')], 2));
    expect(shownNames()).toEqual(['A', 'Z']);
    expect(screen.queryByTestId('fetchList.refreshing')).toBeNull();
  });
});

describe('reloads from outside', () => {
  const signedIn = {
    type: ActionTypes.SIGNIN.SIGNED_IN_SERVER,
    user: { user_id: 1, user_token: 't', first_name: 'Ana' },
  };

  it.each([
    [true, 2],
    [false, 1],
  ])('a change of sign-in with the flag %p makes %p requests', async (flag, requests) => {
    const { store } = await show({ sessionChangeShouldTriggerReload: flag });
    await mockClient.latest().reply(page([place('A')]));
    await act(async () => {
      store.dispatch(signedIn);
    });
    expect(mockClient.requests).toHaveLength(requests);
    // With the flag, the reload has emptied the list and its request is still open, so no names
    // are drawn; without it the entries stay.
    expect(shownNames()).toEqual(flag ? [] : ['A']);
  });

  it('editItems replaces the entries without a request', async () => {
    const { ref } = await show();
    await mockClient.latest().reply(page([place('A'), place('B')]));
    // The change receives the current entries and returns the new ones: [A, B] becomes [B].
    await act(async () => ref.current?.editItems(entries => entries.slice(1)));
    expect(shownNames()).toEqual(['B']);
    expect(mockClient.requests).toHaveLength(1);
  });

  it('getNextPageNumber needs no instance', () => {
    // The function is attached to the component itself, so it can be called without mounting a
    // list.
    expect(FetchList.getNextPageNumber('?page=3')).toBe('3');
  });
});

describe('advertisements', () => {
  // The hiding animation runs on timers, which the tests move forward by hand. Real timers are put
  // back after each test so that the replacement does not leak.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Two sections: [A, Ad 1] and [B, Ad 2, C]; Ad 2 is row 1 of its section and entry 3 of the list.
  const twoSections: FetchListProps['withSections'] = {
    stickySectionHeadersEnabled: false,
    renderSectionHeader: () => null,
    sectionsMapper: entries => [{ data: entries.slice(0, 2) }, { data: entries.slice(2) }],
  };

  it.each([
    ['a flat list', undefined],
    ['a sectioned list', twoSections],
  ])(
    'in %s, hiding one fades it for 500 ms, then that ad leaves and the others keep their order',
    async (_list, withSections) => {
      await show({
        withSections,
        // Advertisements never reach this function, since the list draws them as cards itself.
        renderItem: ({ item }) =>
          'place' in item ? <Text testID="entry">{(item as Place).place.name}</Text> : <View />,
      });
      await mockClient
        .latest()
        .reply(page([place('A'), ad('Ad 1'), place('B'), ad('Ad 2'), place('C')]));
      expect(screen.getAllByTestId('adCard')).toHaveLength(2);
      // Until it has a measured height the card is drawn without its animated style; this event
      // supplies one.
      await fireEvent(screen.getAllByTestId('adCard')[1], 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } },
      });
      // Ad 2 is pressed because its row and its place in the list differ. In the sectioned case,
      // removing by row 1 from the whole list would take Ad 1 instead, which the checks below
      // would catch.
      await fireEvent.press(screen.getAllByTestId('adCard.hide')[1]);
      // At 250 ms the fade is half over, so both cards must still be there. The next step brings
      // the total to 750 ms, well past the 500 ms the animation takes.
      await act(async () => jest.advanceTimersByTime(AD_HIDE_DURATION_MS / 2));
      expect(screen.getAllByTestId('adCard')).toHaveLength(2);
      await act(async () => jest.advanceTimersByTime(AD_HIDE_DURATION_MS));
      expect(screen.getAllByTestId('adCard')).toHaveLength(1);
      expect(screen.getByText('Ad 1')).toBeTruthy();
      expect(screen.queryByText('Ad 2')).toBeNull();
      expect(shownNames()).toEqual(['A', 'B', 'C']);
    },
  );
});
