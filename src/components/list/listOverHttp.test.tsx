// The paged list and the loader against the local tenant server, with its hooks making answers
// late, failed or absent.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { scrollToEnd } from '../../../test/listTesting';
import { languageState, renderWithProviders } from '../../../test/renderWithProviders';
import { withTenantServer } from '../../../test/tenantServer';
import { armNextAnswer, clearArmedAnswers } from '../../../test/tenantServerHooks';
import { resetApiConfigurationMemory, storeApiConfiguration } from '../../api/apiConfiguration';
import { Endpoints } from '../../api/endpoints';
import { enTranslations } from '../../i18n/locales/en';
import { AppSettingsRecordSchema, type AppSettingsRecord } from '../../records/appSettings';
import { PlacesReplySchema } from '../../records/PlaceRecord';
import { RemoteContentLoader, type RemoteContentLoaderHandle } from '../loader';

import { FetchList, type FetchListHandle } from './FetchList';
import { entriesOf, type ListEntry } from './pagedResponse';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('../../platform/secureStorage', () => require('../../platform/secureStorage/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */

const server = withTenantServer();
/**
 * The paths carry the same city path that `beforeEach` stores, because a hook armed for another
 * path would leave the requests of these tests untouched.
 */
const PLACES_PATH = '/api/v1/cities/valea-verde/places.json';
const SETTINGS_PATH = '/api/v1/cities/valea-verde/app_settings.json';
/**
 * The server's 24 places in pages of 8 make exactly three pages, which is why the paging test
 * below loops over pages 2 and 3 and then expects the end. These numbers must change together with
 * the server's data.
 */
const PLACES_COUNT = 24;
const PAGE_SIZE = 8;

type Place = { place: { id: number; name: string } };
const isPlace = (entry: ListEntry): entry is Place => 'place' in entry;
/**
 * Reads the hint's text from its props. `getByTestId` throws while no message view is drawn, so
 * inside `untilAnswered` this simply means another try.
 */
const hint = () => screen.getByTestId('messageView.hint').props.children;

// Every wait here is on an answer of the tenant server, a process of its own. On a busy machine the
// first page of a fresh server took up to about 2 s to be drawn, past waitFor's 1 s default; the
// bound only sets how soon a missing answer fails.
const SERVER_ANSWER_MS = 10_000;
function untilAnswered<T>(expectation: () => T): Promise<T> {
  return waitFor(expectation, { timeout: SERVER_ANSWER_MS });
}

// Runs before each render, since the components build their requests from the stored
// configuration. Armed answers are cleared here as well, so one that a test left unused cannot hit
// the first request of the next test.
beforeEach(async () => {
  storeApiConfiguration({
    apiUrl: server().host,
    cityChannel: 'cities',
    apiProtocol: 'http://',
    apiPath: '/api/v1/',
    cityPath: 'valea-verde',
    citySecretKey: 'demo-valea-verde-local-test-key',
  });
  await clearArmedAnswers(server());
});
afterAll(() => resetApiConfigurationMemory());

/**
 * Renders a list of places and hands back its ref, a log of the pages it asked for and a reader of
 * its entries. It does not wait for page 1, so a test can reload or look for a failure view while
 * the first request is still open.
 */
async function showPlaces() {
  const ref = createRef<FetchListHandle>();
  const pagesAsked: unknown[] = [];
  await renderWithProviders(
    <FetchList
      ref={ref}
      getUrlComponents={page => {
        // Logs the page just as the list passes it, so the tests also see its type: the number 1
        // for the first page, then the text that `getNextPageNumber` read from the last reply.
        pagesAsked.push(page);
        return { route: Endpoints.places, params: { page } };
      }}
      replySchema={PlacesReplySchema}
      getItemsFromResponse={reply => entriesOf(reply, 'places')}
      renderItem={({ item }) =>
        isPlace(item) ? <Text testID="entry">{item.place.name}</Text> : null
      }
    />,
    { state: { language: languageState('en') } },
  );
  /** Every entry the list holds, drawn or not. */
  const entries = async () => {
    // The list is read through its own edit handle: the change function notes the current array
    // and returns the same one, so nothing is altered. `held` is read only after `act` has
    // finished, when the state change has been processed; without a mounted list it stays empty.
    let held: ListEntry[] = [];
    await act(async () =>
      ref.current?.editItems(current => {
        held = current;
        return current;
      }),
    );
    return held;
  };
  return { ref, pagesAsked, entries };
}

describe('paged list over HTTP', () => {
  it('pages in order to the end, with the ads the server mixes in', async () => {
    const { pagesAsked, entries } = await showPlaces();
    await untilAnswered(() => expect(screen.getAllByTestId('entry').length).toBeGreaterThan(0));
    expect(screen.getAllByTestId('adCard').length).toBeGreaterThan(0);
    // Each round waits for its page to arrive before the next scroll, because the number of the
    // following page is known only from that reply. Ads are filtered out of the count, so the
    // rounds expect 16 and then 24 places.
    for (let page = 2; page <= 3; page += 1) {
      await scrollToEnd(screen.getByTestId('fetchList.list'));
      await untilAnswered(async () =>
        expect((await entries()).filter(isPlace)).toHaveLength(PAGE_SIZE * page),
      );
    }
    // One more scroll after the last page must ask for nothing, so the log still ends at '3'.
    await scrollToEnd(screen.getByTestId('fetchList.list'));
    expect(pagesAsked).toEqual([1, '2', '3']);
    const held = await entries();
    // The ids run from 101 to 124 in order, so a page that was skipped, repeated or appended out
    // of turn would show up here.
    expect(held.filter(isPlace).map(entry => entry.place.id)).toEqual(
      Array.from({ length: PLACES_COUNT }, (_, i) => 101 + i),
    );
    expect(held.filter(entry => 'ad' in entry)).toHaveLength(3);
  });

  it('a page 1 delayed past a reload is dropped: the list holds page 1 once', async () => {
    // The delay is armed for one answer only: the request made on mounting takes it, and the one
    // made by `reload` is answered at once. Since `pageLoaded` appends to what is held, a late
    // first answer that was still applied would leave 16 places instead of 8.
    await armNextAnswer(server(), PLACES_PATH, { delayMs: 600 });
    const { ref, entries } = await showPlaces();
    await act(async () => ref.current?.reload());
    await untilAnswered(() => expect(screen.getAllByTestId('entry').length).toBeGreaterThan(0));
    // Past the delayed answer.
    await act(() => new Promise(resolve => setTimeout(resolve, 900)));
    expect((await entries()).filter(isPlace)).toHaveLength(PAGE_SIZE);
  });

  it('an error status shows the server-error view', async () => {
    await armNextAnswer(server(), PLACES_PATH, { status: 502 });
    await showPlaces();
    await untilAnswered(() => expect(hint()).toBe(enTranslations.error.hint.server));
    // The server-error view offers no retry button, unlike the no-internet view in the next test.
    expect(screen.queryByTestId('messageView.button')).toBeNull();
  });

  it('no answer shows the no-internet view, whose retry loads page 1', async () => {
    // Only the first request goes unanswered, so the retry pressed below gets a normal page 1.
    await armNextAnswer(server(), PLACES_PATH, { noAnswer: true });
    await showPlaces();
    await untilAnswered(() => expect(hint()).toBe(enTranslations.error.hint.no_internet));
    await fireEvent.press(screen.getByText(enTranslations.error.retry));
    await untilAnswered(() => expect(screen.getAllByTestId('entry').length).toBeGreaterThan(0));
  });

  it('a failed later page keeps the entries and is asked again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { pagesAsked, entries } = await showPlaces();
    await untilAnswered(() => expect(screen.getAllByTestId('entry').length).toBeGreaterThan(0));
    // Armed only once page 1 is on screen, so that the failure meets page 2. Armed earlier, it
    // would bring up the full error view instead.
    await armNextAnswer(server(), PLACES_PATH, { status: 500 });
    await scrollToEnd(screen.getByTestId('fetchList.list'));
    // The footer is drawn only while a later page loads, so its absence marks the end of the
    // failed request.
    await untilAnswered(() => expect(screen.queryByTestId('fetchList.footer')).toBeNull());
    expect((await entries()).filter(isPlace)).toHaveLength(PAGE_SIZE);
    await scrollToEnd(screen.getByTestId('fetchList.list'));
    await untilAnswered(async () =>
      expect((await entries()).filter(isPlace)).toHaveLength(PAGE_SIZE * 2),
    );
    // `laterPageFailed` leaves `nextPage` as it was, so the second scroll asks for '2' again and
    // not for '3'.
    expect(pagesAsked).toEqual([1, '2', '2']);
    jest.restoreAllMocks();
  });
});

describe('content loader over HTTP', () => {
  // Renders the loader with the default locale as its content, giving the tests one short text to
  // wait for. It returns before any answer is awaited.
  async function showSettings() {
    const ref = createRef<RemoteContentLoaderHandle>();
    await renderWithProviders(
      <RemoteContentLoader<AppSettingsRecord>
        ref={ref}
        getUrlComponents={() => ({ route: Endpoints.app_settings, params: { fields: 'v2' } })}
        replySchema={AppSettingsRecordSchema}
        renderContent={settings => <Text testID="content">{settings.config?.default_locale}</Text>}
      />,
      { state: { language: languageState('en') } },
    );
    return ref;
  }

  it('keeps the latest reply when an earlier request fails after a reload', async () => {
    // The first request is both late and failing, while the reload's request succeeds right away.
    // The failure therefore arrives about 600 ms in, when newer content is already shown.
    await armNextAnswer(server(), SETTINGS_PATH, { delayMs: 600, status: 500 });
    const ref = await showSettings();
    await act(async () => ref.current?.reload());
    await untilAnswered(() => expect(screen.getByTestId('content').props.children).toBe('en'));
    // Past the delayed failure, which must not replace what is shown.
    await act(() => new Promise(resolve => setTimeout(resolve, 900)));
    expect(screen.getByTestId('content')).toBeTruthy();
    // A failure that was wrongly applied would have put a message view on screen.
    expect(screen.queryByTestId('messageView')).toBeNull();
  });

  it.each([
    ['an error status', { status: 500 }, enTranslations.error.hint.server],
    ['no answer', { noAnswer: true }, enTranslations.error.hint.no_internet],
  ])('%s shows its view', async (_case, answer, expectedHint) => {
    // Armed before rendering, because the loader's first request is the one that has to fail.
    await armNextAnswer(server(), SETTINGS_PATH, answer);
    await showSettings();
    await untilAnswered(() => expect(hint()).toBe(expectedHint));
  });
});
