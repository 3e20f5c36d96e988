/*
 * Runs both directions of deep links against fakes: an opened link that becomes a navigation
 * action, and a content record that becomes a short link in the share sheet. Navigation is
 * replaced by plain test actions, so a result is read from what was dispatched and not from a
 * screen. The link service and share sheet are created anew before each test, and single tests
 * swap in a failing or differently ending one. The toast is the one piece of state that outlives a
 * test here.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { FakeLinkService } from '../../platform/links/fake';
import type { FakeShareSheet } from '../../platform/share/fake';
import { toast } from '../../ui/toast';

import { BranchComponent } from './BranchComponent';
import { branchShareFactory, onBranchInitComplete, shareWithBranch } from './deepLinkService';

/**
 * The mock prefix is required: Jest moves jest.mock above the imports and lets a factory refer to
 * outer variables only if their names begin that way.
 */
let mockLinks: FakeLinkService;
let mockShare: FakeShareSheet;

jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
jest.mock('../../state/appSettings/selectors', () => ({
  appSettingsRefreshFinishedSelector: (state: { refreshed: boolean }) => state.refreshed,
}));
// A getter, so that the fake is looked up at each use. A plain property would be read once, before
// beforeEach has set it, and would miss later replacements.
jest.mock('../../platform/links', () => ({
  get linkService() {
    return mockLinks;
  },
}));
jest.mock('../../platform/share', () => ({
  get shareSheet() {
    return mockShare;
  },
}));

const { createFakeLinkService } = jest.requireActual('../../platform/links/fake');
const { createFakeShareSheet } = jest.requireActual('../../platform/share/fake');

/**
 * Runs a thunk without a store and returns the plain actions it dispatched. Nested thunks are
 * called with the same dispatch, so their actions are collected too. The whole state is the one
 * flag that the mocked settings selector reads.
 */
function run(thunk: ReturnType<typeof onBranchInitComplete>, refreshed = true) {
  const actions: { type: string }[] = [];
  const dispatch = (action: unknown): unknown =>
    typeof action === 'function'
      ? action(dispatch, () => ({ refreshed }))
      : actions.push(action as { type: string });
  thunk(dispatch as never, (() => ({ refreshed })) as never, undefined);
  return actions;
}

beforeEach(() => {
  mockLinks = createFakeLinkService('http://127.0.0.1:8080/l/Zx9');
  mockShare = createFakeShareSheet();
});

describe('onBranchInitComplete', () => {
  // Marks the fields as a clicked service link; without this flag the thunk returns before it
  // looks at the controller.
  const link = (fields: Record<string, unknown>) => ({ '+clicked_branch_link': true, ...fields });

  // Two kinds of refusal are kept apart: a service link with an unusable target still opens the
  // start page, while a link that is not from the service dispatches nothing, written here as
  // undefined. For example, objectID '1/../../x' yields no target and so the start page, although
  // event itself is a route that links may open.
  it.each([
    [
      'a place opens on the first tab',
      link({ controller: 'place', objectID: '12', $og_title: 'Old Mill' }),
      {
        type: 'test/OPEN_ON_FIRST_TAB',
        target: { routeName: 'place', params: { title: 'Old Mill', value: '12' } },
      },
    ],
    [
      'a controller that is no route opens the start page',
      link({ controller: 'casino', objectID: '1' }),
      { type: 'test/OPEN_START_PAGE' },
    ],
    [
      'a route links may not open goes to the start page',
      link({ controller: 'instances', objectID: '1' }),
      { type: 'test/OPEN_START_PAGE' },
    ],
    [
      'a malformed id goes to the start page',
      link({ controller: 'event', objectID: '1/../../x' }),
      { type: 'test/OPEN_START_PAGE' },
    ],
    [
      'a web page that is not http goes to the start page',
      link({ controller: 'webpage', objectID: 'data:text/html,x' }),
      { type: 'test/OPEN_START_PAGE' },
    ],
    [
      'a link the service did not make does nothing',
      { controller: 'place', objectID: '12' },
      undefined,
    ],
    ['nothing given does nothing', undefined, undefined],
  ])('%s', (_case, params, expected) => {
    expect(run(onBranchInitComplete(params))).toEqual(expected ? [expected] : []);
  });

  // The link is not kept for later: the settings check comes first and simply returns.
  it('drops a link that arrives before the settings are in', () => {
    expect(run(onBranchInitComplete(link({ controller: 'place', objectID: '12' })), false)).toEqual(
      [],
    );
  });
});

describe('BranchComponent', () => {
  it('hands only service links on, and stops listening when removed', async () => {
    // Keeps the types of test actions and ignores the store's own start-up action. The refreshed
    // flag sits at the top of the state because the mocked selector reads it there.
    const reducer = (
      state = { refreshed: true, seen: [] as string[] },
      action: { type: string },
    ) =>
      action.type.startsWith('test/') ? { ...state, seen: [...state.seen, action.type] } : state;
    const store = configureStore({
      reducer,
      // The default middleware has to stay, as it includes the thunk support that the component's
      // dispatch relies on.
      middleware: getDefault => getDefault({ serializableCheck: false }),
    });
    const screen = await render(
      <Provider store={store}>
        <BranchComponent />
      </Provider>,
    );
    await act(async () => {
      // The component has to stop this one itself: the thunk looks at '+clicked_branch_link'
      // alone, which is true here.
      mockLinks.open({
        error: null,
        params: {
          '+non_branch_link': 'https://x',
          '+clicked_branch_link': true,
          controller: 'place',
          objectID: '1',
        },
      });
      // The params would open a place, but an error outweighs them.
      mockLinks.open({
        error: 'failed',
        params: { '+clicked_branch_link': true, controller: 'place', objectID: '1' },
      });
      mockLinks.open({
        error: null,
        params: { '+clicked_branch_link': true, controller: 'place', objectID: '1' },
      });
    });
    // Three links were opened, and the last one alone got through.
    expect(store.getState().seen).toEqual(['test/OPEN_ON_FIRST_TAB']);
    await screen.unmount();
    // Holds because the effect returns the result of subscribe, which React calls as the clean-up
    // on unmount.
    expect(mockLinks.listenerCount()).toBe(0);
  });
});

describe('shareWithBranch', () => {
  it('shares the title, a blank and the short link, then releases the object', async () => {
    await shareWithBranch({
      controller: 'place',
      objectID: 12,
      desktopUrl: 'https://valea.example/p/12',
      title: 'Old Mill',
    });
    // The numeric id 12 is turned into text once, before use, so the identifier and the metadata
    // carry the same '12'. The channel is Platform.OS, which is ios in these tests.
    expect(mockLinks.created[0]).toEqual({
      content: {
        canonicalIdentifier: 'place/12',
        title: 'Old Mill',
        contentDescription: '',
        contentImageUrl: '',
        locallyIndex: true,
        contentMetadata: { customMetadata: { controller: 'place', objectID: '12' } },
      },
      properties: { feature: 'share', channel: 'ios' },
      control: { $desktop_url: 'https://valea.example/p/12' },
    });
    expect(mockShare.shared).toEqual([
      {
        title: 'Old Mill',
        message: 'Old Mill http://127.0.0.1:8080/l/Zx9',
        url: 'http://127.0.0.1:8080/l/Zx9',
      },
    ]);
    expect(mockLinks.released).toBe(1);
  });

  // The message is built as title, blank, link, so an empty title leaves the blank in front. The
  // desktop address is checked for http or https, and a refused one leaves the control data empty
  // while the share itself goes on.
  it('begins the message with the blank when there is no title, and never passes other schemes on', async () => {
    await shareWithBranch({
      controller: 'offer',
      objectID: '3',
      desktopUrl: 'javascript:alert(1)',
    });
    expect(mockShare.shared[0].message).toBe(' http://127.0.0.1:8080/l/Zx9');
    expect(mockLinks.created[0].control).toEqual({});
  });

  it.each([
    { outcome: 'copied', says: 'the link', shown: 'http://127.0.0.1:8080/l/Zx9' },
    { outcome: 'shared', says: 'nothing', shown: undefined },
    { outcome: 'dismissed', says: 'nothing', shown: undefined },
  ] as const)('a share that ends $outcome: a toast says $says', async ({ outcome, shown }) => {
    // The toast outlives a test, so the link shown by the 'copied' row would otherwise still be
    // there in the rows after it.
    toast.hide();
    mockShare = createFakeShareSheet(outcome);
    await shareWithBranch({ controller: 'place', objectID: 12, title: 'Old Mill' });
    expect(toast.current()?.message).toBe(shown);
  });

  // The reference is created and the failure comes with the short link, so the share sheet is
  // never reached. The error is logged and swallowed, and the finally block still releases the
  // reference, hence the count of 1.
  it('ends silently when no short link comes', async () => {
    mockLinks = createFakeLinkService(new Error('service down'));
    // Keeps the expected warning out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(shareWithBranch({ controller: 'place', objectID: '1' })).resolves.toBeUndefined();
    expect(mockShare.shared).toEqual([]);
    expect(mockLinks.released).toBe(1);
    warn.mockRestore();
  });
});

describe('branchShareFactory', () => {
  // Every field holds a different value, so each result shows which field the rule for that kind
  // has read.
  const record = {
    id: 7,
    uid: 'n-77',
    name: 'Name',
    description: 'Plain',
    description_html: '<p>Html</p>',
    tarvolin_page_url: 'https://valea.example/page',
    tarvolin_website_url: 'https://valea.example/site',
    value: 'https://valea.example/article',
  };

  // Columns are kind, identifier, desktop address and description. Offer has no rule for a desktop
  // address, so none is sent. News is identified by uid and takes the HTML description, and
  // webpage uses its own address as the id. Kinds without a description rule fall back to an empty
  // text.
  it.each([
    ['place', 'place/7', 'https://valea.example/page', 'Plain'],
    ['place_group', 'group_place_category/7', 'https://valea.example/page', 'Plain'],
    ['event', 'event/7', 'https://valea.example/site', 'Plain'],
    ['offer', 'offer/7', undefined, 'Plain'],
    ['article', 'page_destination/7', 'https://valea.example/page', ''],
    ['article_group', 'group_destination_category/7', 'https://valea.example/page', ''],
    ['webcam', 'webcam/7', 'https://valea.example/page', ''],
    ['tourist_route', 'tourist_route/7', 'https://valea.example/page', ''],
    ['board', 'board/7', 'https://valea.example/page', ''],
    ['news', 'news/n-77', 'https://valea.example/site', '<p>Html</p>'],
    ['webpage', 'webpage/https://valea.example/article', 'https://valea.example/page', ''],
  ] as const)('%s shares %s', async (kind, canonical, desktop, descriptionText) => {
    await branchShareFactory[kind](record);
    const [created] = mockLinks.created;
    expect(created.content.canonicalIdentifier).toBe(canonical);
    expect(created.content.title).toBe('Name');
    expect(created.content.contentDescription).toBe(descriptionText);
    expect(created.control?.$desktop_url).toBe(desktop);
  });
});
